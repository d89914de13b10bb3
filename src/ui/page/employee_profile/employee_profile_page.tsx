/*
 * Shows an employee's photo with a scrollable panel that slides up over it. Profile starts the
 * load once and renders header and panel when the bloc reports a loaded state. The panel's scroll
 * position is turned into one fraction, slide, which drives the header's fading, the placing of
 * the name and the presence line, while a scrollend listener settles a half-open panel at one end.
 * The recognition card chooses its body by the number of types, and a callback handed down from
 * Profile to the recognition route asks the bloc for new counts.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../app_blocs';
import { ensureChatMembersModule } from '../../../di/chat_members_module';
import { useFeatureModule } from '../../../di/container_context';
import type { RecognitionType } from '../../../domain/model/chat/recognition_config';
import { dateFormatUS, presenceTimeAgo } from '../../../domain/model/date/date_time_extension';
import { type EmployeeProfile, EmployeeProfileExtension } from '../../../domain/model/employee_profile';
import type { EmployeeID } from '../../../domain/model/ids';
import { Permission } from '../../../domain/model/permission/permission';
import { NameExtension } from '../../../domain/model/profile/profile_extension';
import { ChatMemberRecognitionWrapper } from '../../../domain/model/recognition/chat_member_recognition_wrapper';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../helpers/app_colors';
import { AssetHelper } from '../../helpers/asset_helper';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useBloc } from '../../helpers/use_bloc';
import { useShowErrorOnce } from '../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../ionic';
import type { ArgsOf } from '../../navigation/page_route_info';
import { useMaybeAppRouter, useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import { NetworkPicture } from '../../widget/avatar/network_picture';
import { useBackStep } from '../../widget/back_step';
import { PermissionVisibility } from '../../widget/behaviour/permission_visibility';
import { BottomSheetTopShape } from '../../widget/bottom_sheet/bottom_sheet_top_shape';
import { IconButtonWidget } from '../../widget/icon_button_widget';
import { asProgressWidget } from '../../widget/lce_state_progress';
import { StyledButton } from '../../widget/styled_button';
import { ThemedClickableContainer } from '../../widget/themed_clickable_container';
import { ThemedContainer } from '../../widget/themed_container';
import { ThemedDivider } from '../../widget/themed_divider';
import { ValueNameIconTile } from '../../widget/value_name_icon_tile';
import { OpenChatButton } from '../chat/open_chat/open_chat_button';
import { PresenceBloc } from '../chat/presence/presence_bloc';
import { RecognitionTitleBloc } from '../chat/recognition_title/recognition_title_bloc';
import { EmployeeProfileBlocKey, EmployeeProfileEvent, type EmployeeProfileState } from './employee_profile_bloc';
import { BADGE_SIZE, BADGE_STEP, recognitionBadgeLayout } from './recognition_badge_layout';

/**
 * Distance in pixels that the panel scrolls between closed and open. The slide fraction, the snap
 * target and the spacer above the panel all depend on it; a different number in one of them would
 * let the panel rest where slide is neither 0 nor 1.
 */
const PHOTO = 330;
/**
 * Created once at module level, so the same Set object is passed on every render.
 */
const RECOGNITION = new Set([Permission.recognition]);
/**
 * Height of the tool bar and also of the strip the open panel leaves free. The panel starts at
 * PHOTO + BAR = 405, so after scrolling 330 its top edge sits at 75, right under the bar.
 */
const BAR = 75;
const BADGE = BADGE_SIZE;
const STEP = BADGE_STEP;

/** A colleague's photo, name, position and presence, with a panel of their location, start date and recognitions. */
export function EmployeeProfilePage({ employeeID }: ArgsOf<typeof Routes.EmployeeProfileRoute>) {
  // Called in this outer component so that it runs before the hooks in Profile look up their
  // blocs.
  useFeatureModule(ensureChatMembersModule);
  return <Profile employeeID={employeeID} />;
}

