import type { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { assetUrl } from '../../../../generated/gen/asset_values';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { QuickActionsWidget } from '../quick_actions/quick_actions_widget';

/** The quick-action band's height with tiles, and the small gap left without any. */
export const QUICK_ACTIONS_BAND = 175;
export const EMPTY_QUICK_ACTIONS_BAND = 30;
const GREETING_SIZE = 36;
const GREETING_MIN_SIZE = 28;
/** Roughly how wide a character of the greeting is, as a share of its font size. */
const CHARACTER_WIDTH = 0.56;
const GREETING_WIDTH = 390 - 32 - 56 - 12;

/** The greeting's size: the display size, shrunk for long names down to 28; beyond that it is cut. */
export const greetingSize = (greeting: string): number =>
  Math.max(GREETING_MIN_SIZE, Math.min(GREETING_SIZE, GREETING_WIDTH / (greeting.length * CHARACTER_WIDTH)));

export interface HomeHeaderProps {
  /** The signed-in account's plain first name; empty while nobody is signed in. */
  readonly firstName: string;
  readonly avatarUrl: string;
  readonly quickActions: readonly QuickActionType[];
  readonly onOpenProfile: () => void;
  readonly onQuickAction: (type: QuickActionType) => void;
}

/** The fixed layer under the panel: the background picture, the greeting with the avatar and the quick actions. */
export function HomeHeader({ firstName, avatarUrl, quickActions, onOpenProfile, onQuickAction }: HomeHeaderProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const greeting = l10n.hiFirstName(firstName);
  const textColor = cssColor(AppColors.getTextColor(brightness));
  return (
    <div data-testid="home-header" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 400,
          background: `url(${assetUrl(Assets.images.homePageBg.path)}) top / 100% auto no-repeat`,
        }}
      />
      <div style={{ position: 'relative', paddingTop: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', height: 56 }}>
          <h1
            data-testid="home-greeting"
            style={{
              flex: 1,
              margin: 0,
              fontSize: greetingSize(greeting),
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: textColor,
            }}
          >
            {greeting}
          </h1>
          <AvatarWidget
            radius={28}
            ringWidth={3}
            ringColor={AppColors.white}
            imageUrl={avatarUrl}
            backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
            placeholder={
              <div
                data-testid="home-avatar-placeholder"
                style={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {Assets.icons.icPerson.svg({ width: 28, height: 28, colorFilter: textColor })}
              </div>
            }
            label={l10n.profile}
            onTap={onOpenProfile}
          />
        </div>
        <div style={{ height: 8 }} />
        {quickActions.length > 0 ? (
          <div style={{ height: QUICK_ACTIONS_BAND }}>
            <QuickActionsWidget quickActions={quickActions} onTap={onQuickAction} />
          </div>
        ) : (
          <div style={{ height: EMPTY_QUICK_ACTIONS_BAND }} />
        )}
      </div>
    </div>
  );
}
