import { DateTime } from 'luxon';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useContainer } from '../../../di/container_context';
import { AppLifecycleKey, ClockKey } from '../../../di/keys';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../helpers/app_colors';
import { type Brightness, cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { useBlocSelect } from '../../helpers/use_bloc';
import { useToday } from '../../helpers/use_today';
import { whenIdle } from '../../helpers/when_idle';
import { IonContent, IonPage } from '../../ionic';
import { errorText } from '../../model/lce_state_extension';
import { useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import { SwitchWidget } from '../../widget/animated/switch_widget';
import { ArcSpinner, arcAnimations } from '../../widget/arc_spinner';
import { useSheets } from '../../widget/bottom_sheet/sheet_host';
import { FullScreenProgress } from '../../widget/full_screen_progress';
import { IconedDropdownButton } from '../../widget/iconed_dropdown_button';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { type ListVirtualizer, VirtualRows } from '../../widget/virtual_rows';
import { WarningWidget } from '../../widget/warning_widget';
import { LocationsBottomSheetWidget } from '../location/picker/locations_bottom_sheet_widget';
import { type ScrollController, ScrollToTopWidget } from '../main/scroll_list/scroll_to_top_widget';
import { usePendingActionsCount } from './actions/pending/pending_actions_count';
import { useShiftCardTap } from './cards/use_shift_card_tap';
import { AvailableShiftsButton } from './list/available_shifts_button';
import { type ScheduleListInputs, useScheduleListInputs } from './list/schedule_list_inputs';
import { ScheduleListMoreMenu } from './list/schedule_list_more_menu';
import { WEEK_HEADER_HEIGHT } from './list/schedule_list_offsets';
import { ScheduleListDay, ScheduleListWeekHeader } from './list/schedule_list_row_views';
import {
  dayBadgeTop,
  dayRowIndex,
  dayScrollOffset,
  dayStartIndex,
  type ScheduleListRow,
  scheduleListRows,
  scrollToDay,
  stickingDays,
} from './list/schedule_list_rows';
import { SchedulePlusButton } from './list/schedule_plus_button';
import { StickingBadges } from './list/sticking_badges';
import { useScrollYieldsToUser } from './list/use_scroll_yields_to_user';
import type { ScheduleListBloc } from './schedule_list_bloc';
import { useAvailableShiftListBloc, useScheduleListBloc } from './schedule_list_bloc_scope';
import { ScheduleListEvent } from './schedule_list_event';
import './schedule_list_page.css';
import { type ScheduleListState, ScheduleListStateExtention } from './schedule_list_state';
import { useShowNewErrorText } from './use_show_new_error_text';

/** How close to the end of the list a scroll asks for the next week. */
const NEXT_WEEK_DISTANCE = 100;
const NEXT_WEEK_SPINNER_SIZE = 30;
/** Today's badge counts as on screen between these distances from the top of the page and the end of the list. */
const TODAY_TOP = 88;
const TODAY_BOTTOM = 76 + 12;
/**
 * The room below the last week. The Today, bell and "+" buttons stand in a band of their own under the list, so
 * that no shift card ever lies under them on a small phone.
 */
const FLOATING_ROOM = 16;
/**
 * Rows drawn beyond the view at each end: a busy day is more than a screen high, and a switch of view draws every
 * one of them before its first frame, so one is enough; rows a scroll brings in are drawn in its event anyway.
 */
const OVERSCAN = 1;

interface ScrolledFor {
  readonly date: DateTime | null;
  readonly view: string;
}

/** Whether the state's date asks for a scroll the list has not made yet for its view. */
function isNewScroll(previous: ScrolledFor, date: DateTime | null, view: string): date is DateTime {
  return date !== null && !(previous.date !== null && date.equals(previous.date) && view === previous.view);
}

/** The schedule tab's root: the pinned header with the filter switch, the weeks, and the Today button. */
export function ScheduleListPage(props: ScheduleListInputs) {
  const bloc = useScheduleListBloc();
  if (bloc === null) return null;
  return <ScheduleList bloc={bloc} inputs={props} />;
}

/** Whether two states differ in the next week's loading alone. */
const onlyNextWeekChanged = (a: ScheduleListState, b: ScheduleListState) =>
  (Object.keys(b) as (keyof ScheduleListState)[]).every((key) => key === 'nextWeekLceState' || a[key] === b[key]);

/**
 * The state the list draws, kept while only the next week's loading changes: the loader under the rows follows that
 * on its own, and the list with its rows is not drawn again in the task that asks for the week.
 */
function useListState(bloc: ScheduleListBloc): ScheduleListState {
  const kept = useRef<ScheduleListState | null>(null);
  return useBlocSelect(bloc, (state) => {
    const last = kept.current;
    if (last !== null && onlyNextWeekChanged(last, state)) return last;
    kept.current = state;
    return state;
  });
}

/**
 * The spinner under the rows while the next week loads, and that load's errors. It shows at the idle moment after the
 * week is asked for: its animations starting cost the frame they start in some milliseconds, and the task that asks
 * for the week has taken that frame's room already.
 */
function NextWeekLoader({ bloc, brightness }: { bloc: ScheduleListBloc; brightness: Brightness }) {
  const loading = useBlocSelect(bloc, (state) => state.nextWeekLceState);
  useShowNewErrorText(loading);
  const asked = loading.kind === 'loading';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!asked) return undefined;
    const cancel = whenIdle(() => setShown(true));
    return () => {
      cancel();
      setShown(false);
    };
  }, [asked]);
  if (!asked || !shown) return null;
  return (
    <div
      data-testid="next-week-loader"
      className="zv-schedule-next-week"
      // Its size while skipped out of view: the list's height stays the same when it is drawn.
      style={{ containIntrinsicSize: `auto ${NEXT_WEEK_SPINNER_SIZE}px` }}
    >
      <ArcSpinner size={NEXT_WEEK_SPINNER_SIZE} brightness={brightness} />
    </div>
  );
}

