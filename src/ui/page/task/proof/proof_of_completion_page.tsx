/*
 * Shows a task's proof as photos, notes and a signature, and turns what the user does into events
 * for the bloc. Data comes down from the bloc's state through the S helpers and goes back up
 * through callbacks, so the sections do not touch the bloc themselves. Unconfirmed strokes are the
 * exception: they live in the canvas pad, which the page reaches through a shared ref and tracks
 * with hasStrokes. A closed state pops the page with true. A completed task is read-only and
 * offers clearing in place of saving.
 */
import { useEffect, useRef, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { CameraKey, DeviceFileReaderKey, FilePickerKey } from '../../../../di/keys';
import { ensureTaskToolsModule } from '../../../../di/task_tools_module';
import type { TaskID } from '../../../../domain/model/ids';
import type { TaskDocument } from '../../../../domain/model/task/task_details';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../../../platform/file_system/file_reader';
import { attachCanvasSignaturePad } from '../../../../platform/signature_pad/canvas_signature_pad';
import type { SignaturePad } from '../../../../platform/signature_pad/signature_pad';
import { AppColors, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { OpenPoCInfo } from '../../../model/task/open_poc_info';
import { useRouter } from '../../../navigation/router_view';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useShowPickerFailure } from '../../../widget/attachment_picker/use_media_picker';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetWidget } from '../../../widget/bottom_sheet/bottom_sheet_widget';
import { NegativeActionBottomSheet } from '../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { UploadPhotoMenu } from '../../../widget/bottom_sheet/upload_photo_menu';
import { HtmlView } from '../../../widget/html_view';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { StyledButton } from '../../../widget/styled_button';
import { Tappable } from '../../../widget/tappable';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { TaskGridViewWidget } from '../widget/task_grid_view_widget';
import { ProofOfCompletionBloc } from './proof_of_completion_bloc';
import { ProofOfCompletionEvent } from './proof_of_completion_event';
import {
  type ProofOfCompletionState,
  requiredProofs,
  ProofOfCompletionStateExtension as S,
} from './proof_of_completion_state';

/**
 * Kept outside the components so that the pad effect can use it without listing it as a
 * dependency.
 */
const PEN = { color: cssColor(0xff000f1f), width: 2 };
/**
 * Shared by the canvas and the signature picture, so the layout keeps its height when one takes
 * the place of the other.
 */
const PAD_HEIGHT = 149;

export interface ProofOfCompletionPageProps {
  readonly taskID: TaskID;
  readonly openPoCInfo: OpenPoCInfo;
}

