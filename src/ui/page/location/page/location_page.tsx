/*
 * Draws the location section's main page from the shared location bloc. The page picks between the
 * loaded view and a retry, and the loaded view lays a draggable panel over a map. The panel's
 * offset is local state that also moves the map, while a change of location, the address tap and
 * the emergency tile go to the bloc as events. Team and contacts open as routes of their own.
 * Whether there are coordinates decides the layout: without them there is no map, no handle and no
 * dragging.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { LocationAddress } from '../../../../domain/model/location/location';
import type { LocationOverview } from '../../../../domain/model/location/location_details';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBlocState } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../ionic';
import { useRouter, useRouterVersion } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { ErrorWithRetry } from '../../../widget/error_with_retry';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { NameValueIconTile } from '../../../widget/name_value_icon_tile';
import { Tappable } from '../../../widget/tappable';
import { ThemedContainer } from '../../../widget/themed_container';
import { ThemedDivider } from '../../../widget/themed_divider';
import { useOpenChatRefresh } from '../../chat/open_chat/open_chat_session';
import { OpenChatUserInfoWidget } from '../../chat/open_chat/open_chat_user_info_widget';
import { leadsBack } from '../leads_back';
import { useLocationBloc } from '../location_router_page';
import { LocationsBottomSheetWidget } from '../picker/locations_bottom_sheet_widget';
import type { LocationBloc } from './location_bloc';
import { LocationEvent } from './location_event';
import { LocationMap } from './location_map';
import { type LocationState, teamMembersValue, whoToContactValue } from './location_state';
import { usePanelDrag } from './use_panel_drag';

/** The height of the back bar over the map. */
const TOP_ALLOWANCE = 75;
/** How much of the map stays above the collapsed panel. */
const MAP_VISIBLE = 374;

/** One location: its map under a sliding panel with the address, the manager, the team and the contacts. */
export function LocationPage() {
  // The context gives null outside the location section, and the page is then empty. The split
  // into two components lets the screen's hooks count on a bloc.
  const bloc = useLocationBloc();
  return bloc ? <LocationScreen bloc={bloc} /> : null;
}

/**
 * Chooses what to show from two parts of the state. The kind tells whether an overview has ever
 * been loaded, and lceState tells how the latest action went. The retry appears only while nothing
 * has been loaded; a later error is reported by useShowErrorOnce.
 */
function LocationScreen({ bloc }: { bloc: LocationBloc }) {
  const state = useBlocState(bloc);
  const router = useRouter();
  const backStep = useBackStep();
  // The returned value is not needed. The call belongs with canGoBack below, which is worked out
  // from the router during render and so is only as fresh as the last render.
  useRouterVersion();
  useShowErrorOnce(state.lceState);
  useOpenChatRefresh();
  // Used twice: it shows the back bar and makes the panel leave room for it.
  const canGoBack = leadsBack(router);
  return (
    <IonPage data-testid="location-page">
      <IonContent scrollY={false}>
        {state.kind === 'load' && <LocationWidget bloc={bloc} state={state} canGoBack={canGoBack} />}
        {state.kind === 'initial' && state.lceState.kind === 'error' && (
          <ErrorWithRetry error={state.lceState.error} onRetry={() => bloc.add(LocationEvent.load())} />
        )}
        {canGoBack && <BackBar onBack={() => backStep()} />}
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * Lies over both the map and the panel, with a higher zIndex (1100) than the panel's 1050, so the
 * button can be reached in every panel position.
 */
function BackBar({ onBack }: { onBack: () => void }) {
  return (
    // Only the button takes taps: the rest of the bar lets them through to the map's controls.
    <div
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        height: TOP_ALLOWANCE,
        zIndex: 1100,
        pointerEvents: 'none',
      }}
    >
      <Tappable
        onTap={onBack}
        label="Back"
        testId="back"
        style={{ display: 'inline-flex', width: 'auto', padding: 16, pointerEvents: 'auto' }}
      >
        {Assets.icons.icBack.svg({ width: 32, height: 32 })}
      </Tappable>
    </div>
  );
}

/**
 * The state once an overview is there. Components that take it can read the overview and the
 * profile without further checks.
 */
type Loaded = Extract<LocationState, { kind: 'load' }>;

/**
 * The point the map shows, or none: an address without both coordinates gets no map (and no drag handle), rather
 * than a map of the sea at latitude 0, longitude 0.
 */
export function mapPointOf(address: LocationAddress | null): { latitude: number; longitude: number } | null {
  // Compares with null instead of testing for truth, because 0 is a valid coordinate: latitude 0
  // with longitude -70.2 still gives a point.
  if (address === null || address.latitude === null || address.longitude === null) return null;
  return { latitude: address.latitude, longitude: address.longitude };
}

