/**
 * The text cut to at most `max` characters, an ellipsis standing for the rest, without splitting a character that
 * takes two code units; a text within the length is returned as it is.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}
