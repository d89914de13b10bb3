/*
 * Registers the home page's use cases and state holders in a container, and has the quick actions'
 * holder made early at sign-in. `ensureHomeModule` first brings in the modules it builds on, then
 * adds its own keys. The dependencies are looked up inside the creation callbacks, so a key has to
 * be registered by the time something that needs it is made. `makeQuickActionsOnSignIn` goes
 * through the same registration before it asks for the holder, so it does not matter whether the
 * sign-in or the page comes first.
 */
import { filter, first } from 'rxjs';
import type { AppBlocs } from '../app_blocs';
import { FirebaseCloudMessagingService } from '../data/push/firebase_cloud_messaging_service';
import { BaseUrl } from '../domain/config/configuration_values';
import { ExternalLinkType } from '../domain/model/navigation/external_link_type';
import { FetchAnnouncementsUseCase } from '../domain/usecase/announcement/fetch_announcements_use_case';
import { WatchLocalAnnouncementsUseCase } from '../domain/usecase/announcement/watch_local_announcements_use_case';
import { FetchCelebrationsUseCase } from '../domain/usecase/celebration/fetch_celebrations_use_case';
import { WatchCelebrationsUseCase } from '../domain/usecase/celebration/watch_celebrations_use_case';
import { FetchESingDocumentsUseCase } from '../domain/usecase/document/fetch_e_sing_documents_use_case';
import { FetchPoliciesUseCase } from '../domain/usecase/document/fetch_policies_use_case';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import {
  FetchQuickActionsInfoUseCase,
  SaveQuickActionsInfoUseCase,
} from '../domain/usecase/home/quick_actions_info_use_cases';
import { FetchLearningsUseCase } from '../domain/usecase/learning/fetch_learnings_use_case';
import { FetchLocationOverviewUseCase } from '../domain/usecase/location/fetch_location_overview_use_case';
import { FetchLocalTimeZoneLocationUseCase } from '../domain/usecase/profile/fetch_local_time_zone_location_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { WatchProfileUseCase } from '../domain/usecase/profile/watch_profile_use_case';
import {
  WatchNextShiftUseCase,
  WatchShortShiftActionsUseCase,
} from '../domain/usecase/schedule/cached_shift_use_cases';
import { FetchShiftForCallInUseCase } from '../domain/usecase/schedule/call_in_use_cases';
import { FetchSchedulingDetailsUseCase } from '../domain/usecase/schedule/fetch_scheduling_details_use_case';
import { LocalTasksProcessingUseCase } from '../domain/usecase/task/local_tasks_processing_use_case';
import { AuthBloc } from '../ui/page/auth/auth_bloc';
import { HomeFirstLoads } from '../ui/page/home/home_page/home_first_loads';
import { HomePageBloc } from '../ui/page/home/home_page/home_page_bloc';
import { HomePageCelebrationsBloc } from '../ui/page/home/home_page/home_page_celebrations_bloc';
import { HomePageScheduleBloc } from '../ui/page/home/home_page/home_page_schedule_bloc';
import { HomePageTasksBloc } from '../ui/page/home/home_page/home_page_tasks_bloc';
import { PrimaryLocationBloc } from '../ui/page/home/home_page/primary_location_bloc';
import { type CustomerPortals, QuickActionsBloc } from '../ui/page/home/quick_actions/quick_actions_bloc';
import type { BuildEnv } from './build_configs_module';
import type { Container } from './container';
import { CelebrationDaoKey } from './database_module';
import { type FeatureRegistry, featureModule } from './feature_module';
import {
  AccountScopeKey,
  AnnouncementCacheRepoKey,
  AnnouncementRepoKey,
  ClockKey,
  LocalUserRepoKey,
  ProfileRepoKey,
  RemoteRepoKeys,
  TaskManagerKey,
} from './keys';
import { lazyService } from './lazy_service';
import { MainHttpClient, QueuedInterceptor } from './network_module';
import { scheduleAhead } from './schedule_ahead';
import { ensureScheduleUseCases } from './schedule_use_cases_module';
import { ensureTaskUseCases } from './task_use_cases_module';
import { ensureTimeZoneModule } from './time_zone_module';
import { ensureWebLinksModule } from './web_links_module';

/**
 * The cast only gives the variables their types and checks nothing at run time: one that is not
 * set in the build reads as undefined, which is why the fields below have a fallback.
 */
const env = import.meta.env as BuildEnv;

/** The customer company whose users get the three outside portals; a build without one offers none. */
const CUSTOMER_PORTALS: CustomerPortals = {
  companyId: env.VITE_CUSTOMER_COMPANY_ID ?? '',
  peoplePortalUri: `${env.VITE_CUSTOMER_PEOPLE_PORTAL ?? ''}/`,
  serviceDeskUri: `${env.VITE_CUSTOMER_SERVICE_DESK ?? ''}/esc`,
  recruitingLoginUri: `${env.VITE_CUSTOMER_RECRUITING ?? ''}/login`,
};