/** The photos, notes and signature that prove a task was done; saving may complete the task. */
export function ProofOfCompletionPage({ taskID, openPoCInfo }: ProofOfCompletionPageProps) {
  const container = useFeatureModule(ensureTaskToolsModule);
  const [bloc, state] = useBloc(ProofOfCompletionBloc, { taskID, openPoCInfo });
  const l10n = useL10n();
  const theme = useTheme();
  const router = useRouter();
  const sheets = useSheets();
  const { showError } = useMessages();
  const showPickerFailure = useShowPickerFailure();
  const mounted = useMountedRef();
  // Filled and emptied by the effect in Signature. It is null while no pad is mounted, as on a
  // completed task, so each use must allow for that.
  const pad = useRef<SignaturePad | null>(null);
  // Drawing on a canvas does not render React again, so the pad's change callback copies its
  // emptiness here for the buttons to follow.
  const [hasStrokes, setHasStrokes] = useState(false);
  const add = (event: ProofOfCompletionEvent) => bloc.add(event);

  useStateChanges(bloc, (previous, next) => {
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    // The check on the previous kind makes the page pop once, on the step into closed, even if
    // another closed state follows.
    if (next.kind === 'closed' && previous.kind !== 'closed') router.pop(true);
  });

  // The bloc starts with the status 'open', so the page counts as editable until the real status
  // has loaded. A completed task then switches to the read-only view and its pad is unmounted.
  const editable = state.taskStatus !== 'completed';
  const required = requiredProofs(S.proofOfCompletionSafe(state));
  // Missing instructions become an empty string, and the page leaves out the box for it.
  const instructions = S.proofOfCompletionSafe(state)?.instructions ?? '';

  // Both sources end as a list of files, so one handler serves them. A cancelled choice gives an
  // empty list, and a picked file without a path gives null, which the bloc drops.
  const pick = (source: 'camera' | 'gallery') => {
    const picked =
      source === 'camera'
        ? container
            .get(CameraKey)
            .takePhoto()
            .then((photo) => (photo ? [DeviceFile(photo.path)] : []))
        : container
            .get(FilePickerKey)
            // Photos, and videos as well.
            .pickFiles({ filter: 'media', allowMultiple: true })
            .then((files) => (files ?? []).map((file) => (file.path ? DeviceFile(file.path) : null)));
    // The picker may answer after the user has left the page; then neither the files nor the error
    // is passed on.
    picked.then(
      (files) => mounted.current && add(ProofOfCompletionEvent.addPhotos(files)),
      (error: unknown) => mounted.current && showPickerFailure(error),
    );
  };

  // Gives null for a missing pad as well as for an empty one, so callers never send a blank
  // picture as a signature.
  const exportPad = () => (pad.current && !pad.current.isEmpty() ? pad.current.toPng() : Promise.resolve(null));

  // Strokes that were never confirmed are exported here, so the user can sign and save in one
  // step. They stay on the hidden pad after a confirmation, so hasStrokes still leads to an export
  // then. Without strokes the bloc gets null.
  const save = async () => {
    const bytes = hasStrokes ? await exportPad() : null;
    // The export is asynchronous, so the page may be gone by the time the bytes arrive.
    if (mounted.current) add(ProofOfCompletionEvent.save(bytes));
  };

  // Strokes count as a change although the bloc does not know of them yet. When the page was
  // opened to complete the task the button shows even without edits, but not before loading has
  // left the initial state.
  const showSave =
    editable && (S.isEditedSafe(state) || hasStrokes || S.isCompleteAction(state)) && state.kind !== 'initial';
  // A plain save is always allowed. A save that completes the task needs the proofs fulfilled, or
  // only the signature missing while strokes are on the pad, since the S helpers see just the
  // state and not the canvas.
  const canSave =
    S.isCompleteAndPoCFulfilled(state) ||
    (S.isOnlySignatureNotProvided(state) && hasStrokes) ||
    !S.isCompleteAction(state);

  return (
    <IonPage data-testid="proof-of-completion-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent>
        <div
          onTouchMove={closeKeyboard}
          style={{ padding: '0 16px 113px', display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <span style={textCss(theme.textTheme.displayMedium)}>{l10n.proofOfCompletion}</span>
          {instructions !== '' && <Info instructions={instructions} />}
          <Photos
            photos={S.photosSafe(state)}
            required={required.photo}
            editable={editable}
            onAdd={() =>
              void sheets.showGlobalBottomSheet(() => (
                <PhotoSourceSheet onCamera={() => pick('camera')} onGallery={() => pick('gallery')} />
              ))
            }
            onRemove={(document) => add(ProofOfCompletionEvent.removePhoto(document))}
          />
          <Notes
            key={state.kind === 'loaded' ? 'proof_of_completion_notes' : undefined}
            notes={S.notesSafe(state)}
            required={required.notes}
            editable={editable}
            onChanged={(notes) => add(ProofOfCompletionEvent.setNotes(notes))}
          />
          <Signature
            state={state}
            required={required.signature}
            editable={editable}
            padRef={pad}
            hasStrokes={hasStrokes}
            onStrokes={setHasStrokes}
            onReset={() => {
              // Both calls are needed: the strokes live in the pad, while a confirmed or
              // downloaded signature lives in the bloc's state. Dropping either would leave one of
              // the two behind.
              pad.current?.clear();
              add(ProofOfCompletionEvent.reSign());
            }}
            onConfirm={async () => {
              const bytes = await exportPad();
              // The bloc writes the bytes to a file, and once the state has that file the picture
              // replaces the pad.
              if (bytes && mounted.current) add(ProofOfCompletionEvent.addSignature(bytes));
            }}
          />
        </div>
      </IonContent>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)' }}>
        {state.taskStatus === 'completed' ? (
          <ClearButton
            onClear={() =>
              void sheets.showGlobalBottomSheet(() => (
                <NegativeActionBottomSheet
                  title={l10n.askToClearProofOfCompletion}
                  message={l10n.confirmClearProofOfCompletion}
                  buttonLabel={l10n.clear}
                  onConfirm={() => add(ProofOfCompletionEvent.delete())}
                />
              ))
            }
          />
        ) : (
          showSave && (
            <StyledButton
              buttonStyle={theme.filledButtonStyle}
              testId="proof-save"
              disabled={!canSave}
              onPress={() => void save()}
            >
              <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color: AppColors.darkBlue2 })}>
                {S.isCompleteAction(state) ? l10n.saveAndCompleteTask : l10n.save}
              </span>
            </StyledButton>
          )
        )}
      </div>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * The mark for a required proof is added to the text, so it appears in the heading's own style.
 */
