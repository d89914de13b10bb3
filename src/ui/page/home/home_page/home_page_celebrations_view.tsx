/*
 * Draws the home page's celebrations section from the bloc's state and reports taps through
 * callbacks, without navigating itself. With celebrations it shows a counted title and a sideways
 * scrolling row of cards, otherwise the empty state. The kind of a celebration picks its size,
 * colours, icon, pictures and text, mostly from the `CARD` and `OCCASION_ICON` tables. Each card
 * stacks its gradient, a full-size button, decorative pictures and the content, and all of them
 * share one row height worked out from the text scale. The order of celebrations is taken as
 * given.
 */
import type { CSSProperties } from 'react';
import type { Celebration } from '../../../../domain/model/celebration/celebration';
import { monthAndDayFormat } from '../../../../domain/model/date/date_time_extension';
import { NameExtension } from '../../../../domain/model/profile/profile_extension';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { tapScope } from '../../../../platform/app_shell/tap_keys';
import { assertNever } from '../../../../platform/value/value';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { type Brightness, cssColor, isDark } from '../../../helpers/color';
import { calculateHeight } from '../../../helpers/text_measure';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { CelebrationExtension } from '../../celebration/celebration_extension';
import { GiveRecognitionButton } from '../../recognition/give_recognition_button';
import type { HomePageCelebrationsState } from './home_page_celebrations_bloc';
import { HomeSectionCard } from './home_section_card';
import { OpenChatBubble } from './open_chat_bubble';

type Kind = Celebration['kind'];

// The occasion's colour on the dark theme's dark gradients is the pale shade of its hue, to read at 4.5:1.
const CARD: Record<
  Kind,
  {
    /**
     * Fixed for each kind and used twice, for the card's box and for the gradient's geometry, so
     * the two cannot drift apart.
     */
    width: number;
    /**
     * The inner colour comes first, at the gradient's focal point, and the outer colour second, at
     * the edge of its circle. `dark` keeps the same order.
     */
    light: readonly [string, string];
    dark: readonly [string, string];
    /**
     * Colours both the text and the icon of the occasion chip.
     */
    occasion: { readonly light: string; readonly dark: string };
  }
> = {
  recognition: {
    width: 273,
    light: ['#646464', '#ACACAC'],
    dark: ['#646464', '#161616'],
    occasion: { light: '#000F1F', dark: '#FFFFFF' },
  },
  anniversary: {
    width: 240,
    light: ['#FF7A00', '#FFE4D1'],
    dark: ['#FF7A00', '#2F1400'],
    occasion: { light: '#473000', dark: '#FFF7E5' },
  },
  birthday: {
    width: 240,
    light: ['#F52A2A', '#FFB2B2'],
    dark: ['#9A0000', '#340000'],
    occasion: { light: '#340000', dark: '#FFCACA' },
  },
};

const OCCASION_ICON = {
  recognition: Assets.icons.icRecognition,
  anniversary: Assets.icons.icCelebration,
  birthday: Assets.icons.icBirthday,
} as const;

/** 1/24 of a full turn, in degrees. */
const TILT = 15;
/**
 * Used as the left margin of each card and as the right padding of the row, so both ends get the
 * same space. An anniversary, a birthday and a recognition take 240 + 240 + 273 for the cards, 30
 * for the margins and 10 for the padding, 793 px in all.
 */
const CARD_GAP = 10;

/** One card's identity: a person may have a birthday, an anniversary and several recognitions at once. */
const celebrationKey = (celebration: Celebration) =>
  `${celebration.kind}-${celebration.employeeID}-${celebration.kind === 'recognition' ? celebration.recognitionId : ''}`;

/**
 * The text of the chip and the second half of the card button's label, so what is seen and what is
 * read aloud agree. A birthday on 2 June gives 'June 02', without the year.
 */
function occasion(celebration: Celebration): string {
  switch (celebration.kind) {
    case 'recognition':
      return celebration.recognitionName;
    case 'anniversary':
      return celebration.anniversaryLength;
    case 'birthday':
      return monthAndDayFormat(celebration.birthDate);
    // With every kind handled above, `celebration` has type `never` here. A new kind added to the
    // union makes this line fail to compile until it gets its own case.
    default:
      return assertNever(celebration);
  }
}

