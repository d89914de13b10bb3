import type { Celebration } from '../../../../domain/model/celebration/celebration';
import { monthAndDayFormat } from '../../../../domain/model/date/date_time_extension';
import { NameExtension } from '../../../../domain/model/profile/profile_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { assertNever } from '../../../../platform/value/value';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { CelebrationExtension } from '../../celebration/celebration_extension';
import type { HomePageCelebrationsState } from './home_page_celebrations_bloc';
import { HomeSectionCard } from './home_section_card';
import { InitialsAvatar } from './initials_avatar';
import { OpenChatBubble } from './open_chat_bubble';

const CARD = {
  recognition: { width: 273, colors: ['#646464', '#ACACAC'], icon: Assets.icons.icRecognition },
  anniversary: { width: 240, colors: ['#FF7A00', '#FFE4D1'], icon: Assets.icons.icCelebration },
  birthday: { width: 240, colors: ['#F52A2A', '#FFB2B2'], icon: Assets.icons.icBirthday },
} as const;

function occasion(celebration: Celebration): string {
  switch (celebration.kind) {
    case 'recognition':
      return celebration.recognitionName;
    case 'anniversary':
      return celebration.anniversaryLength;
    case 'birthday':
      return monthAndDayFormat(celebration.birthDate);
    default:
      return assertNever(celebration);
  }
}

export interface HomePageCelebrationsViewProps {
  readonly state: HomePageCelebrationsState;
  readonly onOpenCelebrations: () => void;
  readonly onOpenCelebration: (celebration: Celebration) => void;
}

/** The home page's celebrations card: a row of colleagues' celebrations, or the quiet-here message. */
export function HomePageCelebrationsView({
  state,
  onOpenCelebrations,
  onOpenCelebration,
}: HomePageCelebrationsViewProps) {
  const l10n = useL10n();
  const routeName = useMaybeAppRouter()?.topMostRoute()?.name ?? '';
  const count = state.celebrations.length;
  const title = (count > 0 ? `${count} ${l10n.celebrations}` : l10n.celebrations).toUpperCase();
  return (
    <HomeSectionCard
      testId="home-celebrations"
      icon={Assets.icons.icCelebrations}
      title={title}
      onTitleTap={onOpenCelebrations}
    >
      {count > 0 ? (
        <div style={{ display: 'flex', overflowX: 'auto', margin: '10px 10px 10px 0' }}>
          {state.celebrations.map((celebration) => {
            const card = CARD[celebration.kind];
            const name = NameExtension.fullName(celebration.name);
            return (
              <div
                key={`${celebration.kind}-${celebration.employeeID}`}
                style={{ position: 'relative', flex: 'none', marginLeft: 10, display: 'flex' }}
              >
                <button
                  type="button"
                  data-testid={`home-celebration-${celebration.kind}`}
                  onClick={() => onOpenCelebration(celebration)}
                  style={{
                    flex: 'none',
                    width: card.width,
                    minHeight: 62,
                    padding: '8px 46px 8px 8px',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 6,
                    border: 'none',
                    borderRadius: 16,
                    textAlign: 'left',
                    color: celebration.kind === 'recognition' ? 'white' : 'inherit',
                    background: `radial-gradient(circle at 50% 160%, ${card.colors[0]}, ${card.colors[1]})`,
                  }}
                >
                  <InitialsAvatar radius={20} ringWidth={2} imageUrl={celebration.avatarUrl} name={name} />
                  <span style={{ minWidth: 0, flex: 1 }}>
                    <span
                      style={{
                        display: 'block',
                        fontWeight: 800,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {name}
                    </span>
                    <span
                      style={{
                        display: 'inline-flex',
                        alignItems: 'center',
                        gap: 4,
                        marginTop: 2,
                        padding: '2px 8px',
                        borderRadius: 30,
                        fontSize: 13,
                        fontWeight: 500,
                        background: 'rgba(250, 247, 247, 0.24)',
                      }}
                    >
                      {card.icon.svg({ width: 16, height: 16, colorFilter: 'currentColor' })}
                      {occasion(celebration)}
                    </span>
                  </span>
                </button>
                {/* Beside the card's button, not inside it: each does its own job. */}
                <span style={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)' }}>
                  <OpenChatBubble
                    employeeID={celebration.employeeID}
                    widgetKey={CelebrationExtension.valueKey(celebration, routeName)}
                  />
                </span>
              </div>
            );
          })}
        </div>
      ) : (
        <div data-testid="home-no-celebrations" style={{ textAlign: 'center', margin: '16px 16px' }}>
          {Assets.images.celebrations.image({ height: 96 })}
          <div style={{ marginTop: 22, fontWeight: 800, opacity: 0.6 }}>{l10n.emptyRecognitionsTitle}</div>
        </div>
      )}
    </HomeSectionCard>
  );
}