function Profile({ employeeID }: { employeeID: EmployeeID }) {
  const [bloc, state] = useBloc(EmployeeProfileBlocKey, employeeID);
  // The lazy initializer of useState serves as a run-once step: init is added while this component
  // first renders and not on later renders. Adding it directly in the body would start a new fetch
  // with each scroll update.
  useState(() => bloc.add(EmployeeProfileEvent.init()));
  useShowErrorOnce(state.lceState);
  const brightness = useBrightness();
  // 0 while the panel rests under the photo, 1 once it covers it.
  const [slide, setSlide] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The scroller is mounted only in the loaded state, and a change of ref.current triggers no
  // effect. The flag turning true is what makes the hook look at the ref again and attach its
  // listener.
  useSnapOnRelease(scroller, state.kind === 'loaded');
  return (
    <IonPage data-testid="employee-profile-page">
      <IonContent scrollY={false}>
        <div
          style={{ position: 'relative', height: '100%', background: cssColor(AppColors.profileAvatarBg(brightness)) }}
        >
          {state.kind === 'loaded' && (
            <>
              <ProfileHeader state={state} slide={slide} />
              <div
                ref={scroller}
                data-testid="profile-panel-scroller"
                onScroll={(event) => {
                  // Maps the scroll position to 0..1: 165 gives about 0.5, and 330 or more is
                  // capped at 1 while the content scrolls on inside the open panel. The lower
                  // bound covers negative positions, which browsers with elastic overscroll can
                  // report. Once capped, the same value is set again and React has nothing new to
                  // draw.
                  const box = event.currentTarget;
                  setSlide(Math.min(1, Math.max(0, box.scrollTop / (PHOTO - 0.0001))));
                }}
                style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
              >
                <div style={{ height: PHOTO + BAR }} />
                <SliderBottomSheet
                  state={state}
                  onRecognitionSent={() => bloc.add(EmployeeProfileEvent.refreshRecognitions())}
                />
              </div>
            </>
          )}
          <ToolBar
            isMe={state.kind === 'loaded' ? state.isMe : true}
            employeeID={state.kind === 'loaded' ? state.employeeProfile.employeeID : employeeID}
          />
        </div>
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * Where a panel let go between closed and open comes to rest: the nearer of the two; none once it rests at either, or
 * while its content scrolls inside the open panel.
 */
function panelSnapTarget(scrollTop: number, openAt: number): number | null {
  // Both ends count as rest. A position of 370 means the open panel's content has been scrolled by
  // 40, and pulling it back to 330 would make that content impossible to read on.
  if (scrollTop <= 0 || scrollTop >= openAt) return null;
  // With openAt 330 the midpoint is 165: released at 100 the panel closes, at 200 it opens, and at
  // exactly 165 it opens because the comparison is strict.
  return scrollTop < openAt / 2 ? 0 : openAt;
}

/** Snaps the panel to closed or open once a scroll of it has ended (the finger lifted and any fling run out). */
function useSnapOnRelease(scroller: RefObject<HTMLDivElement | null>, shown: boolean): void {
  useEffect(() => {
    const box = scroller.current;
    // Until the profile is loaded there is no element to listen to; the effect runs again when
    // shown changes.
    if (!shown || !box) return undefined;
    const onEnd = () => {
      const target = panelSnapTarget(box.scrollTop, PHOTO);
      // The smooth scroll ends with a scrollend of its own, which calls onEnd again. By then the
      // panel is at 0 or at the open position, the target is null, and the cycle stops there.
      if (target !== null) box.scrollTo({ top: target, behavior: 'smooth' });
    };
    box.addEventListener('scrollend', onEnd);
    return () => box.removeEventListener('scrollend', onEnd);
  }, [scroller, shown]);
}

/**
 * Profile passes isMe as true until the state is loaded, so the chat button stays hidden while it
 * is still unknown whose page this is. The zIndex is needed because the scroller fills the whole
 * page and would otherwise lie over the buttons.
 */
function ToolBar({ isMe, employeeID }: { isMe: boolean; employeeID: EmployeeID }) {
  const back = useBackStep();
  const router = useMaybeAppRouter();
  const brightness = useBrightness();
  // Joins the topmost route's name with the employee ID, so the key differs between employees and
  // between the routes on top; without a router or route the middle part is empty.
  const key = `employee_profile_${router?.topMostRoute()?.name ?? ''}_${employeeID}`;
  return (
    <div
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        height: BAR,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        zIndex: 2,
      }}
    >
      <IconButtonWidget testId="profile-back" label="Back" onTap={() => back()}>
        {Assets.icons.icBack.svg({ width: 24, height: 24, colorFilter: cssColor(AppColors.getTextColor(brightness)) })}
      </IconButtonWidget>
      <div style={{ flex: 1 }} />
      {!isMe && <OpenChatButton employeeID={employeeID} widgetKey={key} />}
    </div>
  );
}