/**
 * Adapts `CreateExternalLinkUseCase` to an `invoke` without arguments, with the kind of link fixed
 * when the holder is made. The holder receives the link's `href` and does not have to know the
 * link types.
 */
const linkTo = (c: Container, type: ExternalLinkType) => ({
  // The use case is looked up at each call, so making the holder does not resolve it. Since the
  // lookup is inside the async function, a failure there rejects the promise just as a failed
  // request does, instead of throwing at the caller.
  invoke: async () => (await c.get(CreateExternalLinkUseCase).invoke(type)).href,
});

/**
 * Registers through the registry, which skips a key that is already present: when another feature
 * has registered one of these use cases in the container first, its callback stays in use and the
 * one given here is dropped.
 */
function initHomeUseCases(registry: FeatureRegistry): void {
  // The two document use cases take the local user repository through this lookup, made when the
  // use case is created and not during registration.
  const employeeIds = (c: Container) => c.get(LocalUserRepoKey);
  registry
    .factory(
      FetchCelebrationsUseCase,
      (c) =>
        new FetchCelebrationsUseCase(
          c.get(ProfileRepoKey),
          lazyService(async () => {
            // The three loads run side by side, so the wait is that of the slowest and not their
            // sum. If one fails, the whole callback rejects and no repository is made. The client
            // and the interceptor need a second pair of parentheses because their keys give
            // functions, not the objects themselves.
            const [m, client, interceptor] = await Promise.all([
              import('../data/repository/celebration/celebration_repo_impl'),
              c.get(MainHttpClient)(),
              c.get(QueuedInterceptor)(),
            ]);
            // The base address is read here, once the loads are done, so the repository gets what
            // the container gives at this point and not a value taken when the use case was made.
            return new m.CelebrationRepoImpl(c.get(BaseUrl), client, interceptor);
          }),
          c.get(CelebrationDaoKey),
          c.get(AccountScopeKey),
        ),
    )
    .factory(FetchLearningsUseCase, (c) => new FetchLearningsUseCase(c.get(RemoteRepoKeys.learning)))
    .factory(FetchLocationOverviewUseCase, (c) => new FetchLocationOverviewUseCase(c.get(RemoteRepoKeys.location)))
    .factory(FetchPoliciesUseCase, (c) => new FetchPoliciesUseCase(c.get(RemoteRepoKeys.document), employeeIds(c)))
    .factory(
      FetchESingDocumentsUseCase,
      (c) => new FetchESingDocumentsUseCase(c.get(RemoteRepoKeys.document), employeeIds(c)),
    )
    .factory(FetchQuickActionsInfoUseCase, (c) => new FetchQuickActionsInfoUseCase(c.get(LocalUserRepoKey)))
    .factory(SaveQuickActionsInfoUseCase, (c) => new SaveQuickActionsInfoUseCase(c.get(LocalUserRepoKey)))
    .factory(
      FetchAnnouncementsUseCase,
      (c) =>
        new FetchAnnouncementsUseCase(
          c.get(AnnouncementRepoKey),
          c.get(RemoteRepoKeys.document),
          c.get(ProfileRepoKey),
          c.get(AnnouncementCacheRepoKey),
          c.get(FetchLocalTimeZoneLocationUseCase),
          c.get(AccountScopeKey),
        ),
    )
    .factory(
      WatchLocalAnnouncementsUseCase,
      (c) => new WatchLocalAnnouncementsUseCase(c.get(AnnouncementCacheRepoKey)),
    );
}

/**
 * Of these holders only `HomeFirstLoads` is a singleton: `QuickActionsBloc` and `HomePageBloc`
 * both take it from the container and are meant to work on the same instance. Registered as a
 * factory, it would give each of them its own, and what one had begun to load would be unknown to
 * the other.
 */
