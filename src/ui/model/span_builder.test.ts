/*
 * Checks how message text becomes a tree of styled spans. Most cases flatten the tree to its
 * leaves and compare text, bold, underline and tappability, while others inspect the nesting
 * itself, because the mention builder wraps what the link builder returns. Taps are simulated by
 * calling the spans' `onTap` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatMember } from '../../domain/model/chat/chat_member';
import { EmployeeID } from '../../domain/model/ids';
import { Name } from '../../domain/model/profile/name';
import { asLinkTextSpan, asMessageTextSpan } from './span_builder';
import type { TextSpan } from './text_span';

const ann = ChatMember.other({
  avatarUrl: '',
  employeeId: EmployeeID('E-12'),
  name: Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' }),
  positionName: 'Cook',
  canPrivateChat: true,
  isTerminated: false,
});
const style = { color: 'rgb(1, 2, 3)' };
const noLink = () => {};

/** The leaf spans in order, each as its text and the marks that matter here. */
function leaves(span: TextSpan): { text: string; bold?: true; underline?: true; tappable?: true }[] {
  // A span with children counts only through them; its own text and marks are ignored.
  if (span.children) return span.children.flatMap(leaves);
  // Marks are added only when present, so `toEqual` can compare against objects that name just the
  // expected ones.
  return [
    {
      text: span.text ?? '',
      ...(span.style?.fontWeight === 700 ? { bold: true as const } : {}),
      ...(span.style?.textDecoration === 'underline' ? { underline: true as const } : {}),
      ...(span.onTap ? { tappable: true as const } : {}),
    },
  ];
}

describe('asMessageTextSpan', () => {
  // With Ann among the members the mention shows her name; with no members this form has no name
  // to fall back on and shows its raw text.
  it.each([
    [[ann], 'Ann Lee'],
    [[], '<@uid:E-12>'],
  ])('shows a mention in bold between the plain stretches', (members, shown) => {
    expect(leaves(asMessageTextSpan('Hi <@uid:E-12>!', noLink, members, style))).toEqual([
      { text: 'Hi ' },
      { text: shown, bold: true },
      { text: '!' },
    ]);
  });

  it('underlines links between mentions and opens the tapped one', () => {
    const openLink = vi.fn();
    // Bob Stone is not among the members; his name comes from the mention itself.
    const text = '<@uid:E-12> menu: www.menu.test/spring and https://roster.test/w/2 thanks @{Bob Stone|e_7}';
    // A mention at the very start or end leaves an empty stretch beside it, which the builder
    // keeps as a leaf; those are filtered out here.
    const spans = leaves(asMessageTextSpan(text, openLink, [ann], style)).filter((leaf) => leaf.text !== '');
    expect(spans).toEqual([
      { text: 'Ann Lee', bold: true },
      { text: ' menu: ' },
      { text: 'www.menu.test/spring', underline: true, tappable: true },
      { text: ' and ' },
      { text: 'https://roster.test/w/2', underline: true, tappable: true },
      { text: ' thanks ' },
      { text: 'Bob Stone', bold: true },
    ]);

    // Walks the tree depth first, so the recorded calls follow the order of the links in the text.
    const tap = (span: TextSpan): void => {
      if (span.onTap) span.onTap();
      span.children?.forEach(tap);
    };
    tap(asMessageTextSpan(text, openLink, [ann], style));
    expect(openLink.mock.calls).toEqual([['www.menu.test/spring'], ['https://roster.test/w/2']]);
  });

  // The mention pattern runs first and passes on only the stretches between its matches, so the
  // link pattern never sees this name.
  it('never underlines a link-like text inside a mention', () => {
    const spans = leaves(asMessageTextSpan('@{www.example.com|E-12} hi', noLink, [], style));
    expect(spans.find((leaf) => leaf.text === 'www.example.com')).toEqual({ text: 'www.example.com', bold: true });
  });

  it('keeps links underlined but inert when they are not clickable', () => {
    const openLink = vi.fn();
    const span = asMessageTextSpan('see www.menu.test', openLink, [], style, false);
    // The first child is the group for the mention-free stretch; inside it, child 0 is "see " and
    // child 1 the link.
    const link = span.children?.[0].children?.[1];
    expect(link).toMatchObject({ text: 'www.menu.test', mouseCursor: 'default' });
    expect(link?.style).toEqual({ ...style, textDecoration: 'underline' });
    expect(link?.onTap).toBeUndefined();
  });

  it('wraps a plain text once per builder, in the given style', () => {
    // No markup hint in the text means neither pattern runs, yet the shape stays the same: the
    // root, one group from the mention builder, then the leaf. The link builder alone, below,
    // gives one level less.
    expect(asMessageTextSpan('just text', noLink, [], style)).toEqual({
      style,
      mouseCursor: 'default',
      children: [{ style, mouseCursor: 'default', children: [{ text: 'just text', style, mouseCursor: 'default' }] }],
    });
    expect(asLinkTextSpan('just text', noLink, style)).toEqual({
      style,
      mouseCursor: 'default',
      children: [{ text: 'just text', style, mouseCursor: 'default' }],
    });
  });
});

describe('asLinkTextSpan', () => {
  it('gives tapped links a hand cursor and leaves mentions as they are', () => {
    const openLink = vi.fn();
    const span = asLinkTextSpan('<@uid:E-12> read http://wiki.test/a', openLink, style);
    // There is no further builder here, so the leaves sit directly under the root: the text before
    // the link, then the link.
    const link = span.children?.[1];
    expect(span.children?.[0].text).toBe('<@uid:E-12> read ');
    expect(link).toMatchObject({ text: 'http://wiki.test/a', mouseCursor: 'pointer' });
    link?.onTap?.();
    expect(openLink).toHaveBeenCalledWith('http://wiki.test/a');
  });
});