/**
 * The state narrowed to its loaded form, so the components taking it can read the profile and
 * counts without checking kind again.
 */
type Loaded = Extract<EmployeeProfileState, { kind: 'loaded' }>;

/**
 * Lies behind the scroller and reacts to slide alone. The photo box is 480 high although the
 * closed panel begins at 405, so the photo continues behind the panel's rounded top corners.
 */
function ProfileHeader({ state, slide }: { state: Loaded; slide: number }) {
  const brightness = useBrightness();
  const theme = useTheme();
  const profile = state.employeeProfile;
  // The photo fades as the panel rises but keeps at least a fifth of its opacity: slide 0.5 gives
  // 0.5, while 0.9 gives 0.2 instead of 0.1.
  const opacity = Math.max(1 - slide, 0.2);
  // From slide 0.2 on, about 66 pixels of scrolling, the name leaves its place on the photo at 335
  // and moves into the tool bar, 17.5 pixels below the safe area (75 / 2 - 20). It also changes
  // from white to the theme's body style, as it then no longer stands on the dark gradient.
  const raised = slide >= 0.2;
  const placeholder = (
    <div style={{ height: PHOTO, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {Assets.icons.icProfile.svg({
        width: 96,
        height: 96,
        colorFilter: cssColor(AppColors.getSecondaryButtonColor(brightness)),
      })}
    </div>
  );
  // The gradient is dropped from slide 0.1, before the name moves at 0.2. The name group has a
  // zIndex above the tool bar's, so it stays visible over the scroller, and its wider side insets
  // when raised keep it away from the bar's edges.
  return (
    <div data-testid="profile-header" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ height: 480, opacity, overflow: 'hidden' }}>
        {profile.avatarUrl === '' ? (
          placeholder
        ) : (
          <NetworkPicture url={profile.avatarUrl} placeholder={placeholder} fit="cover" />
        )}
      </div>
      {slide < 0.1 && (
        <div
          style={{
            position: 'absolute',
            top: 300,
            left: 0,
            right: 0,
            height: 120,
            // Deep enough for the white name and position to read on the pale placeholder as on a photo.
            background: 'linear-gradient(rgba(0,15,31,0), rgba(0,15,31,0.8))',
          }}
        />
      )}
      <div
        data-testid="profile-name-group"
        style={{
          position: 'absolute',
          left: slide > 0.2 ? 71 : 16,
          right: slide > 0.2 ? 71 : 16,
          top: raised ? `calc(env(safe-area-inset-top, 0px) + ${BAR / 2 - 20}px)` : PHOTO + BAR - 70,
          textAlign: raised ? 'center' : 'start',
          zIndex: 3,
        }}
      >
        <div
          data-testid="profile-name"
          className="zv-one-line"
          style={textCss(
            raised
              ? { ...theme.textTheme.bodyLarge, fontWeight: 700 }
              : { ...theme.textTheme.displayMedium, color: AppColors.white },
          )}
        >
          {NameExtension.fullName(profile.name)}
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: raised ? 'center' : 'start',
          }}
        >
          <span
            data-testid="profile-position"
            className="zv-one-line"
            style={textCss(
              raised
                ? theme.textTheme.bodyMedium
                : { ...theme.textTheme.bodyLarge, fontWeight: 700, color: AppColors.white },
            )}
          >
            {profile.positionName}
          </span>
          {slide <= 0.2 && <PresenceLine employeeID={profile.employeeID} />}
        </div>
      </div>
    </div>
  );
}