/** 62, plus what larger text adds to the name's and the occasion's lines. */
function rowHeight(labelLarge: Parameters<typeof calculateHeight>[0], textScaler = 1): number {
  const occasionStyle = { fontSize: 13, fontWeight: 800, lineHeight: 13 * 1.3661538461538463 };
  const name = { ...labelLarge, fontWeight: 500 };
  // How much taller one line gets at the given scale than at scale 1. At scale 1 the difference is
  // 0, and `Math.max` keeps smaller text from giving a negative one.
  const extra = (style: Parameters<typeof calculateHeight>[0]) =>
    Math.max(0, calculateHeight(style, 1, textScaler) - calculateHeight(style, 1, 1));
  return 62 + extra(occasionStyle) + extra(name);
}

/**
 * The card's radial gradient: centre (0, 2.3), radius 1.5 and focal point (0, 1.4) in alignment units, scaled by
 * 2.4 about the card's centre. CSS gradients know no focal point, so it is drawn as SVG.
 */
function CelebrationGradient({
  kind,
  width,
  height,
  brightness,
}: {
  kind: Kind;
  width: number;
  height: number;
  brightness: Brightness;
}) {
  // The same pair of stops serves the whole gradient; only the theme decides which one is read.
  const [inner, outer] = isDark(brightness) ? CARD[kind].dark : CARD[kind].light;
  // The `fill` below finds the gradient by this id across the whole document. Several cards of one
  // kind repeat the id, which works because they have the same width, row height and theme, and so
  // equal gradients. Anything that makes two cards of one kind differ here must also go into the
  // id.
  const id = `celebration-gradient-${kind}-${isDark(brightness) ? 'dark' : 'light'}`;
  // Half the width and half the height are both the card's centre and the length of one alignment
  // unit. For a 240 by 62 birthday card `cx` is 120 and `cy` is 31, so the gradient's centre is at
  // y = 31 + 2.3 × 31 = 102.3, its focal point at 74.4 and its radius 93. Scaling by 2.4 about the
  // card's centre moves them to about 202.1 and 135.2 with a radius of 223.2, so both points lie
  // below the card's bottom edge at 62.
  const cx = width / 2;
  const cy = height / 2;
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0 }}
      data-testid="celebration-gradient"
    >
      <defs>
        <radialGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={cx}
          cy={cy + 2.3 * cy}
          r={1.5 * Math.min(width, height)}
          fx={cx}
          fy={cy + 1.4 * cy}
          gradientTransform={`translate(${cx} ${cy}) scale(2.4) translate(${-cx} ${-cy})`}
        >
          <stop offset="0" stopColor={inner} />
          <stop offset="1" stopColor={outer} />
        </radialGradient>
      </defs>
      <rect width={width} height={height} fill={`url(#${id})`} />
    </svg>
  );
}

/**
 * Base style of everything laid over the card's button. Without `pointerEvents: 'none'` these
 * layers would catch the taps meant for the button beneath them. The caller's style is spread last
 * and so wins over the defaults.
 */
const layer = (style: CSSProperties): CSSProperties => ({
  position: 'absolute',
  pointerEvents: 'none',
  ...style,
});

/**
 * Starts 14 px above the card, whose `overflow: 'hidden'` cuts it off, so 19 of its 33 px show
 * before the tilt is counted.
 */
function TopImage({ celebration }: { celebration: Celebration }) {
  return (
    <div style={layer({ left: 16, top: -14, width: 33, height: 33, opacity: 0.3, transform: `rotate(-${TILT}deg)` })}>
      {AssetHelper.getCelebrationImage(celebration).image({ width: 33, height: 33, fit: 'contain' })}
    </div>
  );
}

/**
 * The counterpart at the bottom: it hangs 10 px below the card, is blurred and tilts the other
 * way. Recognitions get a picture 10 px larger, stretched to fill its box, where the other kinds
 * keep their proportions.
 */
function BottomImage({ celebration }: { celebration: Celebration }) {
  const size = celebration.kind === 'recognition' ? 59.3 : 49.3;
  return (
    <div
      style={layer({
        left: 133,
        bottom: -10,
        width: size,
        height: size,
        opacity: 0.3,
        filter: 'blur(1.5px)',
        transform: `rotate(${TILT}deg)`,
      })}
    >
      {AssetHelper.getCelebrationImage(celebration).image({
        width: size,
        height: size,
        fit: celebration.kind === 'recognition' ? 'fill' : 'contain',
      })}
    </div>
  );
}

