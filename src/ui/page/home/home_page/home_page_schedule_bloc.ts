import type { Observable } from 'rxjs';
import type { ScheduleShift, ShortShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type HomePageScheduleEvent =
  | Readonly<{ kind: 'updateUpcomingShift'; upcomingShift: ScheduleShift | null }>
  | Readonly<{ kind: 'updateShiftActions'; shortShiftActionsList: readonly ShortShiftActionInfo[] }>;

export type HomePageScheduleState = Readonly<{
  upcomingShift: ScheduleShift | null;
  shortShiftActionsList: readonly ShortShiftActionInfo[];
  lceState: LceState;
}>;

const stateMeta = valueMeta('HomePageScheduleState');
const HomePageScheduleState = (fields: HomePageScheduleState): HomePageScheduleState => value(stateMeta, fields);

export interface HomePageScheduleDeps {
  readonly watchNextShift: { invoke(): Observable<ScheduleShift | null> };
  readonly watchShortShiftActions: { invoke(): Observable<readonly ShortShiftActionInfo[]> };
  /** The next shift that `watchNextShift` gives at once, when it is known already. */
  readonly nextShiftNow?: () => ScheduleShift | null | undefined;
  /** The same of `watchShortShiftActions`. */
  readonly shiftActionsNow?: () => readonly ShortShiftActionInfo[] | undefined;
}

/** The home page's next shift and pending shift actions, as the cache holds them. */
export class HomePageScheduleBloc extends Bloc<HomePageScheduleEvent, HomePageScheduleState> {
  private markCacheRead: () => void = () => undefined;
  /** Settles once the cache has answered for the next shift. */
  readonly cacheRead: Promise<void> = new Promise((settle) => {
    this.markCacheRead = settle;
  });

  constructor(private readonly deps: HomePageScheduleDeps) {
    // What is known already is drawn by the page's first render, not by a second one once the watches answer.
    const upcomingShift = deps.nextShiftNow?.() ?? null;
    const shortShiftActionsList = soonestFirst(deps.shiftActionsNow?.() ?? []);
    super(HomePageScheduleState({ upcomingShift, shortShiftActionsList, lceState: LceState.loaded() }));
    this.on('updateUpcomingShift', (e, emit) => {
      emit(HomePageScheduleState({ ...this.state, upcomingShift: e.upcomingShift }));
      this.markCacheRead();
    });
    this.on('updateShiftActions', (e, emit) =>
      emit(HomePageScheduleState({ ...this.state, shortShiftActionsList: e.shortShiftActionsList })),
    );
  }

  start(): void {
    const deps = this.deps;
    this.track(
      deps.watchNextShift
        .invoke()
        .subscribe((upcomingShift) => this.add({ kind: 'updateUpcomingShift', upcomingShift })),
    );
    this.track(
      deps.watchShortShiftActions
        .invoke()
        .subscribe((list) => this.add({ kind: 'updateShiftActions', shortShiftActionsList: soonestFirst(list) })),
    );
  }
}

function soonestFirst(actions: readonly ShortShiftActionInfo[]): ShortShiftActionInfo[] {
  return [...actions].sort((a, b) => a.primaryShiftStartDateTime.toMillis() - b.primaryShiftStartDateTime.toMillis());
}
