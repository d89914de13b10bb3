/*
 * Builds the five requests that `KnowledgeElementBloc` handles, each a value told apart by its
 * `kind`.
 */
import type { FileLibraryID } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';

export type KnowledgeElementEvent =
  | { readonly kind: 'load' }
  | { readonly kind: 'navigateBack' }
  | { readonly kind: 'navigateForward' }
  | { readonly kind: 'changePage'; readonly pageIndex: number }
  | { readonly kind: 'updateAttachmentStatus'; readonly fileLibraryId: FileLibraryID };

/**
 * The kind becomes part of the value's name, giving for example 'KnowledgeElementEvent.load'.
 */
const made = (fields: KnowledgeElementEvent): KnowledgeElementEvent =>
  value(valueMeta(`KnowledgeElementEvent.${fields.kind}`), fields);

export const KnowledgeElementEvent = {
  load: () => made({ kind: 'load' }),
  navigateBack: () => made({ kind: 'navigateBack' }),
  navigateForward: () => made({ kind: 'navigateForward' }),
  // The index is zero-based: 2 asks for the third page.
  changePage: (pageIndex: number) => made({ kind: 'changePage', pageIndex }),
  updateAttachmentStatus: (fileLibraryId: FileLibraryID) => made({ kind: 'updateAttachmentStatus', fileLibraryId }),
};