/**
 * Lies between 43 and 79 px from the card's left edge, over the end of the avatar and the wide gap
 * that `Content` leaves for this kind. Changing its position or size means changing that 34 px gap
 * too. The check also narrows the type, since only a recognition has a `recognitionType`.
 */
function RecognitionImage({ celebration }: { celebration: Celebration }) {
  if (celebration.kind !== 'recognition') return null;
  return (
    <div style={layer({ left: 43, top: '50%', width: 36, height: 36, transform: 'translateY(-50%)' })}>
      {AssetHelper.getRecognitionImage(celebration.recognitionType).image({ width: 36, height: 36, fit: 'contain' })}
    </div>
  );
}

/**
 * The readable part of the card: avatar, gap, name over occasion chip, and the chat button. The
 * middle column may shrink below its text's width, so a long name or occasion ends in an ellipsis
 * and does not push the chat button out.
 */
function Content({ celebration }: { celebration: Celebration }) {
  const brightness = useBrightness();
  // Falls back to an empty name when there is no router or no top route, so the card can be drawn
  // outside the app's navigation. The name is used only in the chat button's key.
  const routeName = useMaybeAppRouter()?.topMostRoute()?.name ?? '';
  const { bodyLarge } = useTheme().textTheme;
  const name = NameExtension.fullName(celebration.name);
  const occasionColor = CARD[celebration.kind].occasion[brightness];
  // A recognition card is grey in both themes, so its name stays white; the other kinds follow the
  // theme's text colour.
  const nameColor =
    celebration.kind === 'recognition' ? cssColor(AppColors.white) : cssColor(AppColors.getTextColor(brightness));
  return (
    <div
      style={layer({ inset: 0, margin: 8, display: 'flex', alignItems: 'center', boxSizing: 'border-box' })}
      data-testid="celebration-content"
    >
      <AvatarWidget
        radius={20}
        ringWidth={2}
        ringColor={AppColors.white}
        imageUrl={celebration.avatarUrl}
        backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
        placeholder={
          <InitialsPlaceholder
            text={getInitials(name)}
            padding={8}
            style={{ fontWeight: 700, color: AppColors.getDisabledColor(brightness) }}
          />
        }
      />
      <div style={{ width: celebration.kind === 'recognition' ? 34 : 6, flex: 'none' }} data-testid="celebration-gap" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="celebration-name"
          style={{
            ...textCss({ ...bodyLarge, fontWeight: 800 }),
            color: nameColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            maxWidth: '100%',
            boxSizing: 'border-box',
            marginTop: 2,
            padding: '2px 8px',
            borderRadius: 30,
            background: `rgba(250, 247, 247, ${0.3 * 0.8})`,
            color: occasionColor,
          }}
        >
          {OCCASION_ICON[celebration.kind].svg({ width: 16, height: 16, colorFilter: occasionColor })}
          <span
            data-testid="celebration-occasion"
            style={{
              fontSize: 13,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {occasion(celebration)}
          </span>
        </div>
      </div>
      <div style={{ width: 6, flex: 'none' }} />
      {/* The layer lets taps through to the card; its chat button takes its own. */}
      <span style={{ pointerEvents: 'auto', display: 'flex' }}>
        <OpenChatBubble
          employeeID={celebration.employeeID}
          widgetKey={CelebrationExtension.valueKey(celebration, routeName)}
        />
      </span>
    </div>
  );
}

/**
 * The order of the children is the stacking order. The button comes right after the gradient and
 * covers the card, and the layers above let taps fall through to it. It is a sibling of the
 * content and not its parent, because the chat button would otherwise be a button nested in a
 * button. As it has no text of its own, `aria-label` names it.
 */
function CelebrationCard({
  celebration,
  height,
  onOpen,
}: {
  celebration: Celebration;
  height: number;
  onOpen: (celebration: Celebration) => void;
}) {
  const brightness = useBrightness();
  const width = CARD[celebration.kind].width;
  const name = NameExtension.fullName(celebration.name);
  return (
    <div
      data-testid={`home-celebration-${celebration.kind}`}
      {...tapScope(celebrationKey(celebration))}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        marginLeft: CARD_GAP,
        borderRadius: AppStyle.defaultBorderRadius,
        overflow: 'hidden',
      }}
    >
      <CelebrationGradient kind={celebration.kind} width={width} height={height} brightness={brightness} />
      <button
        type="button"
        aria-label={`${name}, ${occasion(celebration)}`}
        onClick={() => onOpen(celebration)}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent' }}
      />
      <TopImage celebration={celebration} />
      <BottomImage celebration={celebration} />
      <Content celebration={celebration} />
      <RecognitionImage celebration={celebration} />
    </div>
  );
}