/** The panel over the map: dragged between collapsed and expanded, the map following at half the distance. */
function LocationWidget({ bloc, state, canGoBack }: { bloc: LocationBloc; state: Loaded; canGoBack: boolean }) {
  const overview = state.locationOverview;
  const address = overview.locationAddress;
  const point = mapPointOf(address);
  const hasCoordinates = point !== null;
  // Space kept free above the fully raised panel. An address or a back bar reserves 75 px; with
  // neither, the panel starts at the top. A point requires an address, so a page with a map always
  // has the 75 px.
  const top = address !== null || canGoBack ? TOP_ALLOWANCE : 0;
  // With a map this is 374 - 75 = 299, which leaves 374 px of map above the panel once the top
  // allowance is added back. Without a map it is 0, so the panel fills the space below the
  // allowance.
  const collapsedOffset = hasCoordinates ? MAP_VISIBLE - top : 0;
  // How far the panel is pushed down, in px: 0 is fully raised and collapsedOffset is fully
  // lowered. The body's scrolling, its touch handling and the map's shift are all derived from
  // this one number.
  const [offset, setOffset] = useState(collapsedOffset);
  const sheets = useSheets();
  const brightness = useBrightness();
  // The scrolling part of the panel. The drag rule below reads its scroll position to tell a drag
  // of the panel from a scroll of the content.
  const body = useRef<HTMLDivElement>(null);
  // How far the panel has been raised from its collapsed place. The map moves up by half of it: at
  // offset 0 that is 299 / 2 = 149.5 px, at offset 299 nothing.
  const travelled = collapsedOffset - offset;
  // The hook reports whether a drag is going on and supplies the handlers, which are attached only
  // when there is a map. While dragging, the CSS transition is switched off so that the panel
  // follows the finger at once; after release it eases to its resting place over 200 ms.
  const { dragging, handlers } = usePanelDrag({
    offset,
    collapsedOffset,
    setOffset,
    // Dragged down from the top of its content, an open panel closes; otherwise its content scrolls.
    canDragOpenPanel: (target) => !body.current?.contains(target as Node) || (body.current?.scrollTop ?? 0) <= 0,
  });
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {hasCoordinates && (
        <div style={{ transform: `translateY(${-travelled / 2}px)` }}>
          <LocationMap
            key={`${address?.locationAddressID}|${point.latitude}|${point.longitude}`}
            latitude={point.latitude}
            longitude={point.longitude}
          />
        </div>
      )}
      <div
        data-testid="location-panel"
        data-offset={offset}
        {...(hasCoordinates ? handlers : {})}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(env(safe-area-inset-top, 0px) + ${top}px)`,
          bottom: 0,
          transform: `translateY(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          userSelect: dragging || offset > 0 ? 'none' : undefined,
          background: cssColor(AppColors.getScaffoldBackground(brightness)),
          borderRadius: hasCoordinates ? '16px 16px 0 0' : 0,
          display: 'flex',
          flexDirection: 'column',
          zIndex: 1050,
        }}
      >
        {hasCoordinates && (
          <div data-testid="location-panel-handle" style={{ touchAction: 'none', cursor: 'grab', padding: '4px 0' }}>
            <BottomSheetTopShape />
          </div>
        )}
        <div
          ref={body}
          data-testid="location-panel-body"
          style={{
            overflowY: offset > 0 ? 'hidden' : 'auto',
            // While the panel is down the body moves it; once up, the body scrolls.
            touchAction: offset > 0 ? 'none' : 'pan-y',
            flex: 1,
            padding: '0 16px 24px',
          }}
        >
          <LocationHeader
            name={overview.displayName}
            canSwitch={state.profile.employeePolicy.hasMultipleLocationAccess}
            onSwitch={() => {
              // Lowers the panel as the sheet opens, so that the map is in view again when the
              // sheet is gone. Without a map the value is 0 and nothing moves.
              setOffset(collapsedOffset);
              // The sheet does not change this component directly. A choice becomes a load event,
              // and the new overview arrives through the bloc's state like the first one.
              void sheets.showGlobalMaterialBottomSheet(() => (
                <LocationsBottomSheetWidget
                  selectedLocation={overview.locationID}
                  onSelect={(location) => bloc.add(LocationEvent.load(location.locationID))}
                />
              ));
            }}
          />
          {address !== null && (
            <AddressCard address={address.address} onTap={() => bloc.add(LocationEvent.openMap(address))} />
          )}
          <LocationManager overview={overview} />
          <Tiles bloc={bloc} state={state} />
        </div>
      </div>
    </div>
  );
}

