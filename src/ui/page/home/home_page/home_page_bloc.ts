import { firstContent } from '../../../../di/first_content';
import type { EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Account } from '../../../../domain/model/profile/account';
import type { Profile } from '../../../../domain/model/profile/profile';
import { emptyTaskListFilter, type TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type HomePageComponentModel = Readonly<{ kind: 'shifts' | 'tasks' | 'celebrations' }>;

const component = (kind: HomePageComponentModel['kind']): HomePageComponentModel =>
  value(valueMeta(`HomePageComponentModel.${kind}`), { kind });

export const HomePageComponentModel = {
  shifts: component('shifts'),
  tasks: component('tasks'),
  celebrations: component('celebrations'),
};

export const HomePageComponentModelListExtension = {
  has: (components: readonly HomePageComponentModel[], kind: HomePageComponentModel['kind']) =>
    components.some((each) => each.kind === kind),
  isCelebrationsEnabled: (components: readonly HomePageComponentModel[]) =>
    components.some((each) => each.kind === 'celebrations'),
};

export type HomePageEvent =
  | Readonly<{ kind: 'reload' | 'reloadShiftActions' | 'reloadCelebrations' }>
  | Readonly<{ kind: 'showError'; error: unknown }>;

const event = <E extends HomePageEvent>(fields: E): E => value(valueMeta(`HomePageEvent.${fields.kind}`), fields);

export const HomePageEvent = {
  reload: () => event({ kind: 'reload' as const }),
  reloadShiftActions: () => event({ kind: 'reloadShiftActions' as const }),
  reloadCelebrations: () => event({ kind: 'reloadCelebrations' as const }),
  showError: (error: unknown) => event({ kind: 'showError' as const, error }),
};

export type HomePageState = Readonly<{ lceState: LceState; homeComponents: readonly HomePageComponentModel[] }>;

const stateMeta = valueMeta('HomePageState');
export const HomePageState = (fields: HomePageState): HomePageState => value(stateMeta, fields);

type Call<R, A extends unknown[] = []> = { invoke(...args: A): R };

export interface HomePageDeps {
  readonly localProfile: Call<Profile | null>;
  readonly permissions: Call<PermissionSet>;
  readonly fetchCelebrations: Call<Promise<void>>;
  readonly taskManager: { requestHomePageTasks(filter: TaskListFilter): Promise<void> };
  readonly fetchSchedulingDetails: Call<Promise<void>, [EmployeeID]>;
  /** The schedule summary a sign-in asked ahead, which the first reload takes over. */
  readonly firstLoads?: { takeShifts(employeeId: EmployeeID): Promise<void> | null; whenAnswered(): Promise<void> };
}

export const NO_PROFILE_LOADED = 'No profile is loaded';

/** Which sections the home page shows, and the reload of their data; the sections follow the cache themselves. */
export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  constructor(private readonly deps: HomePageDeps) {
    // The profile and its rights are in memory: the first render has the sections.
    super(HomePageState({ lceState: LceState.loaded(), homeComponents: knownComponents(deps) }));
    this.on('reload', (_, emit) => this.onReload(emit));
    this.on('reloadShiftActions', () => this.onReloadShiftActions());
    this.on('reloadCelebrations', (_, emit) => this.onReloadCelebrations(emit));
    this.on('showError', (e, emit) => emit(HomePageState({ ...this.state, lceState: LceState.error(e.error) })));
  }

  // The sections are known at once, from the profile and rights in memory: a loading state in between would only
  // draw the page again.
  private onReload(emit: Emitter<HomePageState>): void {
    const profile = this.deps.localProfile.invoke();
    if (!profile) {
      emit(HomePageState({ ...this.state, lceState: LceState.error(new Error(NO_PROFILE_LOADED)) }));
      return;
    }
    let homeComponents: readonly HomePageComponentModel[] = [];
    try {
      homeComponents = sameOr(this.state.homeComponents, componentsFor(this.deps.permissions.invoke()));
      this.loadData(homeComponents, profile.account).catch((error: unknown) => {
        if (error != null) this.add(HomePageEvent.showError(error));
      });
      emit(HomePageState({ lceState: LceState.loaded(), homeComponents }));
    } catch (error) {
      emit(HomePageState({ lceState: LceState.error(error), homeComponents }));
    }
  }

  /** Every section's data at once, once the first screen shows what the cache holds; a failure of any fails the whole. */
  private async loadData(components: readonly HomePageComponentModel[], account: Account): Promise<void> {
    await firstContent.whenShown();
    const has = (kind: HomePageComponentModel['kind']) => HomePageComponentModelListExtension.has(components, kind);
    // After a sign-in, the sections below the shift area load once its answer is in.
    const belowShifts = this.deps.firstLoads?.whenAnswered() ?? Promise.resolve();
    await Promise.all([
      has('shifts') ? this.shifts(account.employeeId) : null,
      has('celebrations') ? belowShifts.then(() => this.deps.fetchCelebrations.invoke()) : null,
      has('tasks') ? belowShifts.then(() => this.deps.taskManager.requestHomePageTasks(emptyTaskListFilter)) : null,
    ]);
  }

  private shifts(employeeId: EmployeeID): Promise<void> {
    return this.deps.firstLoads?.takeShifts(employeeId) ?? this.deps.fetchSchedulingDetails.invoke(employeeId);
  }

  private onReloadShiftActions(): void {
    const profile = this.deps.localProfile.invoke();
    if (!profile) return;
    this.deps.fetchSchedulingDetails.invoke(profile.account.employeeId).catch(() => undefined);
  }

  private async onReloadCelebrations(emit: Emitter<HomePageState>): Promise<void> {
    try {
      await this.deps.fetchCelebrations.invoke();
    } catch (error) {
      emit(HomePageState({ ...this.state, lceState: LceState.error(error) }));
    }
  }
}

function knownComponents(deps: HomePageDeps): readonly HomePageComponentModel[] {
  try {
    return deps.localProfile.invoke() ? componentsFor(deps.permissions.invoke()) : [];
  } catch {
    return [];
  }
}

/** The list already held when it has the same sections: a page reading it is not drawn again for a copy. */
const sameOr = <T>(held: readonly T[], next: readonly T[]): readonly T[] => (deepEqual(held, next) ? held : next);

function componentsFor(permissions: PermissionSet): HomePageComponentModel[] {
  const components: HomePageComponentModel[] = [];
  if (permissions.has(Permission.mySchedule)) components.push(HomePageComponentModel.shifts);
  if (permissions.has(Permission.celebrations)) components.push(HomePageComponentModel.celebrations);
  if (permissions.has(Permission.newTasks)) components.push(HomePageComponentModel.tasks);
  return components;
}
