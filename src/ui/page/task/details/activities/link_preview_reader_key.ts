import { Key } from '../../../../../di/key';
import type { LinkPreviewReader } from '../../../../../platform/link_preview/link_preview';

/** Reads the preview card of a link in a comment; one reader, and so one day-long cache, per app. */
export const LinkPreviewReaderKey = new Key<LinkPreviewReader>('LinkPreviewReader');
