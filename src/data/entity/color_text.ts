import { z } from 'zod';
import { type Color, HexColor } from '../../domain/model/text/hex_color';
import { quick, UNREAD } from './entity_helpers';

export const TRANSPARENT: Color = 0x00000000;

/** An optional hex colour text; absent gives a fully transparent colour, a text that is not hex fails the read. */
export const hexColorOrTransparent = quick(
  z
    .string()
    .nullish()
    .transform((text, ctx) => {
      if (text === null || text === undefined) return TRANSPARENT;
      try {
        return HexColor.fromHex(text);
      } catch {
        ctx.addIssue({ code: 'custom', message: `not a hex colour: ${text}` });
        return z.NEVER;
      }
    }),
  (v) => {
    if (v === null || v === undefined) return TRANSPARENT;
    if (typeof v !== 'string') return UNREAD;
    try {
      return HexColor.fromHex(v);
    } catch {
      return UNREAD;
    }
  },
);

/** A required hex colour text; one that is not hex fails the read. */
export const hexColor = z.string().transform((text, ctx) => {
  try {
    return HexColor.fromHex(text);
  } catch {
    ctx.addIssue({ code: 'custom', message: `not a hex colour: ${text}` });
    return z.NEVER;
  }
});
