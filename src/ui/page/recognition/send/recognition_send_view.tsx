/*
 * Draws the send form from the state it is given and reports user actions through callbacks.
 * `RecognitionSendView` always draws the bar and adds the form and its progress only for a loaded
 * state. `LoadedForm` lays out the heading, the reason, the optional parts and the send button.
 * Text and choices aren't kept in these components: each change goes out as an event, and the new
 * value comes back in the next state.
 */
import { NameExtension } from '../../../../domain/model/profile/profile_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { IonContent, IonPage } from '../../../ionic';
import { CupertinoSwitchWidget } from '../../../widget/animated/cupertino_switch_widget';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { BottomSheetDropdownItem } from '../../../widget/bottom_sheet/bottom_sheet_dropdown_item';
import { ChipsSelectorBottomSheetDropdown } from '../../../widget/chips_selector/chips_selector_bottom_sheet_dropdown';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { StyledButton } from '../../../widget/styled_button';
import { TagWidget } from '../../../widget/tag_widget';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { RecognitionPhotoLoadWidget } from './recognition_photo_load_widget';
import { RecognitionSendEvent } from './recognition_send_event';
import { InitializedExtension, type RecognitionSendLoaded, type RecognitionSendState } from './recognition_send_state';

export interface RecognitionSendViewProps {
  readonly state: RecognitionSendState;
  readonly recognitionTitle: string;
  /**
   * Takes the events that need nothing but the bloc.
   */
  readonly add: (event: RecognitionSendEvent) => void;
  /**
   * A callback and not an event, because picking a photo first needs a sheet, which the page
   * opens.
   */
  readonly onAddPhoto: () => void;
  /**
   * Kept apart from `add` so the page can register the analytics event before it passes the change
   * on.
   */
  readonly onShareToggled: (value: boolean) => void;
  readonly onBack: () => void;
}

function LabelText({ text }: { text: string }) {
  const { bodyLarge } = useTheme().textTheme;
  return <div style={{ ...textCss(bodyLarge), width: '100%', margin: '20px 0 8px' }}>{text}</div>;
}