function Heading({ text, required }: { readonly text: string; readonly required: boolean }) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  return (
    <span style={textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getDisabledColor(brightness) })}>
      {required ? `${text} ${l10n.requiredInsideParentheses}` : text}
    </span>
  );
}

/**
 * Stands in for a section that has no content on a read-only proof, at a fixed height with the
 * text centred.
 */
function EmptyInfo({ text }: { readonly text: string }) {
  const theme = useTheme();
  const brightness = useBrightness();
  return (
    <div
      style={{
        ...textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getDisabledColor(brightness) }),
        height: 100,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The instructions are HTML, so they go through HtmlView instead of being shown as plain text.
 */
function Info({ instructions }: { readonly instructions: string }) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  return (
    <div
      data-testid="proof-instructions"
      style={{
        border: `1px solid ${cssColor(AppColors.getDisabledColor(brightness))}`,
        borderRadius: AppStyle.largerBorderRadius,
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {Assets.images.additionalInfo.image({ width: 50, height: 50 })}
        <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 700 })}>{l10n.instruction}</span>
      </div>
      <HtmlView html={instructions} />
    </div>
  );
}

/**
 * The section holds no list of its own: added and removed photos come back through photos once the
 * bloc has emitted a new state.
 */
interface PhotosProps {
  readonly photos: readonly TaskDocument[];
  readonly required: boolean;
  readonly editable: boolean;
  readonly onAdd: () => void;
  readonly onRemove: (document: TaskDocument) => void;
}

/**
 * Read-only mode works by passing undefined in place of the add and remove callbacks. The add row
 * stays visible then, in the disabled colour.
 */
function Photos({ photos, required, editable, onAdd, onRemove }: PhotosProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  // Used for the icon in both modes, but for the label only when disabled; an editable label takes
  // its colour from LegibleText.
  const colour = editable ? AppColors.getAccentColor(brightness) : AppColors.getDisabledColor(brightness);
  return (
    <div data-testid="proof-photos" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Heading text={l10n.photos} required={required} />
      <Tappable onTap={editable ? onAdd : undefined} testId="proof-add-photos">
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
          {Assets.icons.icAdd.svg({ width: 18, height: 18, colorFilter: toColorFilter(colour) })}
          <span
            style={textCss({
              ...theme.textTheme.bodyLarge,
              fontWeight: 700,
              color: editable ? LegibleText.accent(brightness) : colour,
            })}
          >
            {l10n.addPhotos}
          </span>
        </span>
      </Tappable>
      {!editable && photos.length === 0 && <EmptyInfo text={l10n.noPhotosAttached} />}
      <TaskGridViewWidget documents={photos} onRemove={editable ? onRemove : undefined} />
    </div>
  );
}

