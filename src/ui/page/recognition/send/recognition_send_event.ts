/*
 * Defines the messages the send form understands and the functions that build them. The union
 * fixes which fields go with which `kind`, and `make` turns a kind and its fields into a value
 * object. The named builders wrap `make` so that callers pass plain arguments, and the bloc then
 * picks its handler by `kind`.
 */
import type { RecognitionConfig, RecognitionType } from '../../../../domain/model/chat/recognition_config';
import type { ChatGroupId } from '../../../../domain/model/ids';
import type { ChatMemberRecognitionWrapper } from '../../../../domain/model/recognition/chat_member_recognition_wrapper';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';

export type RecognitionSendEvent =
  | {
      readonly kind: 'init';
      readonly recognitionConfig: RecognitionConfig;
      readonly recognition: RecognitionType;
      /**
       * Null means the recognition is given outside a chat.
       */
      readonly groupId: ChatGroupId | null;
      readonly chatMemberRecognitionWrapper: ChatMemberRecognitionWrapper;
    }
  | { readonly kind: 'editReason'; readonly text: string }
  | { readonly kind: 'editAdditionalAnswer'; readonly text: string }
  | { readonly kind: 'setPhoto'; readonly photo: DeviceFile | null }
  | { readonly kind: 'deletePhoto' }
  | { readonly kind: 'setCompanyValues'; readonly selectedCompanyValues: readonly string[] }
  | { readonly kind: 'removeCompanyValue'; readonly companyValue: string }
  | { readonly kind: 'sendRecognition' }
  | { readonly kind: 'showMore' }
  | { readonly kind: 'sendInChat'; readonly sendInChat: boolean };

/**
 * The fields of one variant without its `kind`; for 'editReason' that is just `text`.
 */
type Of<K extends RecognitionSendEvent['kind']> = Omit<Extract<RecognitionSendEvent, { kind: K }>, 'kind'>;

/**
 * Takes the kind first so that TypeScript can check the fields against that one variant:
 * make('editReason')({ text: 'Hi' }) gives kind 'editReason' with text 'Hi'. The cast is needed
 * because the compiler can't follow the generic spread back to the union.
 */
const make =
  <K extends RecognitionSendEvent['kind']>(kind: K) =>
  (fields: Of<K>): RecognitionSendEvent =>
    value(valueMeta(`RecognitionSendEvent.${kind}`), { kind, ...fields }) as RecognitionSendEvent;

export const RecognitionSendEvent = {
  init: make('init'),
  editReason: (text: string) => make('editReason')({ text }),
  editAdditionalAnswer: (text: string) => make('editAdditionalAnswer')({ text }),
  // Null reports that nothing was picked and keeps an earlier photo; taking a photo away is
  // `deletePhoto`.
  setPhoto: (photo: DeviceFile | null) => make('setPhoto')({ photo }),
  deletePhoto: () => make('deletePhoto')({}),
  setCompanyValues: (selectedCompanyValues: readonly string[]) => make('setCompanyValues')({ selectedCompanyValues }),
  removeCompanyValue: (companyValue: string) => make('removeCompanyValue')({ companyValue }),
  sendRecognition: () => make('sendRecognition')({}),
  showMore: () => make('showMore')({}),
  sendInChat: (sendInChat: boolean) => make('sendInChat')({ sendInChat }),
};