/**
 * The switch button depends on the profile's access to several locations; without it the name
 * stands alone and onSwitch cannot be called from here.
 */
function LocationHeader({ name, canSwitch, onSwitch }: { name: string; canSwitch: boolean; onSwitch: () => void }) {
  const { displayMedium } = useTheme().textTheme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0' }}>
      {/* The name wraps: on one line the company's usual names are cut down to their first word. */}
      <h1 data-testid="location-name" style={{ ...textCss(displayMedium), margin: 0, minWidth: 0 }}>
        {name}
      </h1>
      {canSwitch && (
        <Tappable
          onTap={onSwitch}
          label="Switch location"
          testId="location-switch"
          radius={16}
          style={{ flex: 'none', width: 'auto' }}
        >
          {Assets.icons.icChevronDown.svg({ width: 28, height: 28 })}
        </Tappable>
      )}
    </div>
  );
}

/**
 * Puts the same 12 px gap under each block of the panel, so the blocks need no margins of their
 * own.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <ThemedContainer>{children}</ThemedContainer>
    </div>
  );
}

/**
 * The whole card is one tap target. It receives just the address text to show; the parent's onTap
 * closes over the full address, whose coordinates the map link needs.
 */
function AddressCard({ address, onTap }: { address: string; onTap: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyMedium, bodyLarge } = useTheme().textTheme;
  return (
    <Card>
      <Tappable onTap={onTap} testId="location-address" radius={16} style={{ display: 'block', padding: 16 }}>
        <div style={textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) })}>{l10n.address}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...textCss(bodyLarge), flex: 1, textAlign: 'left' }}>{address}</span>
          {Assets.icons.icNavigation.svg({
            width: 24,
            height: 24,
            colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
          })}
        </div>
      </Tappable>
    </Card>
  );
}

/**
 * A display component that shares its name with a function of the domain's location model. This
 * page does not import that one, and importing it here would clash.
 */
function LocationManager({ overview }: { overview: LocationOverview }) {
  // The manager's id goes along with the name and picture because the chat widget identifies the
  // person by employee id.
  const manager = overview.locationManager;
  return (
    <Card>
      <div data-testid="location-manager">
        <OpenChatUserInfoWidget
          employeeID={manager.locationManagerID}
          name={manager.name}
          subtitle={manager.positionName}
          avatarUrl={manager.profileImageURL}
          eventType="location"
          eventAction="clickOnChat"
          padding="16px"
          avatarRadius={22}
          gap={12}
        />
      </div>
    </Card>
  );
}

/**
 * Rows for the team, the contacts and the emergency protocols, each shown only when it has
 * something to offer. The first two push a route with the id of the overview on screen, so after a
 * switch they open the chosen location and not the primary one. The emergency row goes through the
 * bloc, which has to create its link first.
 */
function Tiles({ bloc, state }: { bloc: LocationBloc; state: Loaded }) {
  const l10n = useL10n();
  const router = useRouter();
  const overview = state.locationOverview;
  // A count of 0 hides the row. These two flags also place the dividers: team and contacts
  // together get one between them, and the emergency row gets one only if a row stands above it.
  // With 1 team member, 0 contacts and emergency available, there are two rows and a single
  // divider.
  const team = overview.countTeamMembers > 0;
  const contacts = overview.countWhoToContact > 0;
  return (
    <Card>
      {team && (
        <NameValueIconTile
          title={l10n.teamMembers}
          subtitle={teamMembersValue(overview)}
          iconAssetPath={Assets.icons.icTeam.path}
          onTap={() => void router.push(new Routes.TeamMembersRoute({ locationID: overview.locationID }))}
        />
      )}
      {team && contacts && <ThemedDivider />}
      {contacts && (
        <NameValueIconTile
          title={l10n.whoToContact}
          subtitle={whoToContactValue(overview)}
          iconAssetPath={Assets.icons.icWhoToContact.path}
          onTap={() => void router.push(new Routes.WhoToContactRoute({ locationID: overview.locationID }))}
        />
      )}
      {state.isEmergencyAvailable && (team || contacts) && <ThemedDivider />}
      {state.isEmergencyAvailable && (
        <NameValueIconTile
          title={l10n.emergencyProtocols}
          iconAssetPath={Assets.icons.icEmergency.path}
          onTap={() => bloc.add(LocationEvent.openEmergencyProtocols())}
        />
      )}
    </Card>
  );
}
