/*
 * Holds the states of the send form and the rules for what a loaded form offers. A form starts as
 * `initial`, becomes `loaded` with all entered values and ends as `sent`. The builders wrap each
 * state as a value object, and `loaded` also copies and freezes its lists. The view asks the
 * extension functions which optional parts to draw, so those conditions live in one place.
 */
import type { RecognitionConfig, RecognitionType } from '../../../../domain/model/chat/recognition_config';
import type { ChatGroupId } from '../../../../domain/model/ids';
import type { ChatMemberRecognitionWrapper } from '../../../../domain/model/recognition/chat_member_recognition_wrapper';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

/** The form being filled in. */
export interface RecognitionSendLoaded {
  readonly kind: 'loaded';
  readonly chatGroupId: ChatGroupId | null;
  readonly recognitionConfig: RecognitionConfig;
  readonly recognitionType: RecognitionType;
  readonly chatMemberRecognitionWrapper: ChatMemberRecognitionWrapper;
  readonly showPhotoPrompt: boolean;
  /**
   * Already false when the company has no values, even if the configuration asks for them.
   */
  readonly showValues: boolean;
  readonly companyValues: readonly string[];
  /**
   * An empty string means the recognition type has no extra question.
   */
  readonly additionalQuestion: string;
  readonly selectedPhoto: DeviceFile | null;
  readonly reason: string;
  readonly selectedCompanyValues: readonly string[];
  readonly additionalAnswer: string;
  /**
   * Goes from false to true when the user asks for more; no event turns it back.
   */
  readonly showMore: boolean;
  readonly sendInChat: boolean;
  /**
   * Progress and errors travel with the form, so the entered values stay in the state while it is
   * sending or after a failure.
   */
  readonly lceState: LceState;
  readonly chatEnabled: boolean;
}

export type RecognitionSendState =
  { readonly kind: 'initial'; readonly lceState: LceState } | RecognitionSendLoaded | { readonly kind: 'sent' };

const metas = {
  initial: valueMeta('RecognitionSendState.initial'),
  loaded: valueMeta('RecognitionSendState.loaded'),
  sent: valueMeta('RecognitionSendState.sent'),
};

export const RecognitionSendState = {
  initial: (lceState: LceState): RecognitionSendState => value(metas.initial, { kind: 'initial' as const, lceState }),
  // Fields are listed one by one, so a new field of RecognitionSendLoaded must be added here too.
  // Both lists are copied before freezing: the caller's arrays stay mutable, and changing them
  // later doesn't alter this state.
  loaded: (f: Omit<RecognitionSendLoaded, 'kind'>): RecognitionSendLoaded =>
    value(metas.loaded, {
      kind: 'loaded' as const,
      chatGroupId: f.chatGroupId,
      recognitionConfig: f.recognitionConfig,
      recognitionType: f.recognitionType,
      chatMemberRecognitionWrapper: f.chatMemberRecognitionWrapper,
      showPhotoPrompt: f.showPhotoPrompt,
      showValues: f.showValues,
      companyValues: Object.freeze([...f.companyValues]),
      additionalQuestion: f.additionalQuestion,
      selectedPhoto: f.selectedPhoto,
      reason: f.reason,
      selectedCompanyValues: Object.freeze([...f.selectedCompanyValues]),
      additionalAnswer: f.additionalAnswer,
      showMore: f.showMore,
      sendInChat: f.sendInChat,
      lceState: f.lceState,
      chatEnabled: f.chatEnabled,
    }),
  sent: (): RecognitionSendState => value(metas.sent, { kind: 'sent' as const }),
};

/** What the loaded form can offer. */
export const InitializedExtension = {
  // The length is checked again because a state can be built directly with `showValues` true and
  // an empty list; that gives false.
  canShowCompanyValues: (state: RecognitionSendLoaded): boolean => state.showValues && state.companyValues.length > 0,
  // One optional part is enough: a form with no photo prompt and no values but the question 'What
  // went well?' gives true.
  canShowMore: (state: RecognitionSendLoaded): boolean =>
    state.showPhotoPrompt || state.additionalQuestion !== '' || InitializedExtension.canShowCompanyValues(state),
  /** Outside a chat, with the chat grant, the user chooses whether the team chat hears of it. */
  canShareInTeamChat: (state: RecognitionSendLoaded): boolean => state.chatGroupId === null && state.chatEnabled,
};
