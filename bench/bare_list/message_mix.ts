/**
 * What message `n` (0 the oldest) of the bench's mixed conversation is, for the app's conversation and the bare list
 * alike: mostly texts, with pictures, files, notices of who joined, the bot's cards of new members, recognitions,
 * links with their previews, replies and reactions among them, about as often as a team chat has them. Voice
 * messages are left out: reading a page probes each one's file for its length, which no bare list does.
 */
export type MixedKind = 'text' | 'picture' | 'captioned' | 'file' | 'system' | 'reply' | 'bot' | 'recognition' | 'link';

export function mixedKind(n: number): MixedKind {
  if (n % 97 === 41) return 'system';
  if (n % 101 === 70) return 'bot';
  if (n % 83 === 52) return 'recognition';
  if (n % 31 === 19) return 'link';
  if (n % 53 === 29) return 'file';
  if (n % 37 === 17) return 'captioned';
  if (n % 11 === 3) return 'picture';
  if (n % 9 === 7) return 'reply';
  return 'text';
}

/** Messages under which two members reacted with the same emoji. */
export const mixedReacted = (n: number): boolean => n % 13 === 5 && mixedKind(n) !== 'system';

/** The message a reply at `n` quotes: a text a few messages up. */
export function quotedBy(n: number): number {
  let quoted = n - 4;
  while (quoted > 0 && mixedKind(quoted) !== 'text') quoted -= 1;
  return quoted;
}

/** Whether message `n` is the user's own: the user is one of the ten members who write in turn. */
export const mixedMine = (n: number): boolean => n % 10 === 0;

/** One of a few pictures, all of one size. */
export const mixedPicture = (n: number): string => `https://images.harborpine.example/chat/bench-${n % 4}.png`;

export const MIXED_CAPTION = 'Back room after the delivery';
export const MIXED_FILE = 'Opening checklist.pdf';
export const MIXED_FILE_URL = 'https://files.harborpine.example/chat/opening-checklist.pdf';
export const mixedNotice = (name: string) => `${name} joined`;
export const mixedWelcome = (name: string) => `Say hello to ${name}!`;
export const MIXED_RECOGNITION = {
  name: 'Above and Beyond',
  description: 'Recognised for being above and beyond.',
  values: ['Hospitality', 'Ownership'],
};
/** A link without a picture: the preview pictures of both lists would fail to load, and the app leaves them out. */
export const MIXED_LINK = {
  text: 'The new seasonal menu is up: https://wiki.harborpine.example/menu',
  url: 'https://wiki.harborpine.example/menu',
  title: 'Seasonal menu',
  description: 'Drinks and pastries for the season',
};
