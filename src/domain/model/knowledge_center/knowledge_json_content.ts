import type { Duration } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { FileLibraryID } from '../ids';

/** One block of a knowledge content page. */
export type KnowledgeJsonContent =
  | { readonly kind: 'html'; readonly text: string }
  /** The frame's address as given, when it reads as an address at all. */
  | { readonly kind: 'iframe'; readonly uri: string | null }
  | { readonly kind: 'image'; readonly imageUrl: string; readonly fileLibraryId: FileLibraryID | null }
  | {
      readonly kind: 'video';
      readonly videoUrl: string;
      readonly videoTranscriptionUrl: string | null;
      readonly fileLibraryId: FileLibraryID | null;
      readonly isWatched: boolean;
      readonly resumeDuration: Duration;
    }
  | { readonly kind: 'unsupported' };

export type VideoContent = Extract<KnowledgeJsonContent, { kind: 'video' }>;
export type IframeContent = Extract<KnowledgeJsonContent, { kind: 'iframe' }>;

const made = <T extends KnowledgeJsonContent>(fields: T): T =>
  value(valueMeta(`KnowledgeJsonContent.${fields.kind}`), fields);

export const KnowledgeJsonContent = {
  html: (text: string) => made({ kind: 'html', text }),
  iframe: (uri: string | null) => made({ kind: 'iframe', uri }),
  image: (imageUrl: string, fileLibraryId: FileLibraryID | null) => made({ kind: 'image', imageUrl, fileLibraryId }),
  video: (fields: Omit<VideoContent, 'kind'>) => made({ kind: 'video', ...fields }),
  unsupported: () => made({ kind: 'unsupported' }),
};

const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:)?(?:\/\/[^/?#\s]*)?([^?#\s]*)(?:\?[^#\s]*)?(?:#\S*)?$/i;

/** The text as an address, read leniently (relative references count); none for text that is no address. */
export function parseUriLeniently(text: string | null): string | null {
  if (text === null) return null;
  const trimmed = text.trim();
  return ADDRESS.test(trimmed) ? trimmed : null;
}

/** The path part of an address read by `parseUriLeniently`: empty for "https://example.com" and "?q". */
export function uriPath(uri: string): string {
  return ADDRESS.exec(uri)?.[1] ?? '';
}
