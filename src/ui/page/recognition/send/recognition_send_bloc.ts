/*
 * Turns form events into states for giving one recognition. The form opens on `init`, which reads
 * the local profile and the permissions; before that, and once a send has succeeded, an edit finds
 * no loaded form and changes nothing. Field edits go through `edit`, which lays the change over a
 * copy of the current state. `send` builds its request from that same state, shows loading while
 * it waits, and ends either in `sent` or in the form with an error.
 */
import { RecognitionForm } from '../../../../domain/form/recognition_form';
import { Permission } from '../../../../domain/model/permission/permission';
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import type { SendRecognitionUseCase } from '../../../../domain/usecase/chat/send_recognition_use_case';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import type { RecognitionSendEvent } from './recognition_send_event';
import { type RecognitionSendLoaded, RecognitionSendState } from './recognition_send_state';

/**
 * What an edit may change. `kind` and `lceState` are left out because `edit` sets the status
 * itself.
 */
type Edit = Partial<Omit<RecognitionSendLoaded, 'kind' | 'lceState'>>;

/** The send form: keeps what the user entered and sends it once; `sent` is final. */
/** What the form says when the photo picker gave no file. */
const FILE_NOT_LOADED = 'File not loaded';

export class RecognitionSendBloc extends Bloc<RecognitionSendEvent, RecognitionSendState> {
  constructor(
    private readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>,
    private readonly sendRecognition: Pick<SendRecognitionUseCase, 'invoke'>,
    private readonly permissions: Pick<PermissionsUseCase, 'invoke'>,
  ) {
    super(RecognitionSendState.initial(LceState.loaded()));
    this.on('init', (event, emit) => this.init(event, emit));
    this.on('editReason', (event, emit) => this.edit(emit, { reason: event.text }));
    this.on('editAdditionalAnswer', (event, emit) => this.edit(emit, { additionalAnswer: event.text }));
    // Backing out of the picker gives no photo: the form stays as it was, and says so.
    this.on('setPhoto', (event, emit) => {
      // Read here because the error branch needs the whole form to copy; `edit` does its own
      // lookup.
      const state = this.loaded();
      if (event.photo) this.edit(emit, { selectedPhoto: event.photo });
      else if (state) emit(RecognitionSendState.loaded({ ...state, lceState: LceState.error(FILE_NOT_LOADED) }));
    });
    this.on('deletePhoto', (_event, emit) => this.edit(emit, { selectedPhoto: null }));
    this.on('setCompanyValues', (event, emit) =>
      this.edit(emit, { selectedCompanyValues: event.selectedCompanyValues }),
    );
    this.on('removeCompanyValue', (event, emit) => {
      const state = this.loaded();
      if (!state) return;
      // Drops each entry equal to the value: removing 'A' from ['A', 'B'] leaves ['B'], and a
      // value that isn't chosen leaves the list as it was.
      this.edit(emit, {
        selectedCompanyValues: state.selectedCompanyValues.filter((each) => each !== event.companyValue),
      });
    });
    this.on('showMore', (_event, emit) => this.edit(emit, { showMore: true }));
    this.on('sendInChat', (event, emit) => this.edit(emit, { sendInChat: event.sendInChat }));
    this.on('sendRecognition', (_event, emit) => this.send(emit));
  }

  private loaded(): RecognitionSendLoaded | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  private init(event: Extract<RecognitionSendEvent, { kind: 'init' }>, emit: Emitter<RecognitionSendState>): void {
    // A repeated `init` must not wipe what the user has typed. After a missing profile the state
    // is still `initial`, so a later `init` can try again.
    if (this.state.kind !== 'initial') return;
    const profile = this.localProfile.invoke();
    if (!profile) {
      emit(RecognitionSendState.initial(LceState.error(new Error('No profile'))));
      return;
    }
    // Taken from the user's own profile, not from the recognized member. With the prompt on and an
    // empty list, `showValues` below becomes false, so no empty picker is offered.
    const companyValues = CompanyConfigurationListExtension.companyValues(profile.companyConfigurations);
    emit(
      RecognitionSendState.loaded({
        chatGroupId: event.groupId,
        recognitionConfig: event.recognitionConfig,
        recognitionType: event.recognition,
        chatMemberRecognitionWrapper: event.chatMemberRecognitionWrapper,
        showPhotoPrompt: event.recognitionConfig.promptForPhoto,
        showValues: event.recognitionConfig.promptForCompanyValues && companyValues.length > 0,
        companyValues,
        additionalQuestion: event.recognition.additionalQuestionText,
        selectedPhoto: null,
        reason: '',
        selectedCompanyValues: [],
        additionalAnswer: '',
        showMore: false,
        sendInChat: false,
        lceState: LceState.loaded(),
        chatEnabled: this.permissions.invoke().has(Permission.chat),
      }),
    );
  }

  private edit(emit: Emitter<RecognitionSendState>, change: Edit): void {
    const state = this.loaded();
    // `lceState` comes last, so an edit also clears an error left by an earlier send or photo
    // attempt.
    if (state) emit(RecognitionSendState.loaded({ ...state, ...change, lceState: LceState.loaded() }));
  }

  private async send(emit: Emitter<RecognitionSendState>): Promise<void> {
    const before = this.loaded();
    // One form is never sent twice: a tap while a send runs is ignored.
    if (!before || before.lceState.kind === 'loading') return;
    // Emitted before the await, since the check above relies on seeing `loading` while the request
    // runs.
    emit(RecognitionSendState.loaded({ ...before, lceState: LceState.loading(0) }));
    const form = RecognitionForm({
      chatGroupId: before.chatGroupId,
      employeeID: before.chatMemberRecognitionWrapper.chatMember.employeeId,
      recognitionTypeId: before.recognitionType.typeId,
      note: before.reason,
      additionalQuestionAnswer: before.additionalAnswer,
      companyValues: before.selectedCompanyValues,
      file: before.selectedPhoto,
      sendInChat: before.sendInChat,
    });
    try {
      await this.sendRecognition.invoke(form);
      emit(RecognitionSendState.sent());
    } catch (error) {
      // The form returns with the values that were submitted, so the user can try again without
      // retyping them.
      emit(RecognitionSendState.loaded({ ...before, lceState: LceState.error(error) }));
    }
  }
}