/** "Online", or when the employee was last seen; nothing without a presence entry. */
function PresenceLine({ employeeID }: { employeeID: EmployeeID }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const [, presence] = useAppBloc(PresenceBloc);
  // The list comes from the app-wide presence bloc, so this line updates with it and not with the
  // profile's own loading.
  const info = presence.usersPresence.find((user) => user.employeeID === employeeID);
  if (!info) return null;
  // Being online wins over any last-seen time; someone offline without such a time gets a dash.
  const text = info.isOnline ? l10n.onlineStatus : info.lastActiveAt ? presenceTimeAgo(info.lastActiveAt) : '-';
  return (
    <span data-testid="profile-presence" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ width: 5 }} />
      <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 700, color: AppColors.whiteGrey })}>|</span>
      <span style={{ width: 5 }} />
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          background: cssColor(info.isOnline ? AppColors.greenTextMainColor(brightness) : AppColors.grey),
        }}
      />
      <span style={{ width: 5 }} />
      <span style={textCss({ ...theme.textTheme.bodyLarge, color: AppColors.white })}>{text}</span>
    </span>
  );
}

function SliderBottomSheet({ state, onRecognitionSent }: { state: Loaded; onRecognitionSent: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const profile = state.employeeProfile;
  const disabled = AppColors.getDisabledColor(brightness);
  // The minimum height guarantees that the panel can open fully even with little content. In a
  // scroller of height H, the spacer of 405 plus a panel of H - 75 makes H + 330, which leaves
  // exactly the 330 pixels of scrolling that open needs. border-box makes the padding part of that
  // height.
  return (
    <div
      data-testid="profile-panel"
      style={{
        position: 'relative',
        minHeight: `calc(100% - ${BAR}px)`,
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
        borderRadius: '16px 16px 0 0',
        padding: '16px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <BottomSheetTopShape />
      <div style={{ height: 16 }} />
      <ThemedContainer>
        <ValueNameIconTile
          label={l10n.primaryLocation}
          value={profile.primaryLocationName}
          iconAssetPath={Assets.icons.icLocations.path}
          iconColor={disabled}
        />
        <ThemedDivider />
        <ValueNameIconTile
          label={l10n.teamMemberSince}
          value={dateFormatUS(profile.hireDate)}
          iconAssetPath={Assets.icons.icSchedule.path}
          iconColor={disabled}
        />
      </ThemedContainer>
      <div style={{ height: 16 }} />
      <RecognitionWidget
        profile={profile}
        counts={state.recognitionsCountByType}
        isMe={state.isMe}
        onRecognitionSent={onRecognitionSent}
      />
    </div>
  );
}

function RecognitionWidget({
  profile,
  counts,
  isMe,
  onRecognitionSent,
}: {
  profile: EmployeeProfile;
  counts: ReadonlyMap<RecognitionType, number>;
  isMe: boolean;
  /**
   * Passed on untouched to the give button and from there into the route; it ends in Profile,
   * which adds the refreshRecognitions event.
   */
  onRecognitionSent: () => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const router = useRouter();
  // Spreading the map keeps its insertion order, most received first, so the types that do not fit
  // in the row are the least received ones.
  const entries = [...counts];
  // Shared by the tap on the whole card and by the "+N" circle, so both lead to the same list.
  const openAll = () => void router.push(new Routes.EmployeeRecognitionsListRoute({ employeeID: profile.employeeID }));
  // Three layouts by number of types, not of recognitions: one type received five times still uses
  // the single-badge form, with a 5 on it.
  const body =
    entries.length === 0 ? (
      <EmptyRecognitionWidget profile={profile} />
    ) : entries.length === 1 ? (
      <OneRecognitionWidget entry={entries[0]!} />
    ) : (
      <RecognitionsByTypeWidget entries={entries} onMore={openAll} />
    );
  // The "view all" label and its arrow have no handler of their own; the card around them takes
  // the tap. The give button needs both conditions: another person's profile and the recognition
  // permission.
  const content = (
    <div data-testid="profile-recognitions" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...textCss({
              ...theme.textTheme.labelLarge,
              color: AppColors.getDisabledColor(brightness),
              fontWeight: 800,
              letterSpacing: 1,
            }),
            flex: 1,
          }}
        >
          {l10n.recognitions.toUpperCase()}
        </span>
        {entries.length > 0 && (
          <>
            <span
              data-testid="profile-view-all"
              style={textCss({
                ...theme.textTheme.bodyMedium,
                color: LegibleText.accent(brightness),
                fontWeight: 800,
              })}
            >
              {l10n.viewAll}
            </span>
            {Assets.icons.icChevronRight.svg({
              width: 20,
              height: 20,
              colorFilter: cssColor(LegibleIcon.accent(brightness)),
            })}
          </>
        )}
      </div>
      {body}
      {!isMe && (
        <PermissionVisibility permissions={RECOGNITION}>
          <div style={{ height: 20 }} />
          <GiveRecognition profile={profile} onSent={onRecognitionSent} />
        </PermissionVisibility>
      )}
      <div style={{ height: 4 }} />
    </div>
  );
  // With no recognitions there is no list worth opening, so the card is then a plain container
  // that does not react to taps.
  return entries.length > 0 ? (
    <ThemedClickableContainer onTap={openAll}>{content}</ThemedClickableContainer>
  ) : (
    <ThemedContainer>{content}</ThemedContainer>
  );
}

function GiveRecognition({ profile, onSent }: { profile: EmployeeProfile; onSent: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const router = useRouter();
  const [, title] = useAppBloc(RecognitionTitleBloc);
  // The title has a load state separate from the profile's, so its failure is reported here while
  // the rest of the page stays usable.
  useShowErrorOnce(title.lceState);
  // The select route expects a chat member, so the profile is converted and paired with its
  // location name; the receiver is thereby already chosen when that page opens.
  const receiver = ChatMemberRecognitionWrapper({
    chatMember: EmployeeProfileExtension.asChatMember(profile),
    primaryLocation: profile.primaryLocationName,
  });
  return (
    <StyledButton
      buttonStyle={theme.filledButtonStyle}
      testId="give-recognition"
      onPress={() =>
        void router.push(
          new Routes.RecognitionSelectRoute({
            selectedChatMember: receiver,
            onRecognitionSubmit: onSent,
          }),
        )
      }
    >
      {l10n.giveRecognitionTitle(title.recognitionTitle)}
    </StyledButton>
  );
}

function EmptyRecognitionWidget({ profile }: { profile: EmployeeProfile }) {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 20 }} />
      {Assets.images.emptyRecognition.image({ width: 60, height: 60 })}
      <div style={{ height: 5 }} />
      <div
        data-testid="profile-no-recognitions"
        style={{ ...textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800 }), textAlign: 'center' }}
      >
        {l10n.noRecognitionsYet(profile.name.firstName)}
      </div>
    </div>
  );
}

