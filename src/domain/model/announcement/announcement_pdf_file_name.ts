import type { AnnouncementID } from '../ids';
import type { ContentDocument } from './announcement';

const SAFE = /[^A-Za-z0-9-]/g;
const MAX_ID_LENGTH = 64;

/** FNV-1a over the text's UTF-16 units, as 8 hex digits. */
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Where an announcement's PDF is kept in the documents folder. The server's file name never becomes a path: the
 * name is made of the document id (letters, digits and "-" only) and a digest of the announcement and the address,
 * so another announcement or another address never finds this file.
 */
export function announcementPdfFileName(announcementId: AnnouncementID, document: ContentDocument): string {
  const id = (document.documentID ?? '').replace(SAFE, '_').slice(0, MAX_ID_LENGTH) || 'document';
  const key = `${announcementId}\n${document.documentID ?? ''}\n${document.url ?? ''}`;
  return `announcement_${id}_${fnv1a(key, 0x811c9dc5)}${fnv1a(key, 0x01234567)}.pdf`;
}
