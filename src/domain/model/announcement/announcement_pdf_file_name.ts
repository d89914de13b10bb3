import type { AnnouncementID } from '../ids';
import { textDigest } from '../text/text_digest';
import type { ContentDocument } from './announcement';

const SAFE = /[^A-Za-z0-9-]/g;
const MAX_ID_LENGTH = 64;

/**
 * Where an announcement's PDF is kept in the documents folder. The server's file name never becomes a path: the
 * name is made of the document id (letters, digits and "-" only) and a digest of the announcement and the address,
 * so another announcement or another address never finds this file.
 */
export function announcementPdfFileName(announcementId: AnnouncementID, document: ContentDocument): string {
  const id = (document.documentID ?? '').replace(SAFE, '_').slice(0, MAX_ID_LENGTH) || 'document';
  const key = `${announcementId}\n${document.documentID ?? ''}\n${document.url ?? ''}`;
  return `announcement_${id}_${textDigest(key)}.pdf`;
}
