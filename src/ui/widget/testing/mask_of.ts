/** The declarations an element is drawn with (its mask, size, colours): its inline style's and its style rules'. */
export function maskOf(element: Element): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const matched = rules.filter((rule) => rule instanceof CSSStyleRule && element.matches(rule.selectorText));
  return [element.getAttribute('style') ?? '', ...matched.map((rule) => rule.cssText)].join(' ');
}
