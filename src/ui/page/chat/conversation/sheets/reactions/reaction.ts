/**
 * The emoji a message can be reacted with. Each text is sent and matched as it stands: the heart carries its
 * variation selector, the others are single code points.
 */
export const Reaction = {
  favourite: ['\u2764\uFE0F', '\u{1F525}', '\u{1F44D}', '\u{1F602}', '\u{1F440}', '\u{1F44F}'],
  all: [
    '\u{1F914}',
    '\u{1F64F}',
    '\u{1F44D}',
    '\u2764\uFE0F',
    '\u{1F389}',
    '\u{1F602}',
    '\u270B',
    '\u{1F44A}',
    '\u{1F440}',
    '\u2705',
    '\u{1F525}',
    '\u{1F643}',
    '\u{1F62C}',
    '\u{1F4AF}',
    '\u2B50',
    '\u{1F929}',
    '\u{1F44C}',
    '\u{1F44F}',
    '\u{1F4B5}',
    '\u{1F64C}',
  ],
} as const;
