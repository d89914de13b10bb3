import { z } from 'zod';
import { entity, integer, optionalText, real, text } from '../../entity_helpers';

/** One rendition of a GIF as the GIF search describes it. */
export const GifEntity = entity({
  url: text,
  duration: real,
  preview: optionalText,
  dims: z.array(integer),
  size: integer,
});

export const MediaFormatsEntity = entity({
  gif: GifEntity.nullish().transform((value) => value ?? null),
  tinygif: GifEntity.nullish().transform((value) => value ?? null),
});

export const TenorDataEntity = entity({
  id: text,
  media_formats: MediaFormatsEntity.nullish().transform((value) => value ?? null),
  itemurl: optionalText,
  url: optionalText,
});

/** One page of the GIF search: its results and the position of the next page. */
export const TenorDataResponseEntity = entity({
  next: optionalText,
  results: z
    .array(TenorDataEntity)
    .nullish()
    .transform((value) => value ?? null),
});
export type TenorDataResponseEntity = z.output<typeof TenorDataResponseEntity>;