function ScheduleList({ bloc, inputs }: { bloc: ScheduleListBloc; inputs: ScheduleListInputs }) {
  useScheduleListInputs(bloc, inputs);
  const l10n = useL10n();
  const state = useListState(bloc);
  const available = useAvailableShiftListBloc();
  const pendingCount = usePendingActionsCount();
  const container = useContainer();
  const clock = container.get(ClockKey);
  // Drawn again at midnight and when the app resumes; each draw reads the clock, so today and ended shifts follow.
  useToday(clock, container.get(AppLifecycleKey));
  const now = clock();
  const todayKey = now.toISODate() ?? '';
  const router = useRouter();
  const sheets = useSheets();
  const brightness = useBrightness();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollElement(element);
  }, []);
  const [todayShown, setTodayShown] = useState(false);
  const [badges] = useState(() => new StickingBadges());
  const stateRef = useRef(state);
  stateRef.current = state;
  const rowsRef = useRef<readonly ScheduleListRow[]>([]);
  // A date scrolls the list when it differs from the one of the state before, as a cleared date also counts. A
  // switch of filter or location scrolls to its date even when the clock gave the same moment as before.
  const view = `${state.filter}:${state.locationFilterInfo.locationId ?? ''}`;
  const latestList = useMemo(() => ({ weeks: state.eventsByWeek, view }), [state.eventsByWeek, view]);
  // New weeks (a week appended, a location's weeks) are built into rows and drawn in slices between frames, not in
  // the task that brings them.
  const deferredList = useDeferredValue(latestList);
  // A switch of view is drawn at once: its rows replace every row drawn, which slices would only spread out.
  const shownList = deferredList.view === latestList.view ? deferredList : latestList;
  const drawnLatest = shownList === latestList;
  // Built from the rows built last: a cache emission equal to them leaves the rows being drawn alone.
  const builtRows = useRef<readonly ScheduleListRow[]>([]);
  const rows = useMemo(() => {
    builtRows.current = scheduleListRows(shownList.weeks, builtRows.current);
    return builtRows.current;
  }, [shownList.weeks]);
  // A view's first frame draws only the rows in view; those beyond it follow once that frame is shown.
  const [overscanFor, setOverscanFor] = useState('');
  useEffect(() => startTransition(() => setOverscanFor(shownList.view)), [shownList.view]);
  rowsRef.current = rows;
  const weekCount = useMemo(() => rows.filter((row) => row.kind === 'week').length, [rows]);
  const todayIndex = useMemo(() => dayRowIndex(rows, DateTime.fromISO(todayKey)), [rows, todayKey]);
  const todayRef = useRef(todayIndex);
  todayRef.current = todayIndex;
  const virtualizer = useRef<ListVirtualizer | null>(null);
  // Where the list's box starts on screen and how high it is (0 under another page), read when its size changes
  // rather than on every scroll.
  const scrollerTop = useRef(0);
  const scrollerHeight = useRef(0);
  // A date to scroll to that came while the list was hidden under another page: it is shown there once back.
  const pendingDate = useRef<DateTime | null>(null);
  const toTop = useRef<ScrollController>({
    scrollToTop: async () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  });
  useShowNewErrorText(state.lceState);

  const scrollTo = useCallback((date: DateTime) => {
    const list = virtualizer.current;
    if (!scroller.current) return;
    if (!list || scroller.current.clientHeight === 0) {
      pendingDate.current = date;
      return;
    }
    pendingDate.current = null;
    scrollToDay(list, rowsRef.current, date);
  }, []);

  const previousScroll = useRef<ScrolledFor>({ date: null, view: '' });
  // Before the new rows' first frame: a scroll still steering by the rows before would take another day for its
  // target meanwhile.
  useLayoutEffect(() => {
    if (isNewScroll(previousScroll.current, state.scrollToDate, view)) virtualizer.current?.cancelScroll();
  });
  useEffect(() => {
    // The date is of the state's rows: it waits until they are drawn.
    if (!drawnLatest) return;
    const date = state.scrollToDate;
    const scrolls = isNewScroll(previousScroll.current, date, view);
    previousScroll.current = { date, view };
    if (scrolls) requestAnimationFrame(() => scrollTo(date));
  }, [state.scrollToDate, view, scrollTo, drawnLatest]);
  useScrollYieldsToUser(scrollElement, virtualizer);

  // Offsets come from the scroll event or the virtualizer, never from the element after a commit: reading its
  // scrollTop there would lay the page out again in the middle of the frame.
  const followedSticking = useRef<{ rows: readonly ScheduleListRow[]; first: number; last: number }>({
    rows: [],
    first: 0,
    last: 0,
  });
  const stickingFrame = useRef<number | null>(null);
  // From a scroll, the badges change in the frame's animation callbacks: changed in the scroll event, they would
  // have the virtualizer's own scroll handler, which reads the offset next, lay the page out once more.
  const followSticking = useCallback(
    (offset?: number, inFrame = false) => {
      const list = virtualizer.current;
      if (!list) return;
      const rows = rowsRef.current;
      const next = stickingDays(list.measurementsCache, offset ?? list.scrollOffset ?? 0, (index) =>
        dayStartIndex(rows, index),
      );
      const last = followedSticking.current;
      if (last.rows === rows && last.first === next.first && last.last === next.last) return;
      followedSticking.current = { rows, ...next };
      if (!inFrame) {
        badges.follow(rows, next.first, next.last);
        return;
      }
      stickingFrame.current ??= requestAnimationFrame(() => {
        stickingFrame.current = null;
        const followed = followedSticking.current;
        badges.follow(followed.rows, followed.first, followed.last);
      });
    },
    [badges],
  );
  useEffect(
    () => () => {
      if (stickingFrame.current !== null) cancelAnimationFrame(stickingFrame.current);
    },
    [],
  );
  useLayoutEffect(() => {
    if (rows.length > 0) followSticking();
  }, [rows, followSticking]);

  // The spinner under the list shows as the next week loads, often mid-fling.
  useEffect(() => whenIdle(() => void arcAnimations()), []);
  // What cancels a next week's request still waiting for an idle moment.
  const askingNextWeek = useRef<(() => void) | null>(null);
  useEffect(() => () => askingNextWeek.current?.(), []);
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    followSticking(offset, true);
    const remaining = element.scrollHeight - offset - element.clientHeight;
    if (remaining < NEXT_WEEK_DISTANCE && bloc.state.nextWeekLceState.kind !== 'loading' && !askingNextWeek.current) {
      // Asked once the scroll's frame is drawn: the spinner and the page's new render would lengthen that frame.
      askingNextWeek.current = whenIdle(() => {
        askingNextWeek.current = null;
        if (bloc.state.nextWeekLceState.kind !== 'loading') bloc.add(ScheduleListEvent.fetchNextWeek());
      });
    }
    followToday(offset);
  };

  // Today's badge is followed from the rows' places, drawn or not, so that no scroll frame reads the layout. The
  // places change without a scroll too, as rows not drawn before are measured: the badge is placed again then.
  const followToday = useCallback((offset?: number) => {
    const list = virtualizer.current;
    const index = todayRef.current;
    const today = index === null ? undefined : rowsRef.current[index];
    if (!list || index === null || today?.kind !== 'day') return;
    const start = list.measurementsCache[index];
    const end = list.measurementsCache[index + today.parts - 1];
    const lastRow = rowsRef.current[index + today.parts - 1];
    const gapBelow = lastRow?.kind === 'day' ? lastRow.gapBelow : 0;
    if (!start || !end) return;
    const top = scrollerTop.current + dayBadgeTop(start.start, end.end, gapBelow, offset ?? list.scrollOffset ?? 0);
    const bottom = scrollerTop.current + scrollerHeight.current;
    setTodayShown(!(top >= TODAY_TOP && top <= bottom - TODAY_BOTTOM));
  }, []);

  useLayoutEffect(() => {
    if (!scrollElement) return undefined;
    const measure = () => {
      scrollerHeight.current = scrollElement.clientHeight;
      if (scrollerHeight.current === 0) return;
      scrollerTop.current = scrollElement.getBoundingClientRect().top;
      const date = pendingDate.current;
      pendingDate.current = null;
      if (date !== null && virtualizer.current) scrollToDay(virtualizer.current, rowsRef.current, date, 'auto');
      followToday(scrollElement.scrollTop);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement, followToday]);
  // A new day moves today's badge to another row.
  useLayoutEffect(() => {
    if (todayIndex !== null) followToday();
  }, [todayIndex, followToday]);

  const onTap = useShiftCardTap();
  const renderRow = useCallback(
    (row: ScheduleListRow) =>
      row.kind === 'week' ? (
        <section data-testid="schedule-week" data-week={row.key}>
          <ScheduleListWeekHeader week={row.week} filter={state.filter} />
        </section>
      ) : (
        <ScheduleListDay row={row} now={now} onTap={onTap} badges={badges} />
      ),
    [state.filter, now, onTap, badges],
  );

  // A view's rows are a list of their own, opened at the view's date in the frame that first draws them, rather
  // than drawn where the rows before were and then scrolled.
  const date = state.scrollToDate;
  const opening =
    drawnLatest && scrollerHeight.current > 0 && isNewScroll(previousScroll.current, date, view)
      ? dayScrollOffset(rows, date, scrollerHeight.current, FLOATING_ROOM)
      : undefined;

  const error = state.lceState.kind === 'error' ? errorText(state.lceState) : null;
  const background = cssColor(AppColors.getScaffoldBackground(brightness));
  // The header, the floating buttons and the pull control are drawn again only for what they show: a scroll that
  // moves today's button draws the list and that button alone.
  const { filter, isManager, locationFilterInfo, isScheduleActionsEnabled } = state;
  const pull = useMemo(() => <PullToRefresh onRefresh={() => bloc.add(ScheduleListEvent.refreshList())} />, [bloc]);
  const header = useMemo(
    () => (
      <div data-testid="schedule-list-header" style={{ padding: '10px 16px 5px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <div style={{ flex: 1 }}>
            <SwitchWidget
              labels={[l10n.mySchedule, l10n.location]}
              selectedIndex={filter === 'my' ? 0 : 1}
              onChanged={(index) => bloc.add(ScheduleListEvent.filter(index === 1 ? 'location' : 'my', true))}
            />
          </div>
          <ScheduleListMoreMenu
            filter={filter}
            pendingCount={isManager ? pendingCount : null}
            onOpenPendingActions={() => void router.push(new Routes.PendingActionsWrapperRoute())}
            upcomingShifts={() => ScheduleListStateExtention.myUpcomingShifts(stateRef.current, clock())}
          />
        </div>
        {locationFilterInfo.multiLocation && filter === 'location' && (
          <div data-testid="schedule-location" style={{ marginTop: 10 }}>
            <IconedDropdownButton
              text={locationFilterInfo.locationName}
              icon={Assets.icons.icLocations.svg({
                width: 20,
                height: 20,
                colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
              })}
              showArrow
              onTap={() => {
                const selected = locationFilterInfo.locationId;
                if (selected === null) return;
                void sheets.showGlobalMaterialBottomSheet(() => (
                  <LocationsBottomSheetWidget
                    selectedLocation={selected}
                    onSelect={(location) =>
                      bloc.add(ScheduleListEvent.changeLocation(location.locationID, location.displayName))
                    }
                  />
                ));
              }}
            />
          </div>
        )}
        {error && <WarningWidget text={error} />}
      </div>
    ),
    [l10n, filter, isManager, pendingCount, locationFilterInfo, brightness, error, bloc, router, sheets, clock],
  );
  const floating = useMemo(
    () => (
      <div
        data-testid="schedule-float-buttons"
        style={{
          position: 'relative',
          flex: 'none',
          zIndex: 5,
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: '8px 16px 16px 32px',
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          data-testid="today-button"
          onClick={() => {
            setTodayShown(false);
            scrollTo(clock());
          }}
          style={{
            padding: '12px 20px',
            borderRadius: 24,
            border: 'none',
            fontWeight: 700,
            opacity: todayShown ? 1 : 0,
            pointerEvents: todayShown ? 'auto' : 'none',
            transition: 'opacity 200ms',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
            background: cssColor(AppColors.getComponentBackground(brightness)),
            color: cssColor(LegibleText.accent(brightness)),
          }}
        >
          {l10n.today}
        </button>
        <span style={{ flex: 1 }} />
        <AvailableShiftsButton
          bloc={available}
          onPress={() => void router.push(new Routes.AvailableShiftListRoute())}
        />
        {isScheduleActionsEnabled && <SchedulePlusButton state={state} clock={clock} />}
      </div>
    ),
    [todayShown, brightness, l10n, clock, scrollTo, available, router, isScheduleActionsEnabled, state],
  );
  return (
    <IonPage>
      <IonContent scrollY={false}>
        {pull}
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background, position: 'relative' }}>
          {header}
          <ScrollToTopWidget kind="schedule" controller={toTop}>
            <div
              ref={scrollerRef}
              data-testid="schedule-list"
              data-week-count={weekCount}
              // Ionic's pull to refresh follows this element's scrolling.
              className="ion-content-scroll-host zv-schedule-list"
              // Opaque, so that Chromium scrolls the rows on the compositor instead of painting them each frame.
              style={{ background }}
              onScroll={onScroll}
            >
              <VirtualRows
                key={shownList.view}
                initialOffset={opening}
                testId="schedule-rows"
                items={rows}
                rowKey={(row) => row.key}
                estimateSize={(row) => row.height}
                exactEstimates
                pinned={(row) => row.kind === 'week'}
                heads={(row) => row.kind === 'day' && row.part === 0}
                scrollPaddingStart={WEEK_HEADER_HEIGHT}
                virtualizerRef={virtualizer}
                scrollElement={scrollElement}
                scrollMargin={0}
                extraHeight={FLOATING_ROOM}
                overscan={overscanFor === shownList.view ? OVERSCAN : 0}
                drawInScrollEvent
                renderRow={renderRow}
                onLayout={followToday}
              />
              <NextWeekLoader bloc={bloc} brightness={brightness} />
            </div>
          </ScrollToTopWidget>
          {floating}
          {state.lceState.kind === 'loading' && <FullScreenProgress />}
        </div>
      </IonContent>
    </IonPage>
  );
}
