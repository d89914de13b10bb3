/*
 * Draws a recognition as a coloured card and, in a wrapper, makes that card a button. The card
 * depends on the message and the theme's brightness, and leaves out the values and description
 * sections when they are empty. The wrapper combines a long press with a click: the press hook
 * records that it has fired, and the click handler asks it before navigating. The card can thus be
 * drawn without any taps by using the inner widget alone.
 */
import type { RecognitionMessage } from '../../../../../domain/model/chat/message';
import type { RecognitionPreview } from '../../../../../domain/model/chat/recognition_preview';
import { maxLength } from '../../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { recognitionGradientCss, recognitionGradientOrNeutral } from '../../../recognition/recognitions_gradients';
import { PersonAvatar } from './person_avatar';
import { useLongPress } from './use_long_press';

/** The company values of a recognition, split at commas and trimmed; empty pieces are left out. */
export const companyValuesList = (preview: RecognitionPreview): string[] =>
  preview.companyValues
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '');

/** The recognition card itself. */
export function RecognitionPayloadWidget({ message }: { readonly message: RecognitionMessage }) {
  const l10n = useL10n();
  // Feeds the background: the gradient is chosen from the image type and the brightness together,
  // so the card has to redraw when the theme changes.
  const brightness = useBrightness();
  const preview = message.recognition;
  // Computed before the markup because the heading and the chips depend on the same list.
  // "Hospitality,, " leaves one chip, while an empty string leaves none and hides the heading too.
  const values = companyValuesList(preview);
  return (
    <div
      className="zc-recognition"
      data-testid="recognition-card"
      style={{
        background: recognitionGradientCss(recognitionGradientOrNeutral(preview.imageType, brightness), cssColor),
      }}
    >
      <div style={{ position: 'relative', padding: '8px 0 0 16px' }}>
        <PersonAvatar name={preview.fullName} avatarUrl={preview.avatarUrl} radius={32} />
        <div style={{ position: 'absolute', left: -8, top: -4, width: 40, height: 40 }}>
          {AssetHelper.getRecognitionImage(preview.imageType).image({ width: 40, height: 40, fit: 'contain' })}
        </div>
      </div>
      <div className="zc-one-line" style={{ fontWeight: 700, textTransform: 'uppercase' }}>
        {preview.name}
      </div>
      <div className="zc-one-line">{preview.fullName}</div>
      <div className="zc-one-line" style={{ fontSize: 12, opacity: 0.8 }}>
        {preview.position}
      </div>
      {values.length > 0 && (
        <>
          <div className="zc-one-line" style={{ fontSize: 11, textTransform: 'uppercase', opacity: 0.8 }}>
            {l10n.companyValues}
          </div>
          <div className="zc-tags" data-testid="company-values">
            {values.map((each) => (
              <span key={each} className="zc-chip" data-testid="company-value">
                {each}
              </span>
            ))}
          </div>
        </>
      )}
      {preview.description !== '' && (
        <>
          <hr className="zc-rule" style={{ width: 40 }} />
          <div data-testid="recognition-description">{maxLength(preview.description)}</div>
        </>
      )}
    </div>
  );
}

/** The card with its taps: a tap opens the recognition, a long press the message's menu. */
export function RecognitionPayloadWidgetWrapper({
  message,
  onLongPress,
}: {
  readonly message: RecognitionMessage;
  /**
   * Without it the press hook returns no handlers, and a tap still opens the recognition.
   */
  readonly onLongPress?: () => void;
}) {
  const router = useRouter();
  const press = useLongPress(onLongPress);
  const preview = message.recognition;
  return (
    <button
      type="button"
      style={{ border: 0, padding: 0, background: 'none', font: 'inherit', color: 'inherit', textAlign: 'center' }}
      data-testid="recognition-payload"
      {...press.handlers}
      onClick={() => {
        // Releasing after a hold of 500 ms still produces a click. Without this check the
        // recognition would open on top of the menu. Asking also clears the flag, so it must be
        // asked once per click; the next plain tap then navigates.
        if (press.consumed()) return;
        void router.push(
          new Routes.RecognitionDetailedRoute({
            employeeID: preview.employeeId,
            recognitionId: preview.id,
            recognitionType: preview.imageType,
          }),
        );
      }}
    >
      <RecognitionPayloadWidget message={message} />
    </button>
  );
}
