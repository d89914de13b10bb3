import type { RecognitionMessage } from '../../../../../domain/model/chat/message';
import type { RecognitionImageType } from '../../../../../domain/model/chat/recognition_image_type';
import type { RecognitionPreview } from '../../../../../domain/model/chat/recognition_preview';
import { maxLength } from '../../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { isDark } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { PersonAvatar } from './person_avatar';
import { useLongPress } from './use_long_press';

/** The company values of a recognition, split at commas and trimmed; empty pieces are left out. */
export const companyValuesList = (preview: RecognitionPreview): string[] =>
  preview.companyValues
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '');

// Three hues per type, centre outward; a type without its own (unknown) takes the neutral set.
const hues: Partial<Record<RecognitionImageType, readonly [number, number, number]>> = {
  teamWork: [200, 215, 230],
  reliable: [160, 175, 190],
  aboveAndBeyond: [40, 25, 10],
  hotCommunication: [10, 355, 340],
  customerLove: [330, 315, 300],
  hardWork: [25, 15, 5],
  leadership: [260, 245, 230],
  problemSolver: [185, 200, 215],
  achiever: [50, 40, 30],
  coach: [140, 155, 170],
  mostImproved: [100, 115, 130],
  caring: [345, 330, 315],
  livingOurValues: [280, 265, 250],
  positiveOutlook: [55, 45, 35],
  inclusive: [290, 275, 260],
  cultureEats: [20, 35, 50],
  winner: [45, 30, 15],
  alohaSpirit: [170, 185, 200],
};

export function recognitionGradient(type: RecognitionImageType, dark: boolean): string {
  const set = hues[type];
  if (!set) return 'var(--zv-component-background)';
  const [l1, l2, l3] = dark ? [28, 20, 14] : [92, 86, 97];
  return `radial-gradient(circle at 50% 100%, hsl(${set[0]} 70% ${l1}%), hsl(${set[1]} 60% ${l2}%) 55%, hsl(${set[2]} 50% ${l3}%))`;
}

/** The recognition card itself. */
export function RecognitionPayloadWidget({ message }: { readonly message: RecognitionMessage }) {
  const l10n = useL10n();
  const dark = isDark(useBrightness());
  const preview = message.recognition;
  const values = companyValuesList(preview);
  return (
    <div
      className="zc-recognition"
      data-testid="recognition-card"
      style={{ background: recognitionGradient(preview.imageType, dark) }}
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