/**
 * Offers the full-size recognition button with the company's word in it, where the section title's
 * button is compact and gets an empty title. The two never show together, because one needs a
 * count above 0 and the other a count of 0.
 */
function EmptyState({
  canRecognise,
  recognitionTitle,
  onGiveRecognition,
}: {
  canRecognise: boolean;
  recognitionTitle: string;
  onGiveRecognition: () => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <div data-testid="home-no-celebrations" style={{ textAlign: 'center', padding: '0 16px' }}>
      {Assets.images.celebrations.image({ height: 96 })}
      <div style={{ height: 22 }} />
      <div
        style={{
          margin: '16px 0',
          fontWeight: 800,
          color: cssColor(AppColors.getDisabledColor(brightness)),
        }}
      >
        {l10n.emptyRecognitionsTitle}
      </div>
      {canRecognise && <GiveRecognitionButton title={recognitionTitle} compact={false} onTap={onGiveRecognition} />}
    </div>
  );
}

export interface HomePageCelebrationsViewProps {
  readonly state: HomePageCelebrationsState;
  /** Whether the user may recognise colleagues: only then are the give-recognition buttons shown. */
  readonly canRecognise: boolean;
  /** The company's word for a recognition. */
  readonly recognitionTitle: string;
  readonly onOpenCelebrations: () => void;
  /**
   * Called with the celebration of the tapped card; what opens for each kind is left to the
   * caller.
   */
  readonly onOpenCelebration: (celebration: Celebration) => void;
  readonly onGiveRecognition: () => void;
  /** The text scale the device applies; larger text makes the cards taller. */
  readonly textScaler?: number;
}

/** The home page's celebrations card: a row of colleagues' celebrations, or the quiet-here message. */
export function HomePageCelebrationsView({
  state,
  canRecognise,
  recognitionTitle,
  onOpenCelebrations,
  onOpenCelebration,
  onGiveRecognition,
  textScaler = 1,
}: HomePageCelebrationsViewProps) {
  const l10n = useL10n();
  const { labelLarge } = useTheme().textTheme;
  const count = state.celebrations.length;
  // Three celebrations give '3 CELEBRATIONS' and none gives 'CELEBRATIONS', without a zero. Upper
  // case is applied after the count and the translated word are joined.
  const title = (count > 0 ? `${count} ${l10n.celebrations}` : l10n.celebrations).toUpperCase();
  // Worked out once for the whole row, so all cards are equally tall whatever their kind.
  const height = rowHeight(labelLarge, textScaler);
  return (
    <HomeSectionCard
      testId="home-celebrations"
      icon={Assets.icons.icCelebrations}
      title={title}
      onTitleTap={onOpenCelebrations}
      trailing={
        count > 0 && canRecognise ? <GiveRecognitionButton title="" compact onTap={onGiveRecognition} /> : undefined
      }
    >
      <div style={{ height: 10 }} />
      {count > 0 ? (
        <div
          data-testid="home-celebration-list"
          style={{ display: 'flex', overflowX: 'auto', paddingRight: CARD_GAP, scrollbarWidth: 'none' }}
        >
          {state.celebrations.map((celebration) => (
            <CelebrationCard
              key={celebrationKey(celebration)}
              celebration={celebration}
              height={height}
              onOpen={onOpenCelebration}
            />
          ))}
        </div>
      ) : (
        <EmptyState
          canRecognise={canRecognise}
          recognitionTitle={recognitionTitle}
          onGiveRecognition={onGiveRecognition}
        />
      )}
      <div style={{ height: 10 }} />
    </HomeSectionCard>
  );
}
