/** The mask declarations an element is drawn with: its inline style's and those of the style rules it matches. */
export function maskOf(element: Element): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const matched = rules.filter((rule) => rule instanceof CSSStyleRule && element.matches(rule.selectorText));
  return [element.getAttribute('style') ?? '', ...matched.map((rule) => rule.cssText)].join(' ');
}
