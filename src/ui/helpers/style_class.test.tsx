/*
 * Asks `styleClass` and `roleClass` for class names, then looks up the rules those names stand for
 * in the document's real style sheets. The sheet is shared by all the tests in the file, so they
 * compare names and rule texts, never a particular number in a name.
 */
import { describe, expect, it } from 'vitest';
import { roleClass, styleClass } from './style_class';
import { textRoleClass } from './text_role';

/**
 * The selector must be the doubled class that `styleClass` inserts; a single `.name` rule would
 * not be found and would give the empty text.
 */
const ruleOf = (name: string): string => {
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule && rule.selectorText === `.${name}.${name}`) return rule.style.cssText;
    }
  }
  return '';
};

describe('styleClass', () => {
  it.each([
    ['a colour', { color: 'rgb(1, 2, 3)' }, 'color: rgb(1, 2, 3);'],
    [
      'a length in px, a weight without a unit',
      { paddingBottom: 12, fontWeight: 700 },
      'padding-bottom: 12px; font-weight: 700;',
    ],
    ['no value for an absent field', { top: undefined, position: 'sticky' as const }, 'position: sticky;'],
  ])('sets %s in its rule', (_, style, expected) => {
    expect(ruleOf(styleClass(style))).toBe(expected);
  });

  // The declaration text is the key, so two separate objects with the same fields in the same
  // order share a class.
  it('gives the same declarations one class, other ones another', () => {
    const first = styleClass({ background: 'rgb(9, 9, 9)' });
    expect(styleClass({ background: 'rgb(9, 9, 9)' })).toBe(first);
    expect(styleClass({ background: 'rgb(8, 8, 8)' })).not.toBe(first);
  });

  it('is no class for nothing to set', () => {
    expect(styleClass({ color: undefined })).toBe('');
  });

  // Removing the elements disconnects the sheet, so the next call forgets the old names and starts
  // a new one. If the names were kept, the class would be returned with no rule behind it.
  it('makes its rules again in a document that lost them', () => {
    styleClass({ color: 'rgb(4, 5, 6)' });
    for (const element of Array.from(document.head.querySelectorAll('style'))) element.remove();
    expect(ruleOf(styleClass({ color: 'rgb(4, 5, 6)' }))).toBe('color: rgb(4, 5, 6);');
  });
});

describe('roleClass', () => {
  it("is the role's class with the changed fields' class and the caller's", () => {
    const name = roleClass('bodyMedium', { fontWeight: 700 }, 'extra');
    const [role, changed, extra] = name.split(' ');
    expect([role, extra]).toEqual([textRoleClass('bodyMedium'), 'extra']);
    expect(ruleOf(changed!)).toBe('font-weight: 700;');
  });

  it('is the role alone without changes', () => {
    expect(roleClass('labelLarge')).toBe(textRoleClass('labelLarge'));
  });
});
