import { value, valueMeta } from '../../../../../platform/value/value';

/**
 * A mention placed in the composer: how it reads there, whose employee id it stands for, and where it starts in
 * the text. The place tells it apart from the same words typed by hand and from a namesake's mention.
 */
export interface Mention {
  readonly displayText: string;
  readonly id: string;
  readonly start: number;
}
export const Mention = (displayText: string, id: string, start: number): Mention =>
  value(valueMeta('Mention'), { displayText, id, start });

const endOf = (mention: Mention) => mention.start + mention.displayText.length;

/** The mentions that still read as placed, in text order. */
export function mentionsIn(text: string, mentions: readonly Mention[]): Mention[] {
  return mentions
    .filter((mention) => text.startsWith(mention.displayText, mention.start))
    .sort((a, b) => a.start - b.start)
    .filter(
      (mention, index, sorted) =>
        index === 0 || sorted[index - 1].start + sorted[index - 1].displayText.length <= mention.start,
    );
}

/**
 * The mentions after the text changed from `before` to `after`: those before or after the changed part move with
 * it, those the change touched are gone.
 */
export function mentionsAfterEdit(before: string, after: string, mentions: readonly Mention[]): Mention[] {
  if (before === after) return mentionsIn(after, mentions);
  const shortest = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < shortest && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shortest - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix])
    suffix += 1;
  const changedEnd = before.length - suffix;
  const shift = after.length - before.length;
  const moved = mentions.flatMap((mention) => {
    if (endOf(mention) <= prefix) return [mention];
    if (mention.start >= changedEnd) return [Mention(mention.displayText, mention.id, mention.start + shift)];
    return [];
  });
  return mentionsIn(after, moved);
}

/** The text to send: each placed mention becomes "<@uid:" and its id, ">"; everything else is copied as typed. */
export function encodeMentions(text: string, mentions: readonly Mention[]): string {
  let encoded = '';
  let at = 0;
  for (const mention of mentionsIn(text, mentions)) {
    encoded += `${text.slice(at, mention.start)}<@uid:${mention.id}>`;
    at = endOf(mention);
  }
  return encoded + text.slice(at);
}

/** The text cut into plain runs and placed mentions, for drawing the mentions in their own colour. */
export function mentionRuns(
  text: string,
  mentions: readonly Mention[],
): { readonly text: string; readonly mention: boolean }[] {
  const runs: { text: string; mention: boolean }[] = [];
  let at = 0;
  for (const mention of mentionsIn(text, mentions)) {
    if (mention.start > at) runs.push({ text: text.slice(at, mention.start), mention: false });
    runs.push({ text: mention.displayText, mention: true });
    at = endOf(mention);
  }
  if (at < text.length) runs.push({ text: text.slice(at), mention: false });
  return runs;
}