/**
 * Offers camera or gallery through the shared photo menu. That menu also asks for a delete
 * callback, which does nothing here because the delete entry is switched off.
 */
function PhotoSourceSheet({ onCamera, onGallery }: { readonly onCamera: () => void; readonly onGallery: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={l10n.setPhoto}>
      <UploadPhotoMenu
        onTakePhoto={() => {
          // The sheet is told to close before the camera is started, and the gallery choice below
          // keeps the same order.
          close();
          onCamera();
        }}
        onChooseFromGallery={() => {
          close();
          onGallery();
        }}
        onDelete={() => undefined}
        showDelete={false}
      />
    </BottomSheetWidget>
  );
}

interface NotesProps {
  readonly notes: string;
  readonly required: boolean;
  readonly editable: boolean;
  /**
   * Receives the whole text after each change, not just the part that was typed.
   */
  readonly onChanged: (notes: string) => void;
}

function Notes({ notes, required, editable, onChanged }: NotesProps) {
  const l10n = useL10n();
  // useState reads notes only on the first render, so later values of the prop do not reach the
  // field. The page therefore changes this component's key when the state becomes loaded, which
  // mounts it anew with the stored notes; without that key the field would stay empty.
  const [text, setText] = useState(notes);
  return (
    <div data-testid="proof-notes" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Heading text={l10n.notes} required={required} />
      {editable || text !== '' ? (
        <ThemedTextField
          hintText={l10n.shortDescription}
          maxLength={250}
          showCounter={false}
          minLines={3}
          maxLines={10}
          value={text}
          readOnly={!editable}
          onChanged={(next) => {
            // The local copy is set first, so the field follows the typing without waiting for the
            // bloc to handle its event and emit a new state.
            setText(next);
            onChanged(next);
          }}
        />
      ) : (
        <EmptyInfo text={l10n.noNotesAttached} />
      )}
    </div>
  );
}

