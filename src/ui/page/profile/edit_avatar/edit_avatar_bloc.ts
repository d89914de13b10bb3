/*
 * Carries a profile picture from the opened options over the picked file and the crop to the
 * server, or removes it. Opening and dismissing the options just switch the state; the other
 * events do asynchronous work through `step`, which reports loading first and turns a failure into
 * an error state. The screens react to the states: `cropper` hands out the file to crop, and that
 * same file has to come back with `onPhotoCropped`.
 */
import type { Avatar, CropImage } from '../../../../domain/model/profile/avatar';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import type { PixelSize } from '../../../../platform/image_size/image_size_reader';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type EditAvatarEvent =
  | { readonly kind: 'pickPhoto' }
  | { readonly kind: 'onPhotoPicked'; readonly file: DeviceFile }
  | { readonly kind: 'onPhotoCropped'; readonly croppedImage: CropImage; readonly file: DeviceFile }
  | { readonly kind: 'onDismissed' }
  | { readonly kind: 'onDeleteAvatar' };

/**
 * `E` keeps the exact variant, so `event({ kind: 'onPhotoPicked', file })` is still known to have
 * a `file`. The value's name is built from `kind`, which keeps the variants apart by name.
 */
const event = <E extends EditAvatarEvent>(fields: E): E => value(valueMeta(`EditAvatarEvent.${fields.kind}`), fields);

export const EditAvatarEvent = {
  pickPhoto: () => event({ kind: 'pickPhoto' as const }),
  onPhotoPicked: (file: DeviceFile) => event({ kind: 'onPhotoPicked' as const, file }),
  onPhotoCropped: (croppedImage: CropImage, file: DeviceFile) =>
    event({ kind: 'onPhotoCropped' as const, croppedImage, file }),
  onDismissed: () => event({ kind: 'onDismissed' as const }),
  onDeleteAvatar: () => event({ kind: 'onDeleteAvatar' as const }),
};

export type EditAvatarState =
  | { readonly kind: 'initial'; readonly lceState: LceState }
  | { readonly kind: 'optionsOpened'; readonly lceState: LceState }
  | {
      readonly kind: 'cropper';
      readonly file: DeviceFile;
      readonly originalImageSize: PixelSize;
      readonly lceState: LceState;
    }
  | { readonly kind: 'success'; readonly lceState: LceState };

/**
 * Works like `event`: the concrete variant survives as the return type and `kind` completes the
 * name.
 */
const state = <S extends EditAvatarState>(fields: S): S => value(valueMeta(`EditAvatarState.${fields.kind}`), fields);

export const EditAvatarState = {
  initial: (lceState: LceState) => state({ kind: 'initial' as const, lceState }),
  optionsOpened: (lceState: LceState) => state({ kind: 'optionsOpened' as const, lceState }),
  cropper: (file: DeviceFile, originalImageSize: PixelSize, lceState: LceState) =>
    state({ kind: 'cropper' as const, file, originalImageSize, lceState }),
  success: (lceState: LceState) => state({ kind: 'success' as const, lceState }),
  // Spreading keeps the variant and its data, so a cropper state with a new `lceState` still has
  // its file and size.
  withLceState: (current: EditAvatarState, lceState: LceState): EditAvatarState => state({ ...current, lceState }),
};

export interface EditAvatarDeps {
  /**
   * Its result is what `cropAvatar` needs, so the upload has to be finished before a crop can be
   * asked for.
   */
  readonly editAvatar: { invoke(file: DeviceFile): Promise<Avatar> };
  readonly cropAvatar: { invoke(croppedImage: CropImage, avatar: Avatar): Promise<void> };
  readonly deleteAvatar: { invoke(): Promise<void> };
  readonly getImageSize: { invoke(file: DeviceFile): Promise<PixelSize> };
  readonly scalePicture: { invoke(file: DeviceFile): Promise<DeviceFile> };
}

/** Sets, replaces or removes the profile picture: options, picked file, crop, upload. */
export class EditAvatarBloc extends Bloc<EditAvatarEvent, EditAvatarState> {
  constructor(deps: EditAvatarDeps) {
    super(EditAvatarState.initial(LceState.loaded()));
    this.on('pickPhoto', (_e, emit) => emit(EditAvatarState.optionsOpened(LceState.loaded())));
    // The fresh loaded state also clears an error left by an earlier attempt.
    this.on('onDismissed', (_e, emit) => emit(EditAvatarState.initial(LceState.loaded())));
    this.on('onPhotoPicked', (e, emit) =>
      this.step(emit, async () => {
        // The crop is measured on the picture that is sent, so it is scaled down before its size is read.
        const file = await deps.scalePicture.invoke(e.file);
        const size = await deps.getImageSize.invoke(file);
        // Carries the scaled file, not `e.file`: the crop's coordinates are valid for that picture
        // alone.
        emit(EditAvatarState.cropper(file, size, LceState.loaded()));
      }),
    );
    this.on('onPhotoCropped', (e, emit) =>
      this.step(emit, async () => {
        // Stands outside the inner `try`: when the upload fails there is no new picture to take
        // back, so the current one is not deleted.
        const avatar = await deps.editAvatar.invoke(e.file);
        try {
          await deps.cropAvatar.invoke(e.croppedImage, avatar);
        } catch (error) {
          // The whole picture must not stay as the profile picture when the chosen square never came.
          await deps.deleteAvatar
            .invoke()
            .catch((undo: unknown) =>
              debugLog.write(`EditAvatarBloc: removing the uncropped picture failed: ${String(undo)}`),
            );
          // Thrown on so that `step` shows the crop's error, even when removing the picture failed
          // as well; that second failure goes to the debug log.
          throw error;
        }
        emit(EditAvatarState.success(LceState.loaded()));
      }),
    );
    this.on('onDeleteAvatar', (_e, emit) =>
      this.step(emit, async () => {
        await deps.deleteAvatar.invoke();
        emit(EditAvatarState.success(LceState.loaded()));
      }),
    );
  }

  /**
   * Frame for the asynchronous events: `work` emits its own final state, while this method covers
   * the start and the failure. The error never leaves it, so handlers need no `catch` of their
   * own.
   */
  private async step(emit: (state: EditAvatarState) => void, work: () => Promise<void>): Promise<void> {
    // Drops the previous kind as well: from `cropper` the state goes to `initial` with loading,
    // and after a failure to `initial` with the error.
    emit(EditAvatarState.initial(LceState.loading(0)));
    try {
      await work();
    } catch (error) {
      // Keeps the kind that is current at the time of the failure, which is `initial` unless
      // another event has changed it during the work.
      emit(EditAvatarState.withLceState(this.state, LceState.error(error)));
    }
  }
}