/**
 * The number is left out for a single recognition, so a badge without one stands for a count of 1.
 * The image is chosen by type.type, while the row uses typeId as its React key.
 */
function TypeBadge({ type, count }: { type: RecognitionType; count: number }) {
  return (
    <div data-testid="recognition-badge" style={{ position: 'relative', width: BADGE, height: BADGE }}>
      {AssetHelper.getRecognitionImage(type.type).image({ width: BADGE, height: BADGE, fit: 'fill' })}
      {count > 1 && (
        <div style={{ position: 'absolute', left: 5, top: 5 }}>
          <CountBadge count={count} />
        </div>
      )}
    </div>
  );
}

/**
 * Fills the row to three places with two empty icons at 60 and 120 beside the real badge at 0,
 * which makes it 120 + 86 = 206 wide.
 */
function OneRecognitionWidget({ entry }: { entry: readonly [RecognitionType, number] }) {
  const brightness = useBrightness();
  const empty = AssetHelper.getEmptyRecognitionIcon(brightness);
  return (
    <div style={{ position: 'relative', height: BADGE, marginTop: 16 }}>
      {[2, 1].map((slot) => (
        <div key={slot} style={{ position: 'absolute', left: STEP * slot }}>
          {empty.image({ width: BADGE, height: BADGE })}
        </div>
      ))}
      <div style={{ position: 'absolute', left: 0 }}>
        <TypeBadge type={entry[0]} count={entry[1]} />
      </div>
    </div>
  );
}

