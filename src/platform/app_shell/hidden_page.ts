/** A page the router keeps alive under the shown one: hidden, or covered by the page above it. */
export const HIDDEN_PAGE = '.ion-page-hidden, .ion-page[aria-hidden="true"]';

export const hiddenPage = (element: Element): boolean => element.matches(HIDDEN_PAGE);