/** The optional part of the form: photo, company values and the type's extra question. */
function MoreToShareContent({
  state,
  add,
  onAddPhoto,
}: Pick<RecognitionSendViewProps, 'add' | 'onAddPhoto'> & {
  /**
   * Narrowed to the loaded state, so the fields can be read without checking `kind` again.
   */
  state: RecognitionSendLoaded;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Each part has its own condition, so the section may hold one, two or three of them. In the
  // values picker, `onDone` sends the full selection, which replaces the earlier one. A chip uses
  // the selector's own `remove` when it gets one, and otherwise sends `removeCompanyValue` for its
  // text. The answer is limited to 100 characters by the field itself; the bloc stores whatever
  // text it receives.
  return (
    <div data-testid="more-to-share-content">
      {state.showPhotoPrompt && (
        <div style={{ marginTop: 20 }}>
          <RecognitionPhotoLoadWidget
            selectedPhoto={state.selectedPhoto}
            onAddPhoto={onAddPhoto}
            onDeletePhoto={() => add(RecognitionSendEvent.deletePhoto())}
          />
        </div>
      )}
      {InitializedExtension.canShowCompanyValues(state) && (
        <div data-testid="company-values">
          <LabelText text={l10n.whatValues} />
          <ChipsSelectorBottomSheetDropdown<string>
            hintText={l10n.selectValueOptional}
            hintColor={AppColors.getDisabledColor(brightness)}
            chosen={state.selectedCompanyValues}
            items={state.companyValues}
            equals={(a, b) => a === b}
            rowBuilder={(value, chosen) => <BottomSheetDropdownItem text={value} selected={chosen} />}
            chipBuilder={(value, _type, remove) => (
              <TagWidget
                backgroundColor={AppColors.chipColor('dropdown', brightness)}
                textColor={AppColors.chipTextColor('dropdown', brightness)}
                closeIconColor={AppColors.chipCrossColor('dropdown', brightness)}
                text={value}
                upperCase
                verticalSpacing={8}
                onRemove={remove ?? (() => add(RecognitionSendEvent.removeCompanyValue(value)))}
              />
            )}
            onDone={(values) => add(RecognitionSendEvent.setCompanyValues(values))}
            enabled
          />
        </div>
      )}
      {state.additionalQuestion !== '' && (
        <div data-testid="additional-question">
          <LabelText text={state.additionalQuestion} />
          <ThemedTextField
            hintText=""
            maxLength={100}
            minLines={3}
            maxLines={3}
            value={state.additionalAnswer}
            onChanged={(text) => add(RecognitionSendEvent.editAdditionalAnswer(text))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the optional part in two steps: first a button, then, once `showMore` is true, the fields
 * in its place. If the form has nothing optional to offer, neither appears.
 */
function LoadedForm({
  state,
  recognitionTitle,
  add,
  onAddPhoto,
  onShareToggled,
}: RecognitionSendViewProps & {
  state: RecognitionSendLoaded;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // Holds the recognized person together with the primary location that names the team chat in the
  // switch title.
  const member = state.chatMemberRecognitionWrapper;
  // The heading names the person and the recognition type. A missing primary location becomes an
  // empty string in the switch title, so the switch can still be drawn. The send button isn't
  // disabled during a send or for an empty reason; ignoring a tap while loading is left to the
  // bloc. Its text lower-cases the title, so 'Shout-out' gives 'Send shout-out' in English, and a
  // label too long for the button is cut with an ellipsis.
  return (
    <div style={{ padding: '0 16px 20px' }}>
      <div
        data-testid="why-recognize"
        style={{
          ...textCss(theme.textTheme.displayMedium),
          color: cssColor(AppColors.getCompanyDefaultTextColor(brightness)),
          margin: '8px 0 20px',
        }}
      >
        {l10n.whyRecognize(NameExtension.firstNameSafe(member.chatMember.name), state.recognitionType.name)}
      </div>
      <div data-testid="recognition-reason">
        <ThemedTextField
          hintText={l10n.dontBeShyPrompt}
          maxLength={1000}
          minLines={3}
          maxLines={5}
          value={state.reason}
          onChanged={(text) => add(RecognitionSendEvent.editReason(text))}
        />
      </div>
      {InitializedExtension.canShowMore(state) &&
        (state.showMore ? (
          <MoreToShareContent state={state} add={add} onAddPhoto={onAddPhoto} />
        ) : (
          <StyledButton
            buttonStyle={theme.outlinedButtonStyle}
            testId="more-to-share"
            onPress={() => add(RecognitionSendEvent.showMore())}
            style={{ width: '100%', height: 55, marginTop: 20 }}
          >
            <span style={{ color: cssColor(LegibleText.accent(brightness)), whiteSpace: 'nowrap' }}>
              {l10n.haveMoreToShare}
            </span>
          </StyledButton>
        ))}
      {InitializedExtension.canShareInTeamChat(state) && (
        <div data-testid="share-in-team-chat" style={{ marginTop: 10 }}>
          <CupertinoSwitchWidget
            value={state.sendInChat}
            title={l10n.shareInTeamChat(member.primaryLocation ?? '')}
            onChanged={onShareToggled}
          />
        </div>
      )}
      <StyledButton
        buttonStyle={theme.filledButtonStyle}
        testId="send-recognition"
        onPress={() => add(RecognitionSendEvent.sendRecognition())}
        style={{ width: '100%', marginTop: 20 }}
      >
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {l10n.sendRecognition(recognitionTitle.toLowerCase())}
        </span>
      </StyledButton>
    </div>
  );
}

/** The send form; before it opens and after it was sent only the bar shows. */
export function RecognitionSendView(props: RecognitionSendViewProps) {
  // Pulled out into a constant so the `kind` checks below narrow its type.
  const { state } = props;
  // `state` is passed again after the spread because `props` still has the wider union type, which
  // `LoadedForm` doesn't accept. The progress widget sits beside the scrolling content, not inside
  // it, and gets its status from the loaded state. In `initial` and `sent` neither is drawn, yet
  // the bar stays, so the user can still go back.
  return (
    <IonPage data-testid="recognition-send-page">
      <AppBarWithButton onBack={props.onBack} preferredSize={{ width: 0, height: 75 }} />
      <IonContent>{state.kind === 'loaded' && <LoadedForm {...props} state={state} />}</IonContent>
      {state.kind === 'loaded' && asProgressWidget(state.lceState)}
    </IonPage>
  );
}