function RecognitionsByTypeWidget({
  entries,
  onMore,
}: {
  entries: readonly (readonly [RecognitionType, number])[];
  onMore: () => void;
}) {
  const brightness = useBrightness();
  const theme = useTheme();
  // The width is unknown on the first render. With 0 there is a single slot, so two or more types
  // give no badges and a circle counting all of them, until the measured width arrives.
  const [width, setWidth] = useState(0);
  // At width 300 there are floor(214 / 60) + 1 = 4 slots. Five types then give three badges and
  // "+2", since the circle takes the last slot; four types all fit and no circle is drawn.
  const layout = recognitionBadgeLayout(width, entries.length);
  const badges = entries.slice(0, layout.badges);
  return (
    <div
      ref={(node) => {
        // This inline ref is a new function on each render, so React calls it again every time,
        // with null for the old one. The null check handles that call, and comparing widths stops
        // setWidth from causing an endless series of renders.
        if (node && node.clientWidth !== width) setWidth(node.clientWidth);
      }}
      style={{ position: 'relative', height: BADGE, marginTop: 16 }}
    >
      {layout.overflow > 0 && (
        <button
          type="button"
          data-testid="recognition-overflow"
          onClick={(event) => {
            // The circle lies inside the tappable card, which opens the same list. Without this
            // the click would bubble up and could push the route twice.
            event.stopPropagation();
            onMore();
          }}
          style={{
            position: 'absolute',
            left: STEP * layout.badges + 7,
            top: (BADGE - 72) / 2,
            width: 72,
            height: 72,
            borderRadius: 36,
            border: 'none',
            background: cssColor(AppColors.getScaffoldBackground(brightness)),
            ...textCss({
              ...theme.textTheme.displayMedium,
              color: LegibleText.accent(brightness),
              fontWeight: 800,
            }),
          }}
        >
          +{layout.overflow}
        </button>
      )}
      {badges.map(([type, count], index) => (
        <div key={type.typeId} style={{ position: 'absolute', left: STEP * index }}>
          <TypeBadge type={type} count={count} />
        </div>
      ))}
    </div>
  );
}

/**
 * minWidth equals the height, so a short count forms a circle, and a longer one widens it into a
 * pill. The 12 pixels of side padding are included in the 25.
 */
function CountBadge({ count }: { count: number }): ReactNode {
  const brightness = useBrightness();
  const theme = useTheme();
  return (
    <div
      data-testid="recognition-count"
      style={{
        minWidth: 25,
        height: 25,
        borderRadius: 25,
        padding: '0 6px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.tileIconColor(brightness)),
        ...textCss({ ...theme.textTheme.bodyMedium, fontWeight: 800, color: AppColors.darkBlue2 }),
      }}
    >
      {count}
    </div>
  );
}