interface SignatureProps {
  readonly state: ProofOfCompletionState;
  readonly required: boolean;
  readonly editable: boolean;
  /**
   * Owned by the page but written here, so that the page can export or clear the strokes from its
   * own handlers.
   */
  readonly padRef: { current: SignaturePad | null };
  readonly hasStrokes: boolean;
  /**
   * Must be the same function on each render, as a state setter is. It is a dependency of the pad
   * effect, so a new function each time would dispose of the pad and attach another after every
   * render.
   */
  readonly onStrokes: (drawn: boolean) => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/**
 * Shows one of three things: the pad while the proof is editable and has no signature file, the
 * picture when there is a file, or a short text when a read-only proof has none.
 */
function Signature({ state, required, editable, padRef, hasStrokes, onStrokes, onReset, onConfirm }: SignatureProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const reader = useContainer().get(DeviceFileReaderKey);
  const file = S.signatureSafe(state);
  // Undefined until the file has been read, so the image element first appears without a source.
  const picture = usePictureOf(file, reader);
  // Controls only whether the canvas is visible; padShown decides whether it exists.
  const showPad = editable && file === null;
  const canvas = useRef<HTMLCanvasElement>(null);
  // The strokes outlive the picture of a confirmed signature, so the pad stays mounted, only hidden.
  const padShown = editable;
  // Ties the pad's life to the canvas. It runs again when editable changes, not when a signature
  // is confirmed or reset, so the strokes are not lost by switching between picture and pad.
  useEffect(() => {
    const element = canvas.current;
    // On a read-only proof no canvas is rendered, so there is nothing to attach to.
    if (!padShown || !element) return undefined;
    const pad = attachCanvasSignaturePad(element, PEN);
    padRef.current = pad;
    // Reports whether any strokes are left rather than the strokes themselves; the picture is made
    // only when exportPad() asks for it.
    const stop = pad.onChange(() => onStrokes(!pad.isEmpty()));
    return () => {
      // Listening stops before the pad is disposed of, so the disposal cannot report a change to
      // the page. Emptying the ref afterwards makes a late exportPad() give null instead of using
      // a dead pad.
      stop();
      pad.dispose();
      padRef.current = null;
    };
  }, [padShown, padRef, onStrokes]);
  const iconColour = toColorFilter(LegibleIcon.accent(brightness));
  return (
    <div data-testid="proof-signature" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 32 }}>
        <span style={{ flex: 1 }}>
          <Heading text={l10n.signature} required={required} />
        </span>
        <span style={{ width: 32, visibility: editable && (file || hasStrokes) ? 'visible' : 'hidden' }}>
          <IconButtonWidget onTap={onReset} label={l10n.clear} testId="proof-signature-reset" padding={4}>
            {Assets.icons.icReset.svg({ width: 24, height: 24, colorFilter: iconColour })}
          </IconButtonWidget>
        </span>
        {hasStrokes && file === null && editable && (
          <IconButtonWidget onTap={onConfirm} label={l10n.done} testId="proof-signature-confirm" padding={4}>
            {Assets.icons.icCheck.svg({ width: 24, height: 24, colorFilter: iconColour })}
          </IconButtonWidget>
        )}
      </div>
      <div
        style={{
          borderRadius: AppStyle.largerBorderRadius,
          background: editable || file ? cssColor(AppColors.white) : undefined,
          padding: 8,
        }}
      >
        {editable && (
          <span
            style={{
              ...textCss({
                ...theme.textTheme.labelLarge,
                fontWeight: 800,
                letterSpacing: 1,
                color: AppColors.getDisabledColor(brightness),
              }),
              textTransform: 'uppercase',
            }}
          >
            {l10n.drawYourSignature}
          </span>
        )}
        {file && (
          <img
            data-testid="proof-signature-image"
            src={picture}
            alt={l10n.signature}
            style={{ display: 'block', width: '100%', height: PAD_HEIGHT, objectFit: 'contain' }}
          />
        )}
        {padShown && (
          <canvas
            ref={canvas}
            data-testid="proof-signature-pad"
            style={{
              display: showPad ? 'block' : 'none',
              width: '100%',
              height: PAD_HEIGHT,
              background: 'transparent',
              touchAction: 'none',
            }}
          />
        )}
        {!editable && !file && <EmptyInfo text={l10n.noSignatureAttached} />}
      </div>
    </div>
  );
}

/** A picture file as an address the page can show, from its bytes (a browser keeps app files in a database). */
function usePictureOf(file: DeviceFile | null, reader: DeviceFileReader): string | undefined {
  // Holds an object URL, which is valid only until the cleanup below revokes it.
  const [address, setAddress] = useState<string>();
  // Runs again when the file or the reader changes. Both are compared by identity, so passing a
  // newly built object on each render would read the file again every time.
  useEffect(() => {
    if (!file) return undefined;
    let made: string | undefined;
    // A read cannot be cancelled, so this flag tells a late answer that its file is no longer
    // wanted.
    let live = true;
    reader.readAll(file).then(
      (bytes) => {
        // Returning before the URL is made matters: the cleanup has already run, so nobody would
        // revoke a URL created now. A failed read is ignored and leaves the picture without a
        // source.
        if (!live) return;
        made = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        setAddress(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      // An object URL keeps its bytes in memory until it is revoked. If the read has not finished,
      // none was made and there is nothing to release.
      if (made) URL.revokeObjectURL(made);
      // Without this the image would keep the revoked address of the old file while the next one
      // is being read.
      setAddress(undefined);
    };
  }, [file, reader]);
  return address;
}

/**
 * The page shows it only for a completed task. A tap does not clear anything yet: it opens a sheet
 * that asks first, and confirming there sends the delete event.
 */
function ClearButton({ onClear }: { readonly onClear: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  return (
    <StyledButton
      buttonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
      testId="proof-clear"
      onPress={onClear}
    >
      <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800 })}>{l10n.clear}</span>
    </StyledButton>
  );
}