function initHomeBlocs(registry: FeatureRegistry): void {
  registry
    .factory(
      QuickActionsBloc,
      (c) =>
        new QuickActionsBloc({
          localProfile: c.get(LocalProfileUseCase),
          watchProfile: c.get(WatchProfileUseCase),
          permissions: c.get(PermissionsUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createWorkOrderLink: linkTo(c, ExternalLinkType.workOrder()),
          fetchLocationOverview: c.get(FetchLocationOverviewUseCase),
          fetchLearnings: c.get(FetchLearningsUseCase),
          watchLocalAnnouncements: c.get(WatchLocalAnnouncementsUseCase),
          fetchAnnouncements: c.get(FetchAnnouncementsUseCase),
          fetchQuickActionsInfo: c.get(FetchQuickActionsInfoUseCase),
          saveQuickActionsInfo: c.get(SaveQuickActionsInfoUseCase),
          fetchShiftForCallIn: c.get(FetchShiftForCallInUseCase),
          fetchPolicies: c.get(FetchPoliciesUseCase),
          fetchESignDocuments: c.get(FetchESingDocumentsUseCase),
          pushMessages: c.get(FirebaseCloudMessagingService).foregroundMessagesSubject,
          portals: CUSTOMER_PORTALS,
          now: c.get(ClockKey),
          accounts: c.get(AccountScopeKey),
          firstLoads: c.get(HomeFirstLoads),
        }),
    )
    .factory(
      HomePageBloc,
      (c) =>
        new HomePageBloc({
          localProfile: c.get(LocalProfileUseCase),
          permissions: c.get(PermissionsUseCase),
          fetchCelebrations: c.get(FetchCelebrationsUseCase),
          taskManager: c.get(TaskManagerKey),
          fetchSchedulingDetails: c.get(FetchSchedulingDetailsUseCase),
          firstLoads: c.get(HomeFirstLoads),
        }),
    )
    .singleton(
      HomeFirstLoads,
      (c) =>
        new HomeFirstLoads({
          localProfile: c.get(LocalProfileUseCase),
          permissions: c.get(PermissionsUseCase),
          watchNextShift: c.get(WatchNextShiftUseCase),
          fetchSchedulingDetails: c.get(FetchSchedulingDetailsUseCase),
        }),
    )
    .factory(
      HomePageScheduleBloc,
      (c) =>
        new HomePageScheduleBloc({
          watchNextShift: c.get(WatchNextShiftUseCase),
          watchShortShiftActions: c.get(WatchShortShiftActionsUseCase),
          // Both schedule values are passed as functions, so the holder reads `scheduleAhead` at
          // the moment it asks and sees a value that arrived after it was made. Passing the
          // properties themselves would fix whatever they held at creation.
          nextShiftNow: () => scheduleAhead.nextShift,
          shiftActionsNow: () => scheduleAhead.shiftActions,
        }),
    )
    .factory(HomePageCelebrationsBloc, (c) => new HomePageCelebrationsBloc(c.get(WatchCelebrationsUseCase)))
    .factory(
      HomePageTasksBloc,
      (c) =>
        new HomePageTasksBloc({
          taskManager: c.get(TaskManagerKey),
          permissions: c.get(PermissionsUseCase),
          localTasksProcessing: c.get(LocalTasksProcessingUseCase),
        }),
    )
    .factory(
      PrimaryLocationBloc,
      (c) =>
        new PrimaryLocationBloc({
          watchProfile: c.get(WatchProfileUseCase),
          localProfile: c.get(LocalProfileUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createBrandLocationLink: linkTo(c, ExternalLinkType.brandLocation()),
        }),
    );
}

/**
 * The home page's use cases and state holders, registered when the home page first opens; the quick actions'
 * holder made from here lives for the whole run (the app-wide holders keep it).
 */
export const ensureHomeModule = featureModule((registry) => {
  // These four go ahead of the home registrations, so a key that both sides register stays with
  // them, because the registry leaves present keys alone. They take the container itself, not the
  // registry. The container is marked as done before this callback starts, so a call to
  // `ensureHomeModule` made from within it would return at once and not loop.
  ensureTimeZoneModule(registry.container);
  ensureTaskUseCases(registry.container);
  ensureScheduleUseCases(registry.container);
  ensureWebLinksModule(registry.container);
  initHomeUseCases(registry);
  initHomeBlocs(registry);
});

/**
 * The quick actions' holder, made as soon as the sign-in state holds the stored profile: its first tiles, with the
 * stored counts, are then ready for the home page's first render instead of drawing it again.
 */
export function makeQuickActionsOnSignIn(container: Container, blocs: AppBlocs): void {
  // Waits for the first state that settles the question: an authorized one, or one of another kind
  // that is no longer loading. For example, an unauthorized state that is still loading is passed
  // over and the authorized state after it is taken. `first` then ends the subscription, so a
  // sign-in that comes after a settled unauthorized state makes nothing here.
  blocs
    .get(AuthBloc)
    .state$.pipe(
      filter((state) => state.kind === 'authorized' || state.lceState.kind !== 'loading'),
      first(),
    )
    .subscribe({
      next: (state) => {
        // The wait can also end without a signed-in user. Nothing is registered or made then, and
        // both are left to the opening of the home page.
        if (state.kind !== 'authorized') return;
        // Has to come before the `get` below, since this is what registers `QuickActionsBloc`.
        // When the home page asks for the module later on the same container, the call returns
        // without registering again.
        ensureHomeModule(container);
        // The returned holder is not used here: the call is made so that it exists before the page
        // renders.
        blocs.get(QuickActionsBloc);
      },
      // Reached when the state stream fails, and also when it completes without a matching state,
      // which `first` turns into an error. In both cases no holder is made early. Without this
      // handler RxJS would report the error as unhandled. What `next` throws does not arrive here.
      error: () => undefined,
    });
}
