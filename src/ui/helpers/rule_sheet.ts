/**
 * A style sheet whose rules are made as they are first asked for, each under a class name kept by its key. A document
 * that lost the sheet (a test's, say) gets a new one, and the names made for the old one are forgotten.
 */
export class RuleSheet {
  private sheet: CSSStyleSheet | null = null;
  private readonly names = new Map<string, string>();

  constructor(private readonly prefix: string) {}

  /** The class named for `key`, its rule made by `rule` from the new name the first time; and the sheet it is in. */
  classFor(key: string, rule: (name: string, sheet: CSSStyleSheet) => void): string {
    if (!this.sheet?.ownerNode?.isConnected) {
      this.names.clear();
      const element = document.createElement('style');
      document.head.append(element);
      this.sheet = element.sheet as CSSStyleSheet;
    }
    let name = this.names.get(key);
    if (name === undefined) {
      name = `${this.prefix}-${this.names.size}`;
      this.names.set(key, name);
      rule(name, this.sheet);
    }
    return name;
  }

  /** The class already made for `key`, if its sheet is still in the document. */
  madeFor(key: string): string | undefined {
    return this.sheet?.ownerNode?.isConnected ? this.names.get(key) : undefined;
  }
}
