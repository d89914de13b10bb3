import type { Celebration } from '../../../domain/model/celebration/celebration';
import { monthAndDayFormat } from '../../../domain/model/date/date_time_extension';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { assertNever } from '../../../platform/value/value';
import { AppColors } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { AssetHelper } from '../../helpers/asset_helper';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { NetworkPicture } from '../../widget/avatar/network_picture';
import { OpenChatIconButton } from '../chat/open_chat/open_chat_icon_button';
import { CelebrationExtension } from './celebration_extension';

const KIND_ICONS = {
  recognition: Assets.icons.icCelebrationRecognition,
  anniversary: Assets.icons.icCelebrationAnniversary,
  birthday: Assets.icons.icCelebrationBirthday,
} as const;

function CelebrationAvatarPlaceholder({ celebration }: { celebration: Celebration }) {
  const image =
    celebration.kind === 'recognition'
      ? AssetHelper.getRecognitionImage(celebration.recognitionType)
      : AssetHelper.getCelebrationImage(celebration);
  return <>{image.image({ width: 50, height: 50, fit: 'contain' })}</>;
}

function CelebrationAvatarWidget({ celebration }: { celebration: Celebration }) {
  return (
    <div style={{ position: 'relative', width: 56, height: 56, flex: 'none' }}>
      {celebration.avatarUrl === '' ? (
        <CelebrationAvatarPlaceholder celebration={celebration} />
      ) : (
        <>
          <div
            style={{
              width: 50,
              height: 50,
              borderRadius: '50%',
              border: '2px solid white',
              overflow: 'hidden',
              boxSizing: 'border-box',
            }}
          >
            <NetworkPicture url={celebration.avatarUrl} placeholder={null} fit="cover" />
          </div>
          <div style={{ position: 'absolute', right: -8, bottom: -8 }}>
            {KIND_ICONS[celebration.kind].svg({ width: 34, height: 34 })}
          </div>
        </>
      )}
    </div>
  );
}

function CelebrationSubText({ celebration }: { celebration: Celebration }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  const text = (() => {
    switch (celebration.kind) {
      case 'recognition':
        return l10n.recognisedName(celebration.recognitionName);
      case 'anniversary':
        return l10n.anniversaryValue(celebration.anniversaryLength);
      case 'birthday':
        return l10n.birthdayValue(monthAndDayFormat(celebration.birthDate));
      default:
        return assertNever(celebration);
    }
  })();
  return (
    <div
      data-testid="celebration-sub-text"
      style={{ ...textCss(bodyMedium), color: cssColor(AppColors.getDisabledColor(brightness)) }}
    >
      {text}
    </div>
  );
}

export interface CelebrationCardWidgetProps {
  readonly celebration: Celebration;
  readonly valueKey: string;
  /** Only recognition cards react to taps. */
  readonly onOpenRecognition: (celebration: Extract<Celebration, { kind: 'recognition' }>) => void;
}

/** One colleague's celebration: avatar, name, what is celebrated, and a chat button. */
export function CelebrationCardWidget({ celebration, valueKey, onOpenRecognition }: CelebrationCardWidgetProps) {
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const body = (
    <>
      <CelebrationAvatarWidget celebration={celebration} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="celebration-name" style={{ ...textCss(bodyLarge), fontWeight: 700 }}>
          {CelebrationExtension.fullName(celebration)}
        </div>
        <div style={{ marginTop: 3 }}>
          <CelebrationSubText celebration={celebration} />
        </div>
      </div>
    </>
  );
  const inner = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 16 } as const;
  return (
    <div
      data-testid={`celebration-card-${celebration.kind}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '16px 13px 16px 16px',
        marginBottom: 10,
        borderRadius: AppStyle.defaultBorderRadius,
        overflow: 'hidden',
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      {celebration.kind === 'recognition' ? (
        <button
          type="button"
          data-testid="open-recognition"
          onClick={() => onOpenRecognition(celebration)}
          style={{ ...inner, border: 'none', padding: 0, background: 'none', color: 'inherit', textAlign: 'start' }}
        >
          {body}
        </button>
      ) : (
        <div style={inner}>{body}</div>
      )}
      <OpenChatIconButton
        employeeId={celebration.employeeID}
        eventType="celebrations"
        eventAction="clickOnChat"
        buttonKey={valueKey}
      />
    </div>
  );
}
