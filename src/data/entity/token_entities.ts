/*
 * Gives the JSON shapes of a token renewal, a request that needs both tokens and an answer that
 * may lack them, and writes a parsed answer back to plain JSON.
 */
import type { z } from 'zod';
import { entity, optionalIsoDateTime, optionalText, text, writeIsoDateTime } from './entity_helpers';

/** The body of a token renewal. */
export interface RefreshTokenEntity {
  readonly AccessToken: string;
  readonly RefreshToken: string;
}

export const RefreshTokenEntity = entity({ AccessToken: text, RefreshToken: text });

/** The answer of a token renewal; every key may be missing. */
export const RefreshTokenResponseEntity = entity({
  AccessToken: optionalText,
  RefreshToken: optionalText,
  AccessTokenExpirationDate: optionalIsoDateTime,
});
export type RefreshTokenResponseEntity = z.output<typeof RefreshTokenResponseEntity>;

/**
 * A null expiration date short-circuits at `&&`, so it is written as null and never reaches
 * `writeIsoDateTime`.
 */
export function refreshTokenResponseToJson(entity: RefreshTokenResponseEntity): Record<string, unknown> {
  return {
    AccessToken: entity.AccessToken,
    RefreshToken: entity.RefreshToken,
    AccessTokenExpirationDate: entity.AccessTokenExpirationDate && writeIsoDateTime(entity.AccessTokenExpirationDate),
  };
}
