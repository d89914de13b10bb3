/** A page's code that did not arrive: no network, and not kept on the device yet. Trying again may bring it. */
export class PageCodeMissing extends Error {}
