/*
 * Pairs each route exported by the routes module with the React component that draws it, and lets
 * a page's code be fetched before the page is opened. Lookup and preload both read the one
 * routePages table, whose type is keyed by those exports, so a route without an entry fails to
 * compile. An entry is either a plain component, bundled with this module, or the result of
 * lazyPage, whose code arrives by dynamic import. lazyPage also records each loader in preloads
 * under the component it returns, and preloadPage finds it again through that same object.
 */
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { loadOnce } from '../../platform/loading/load_once';
import { PlaceholderPage } from '../page/placeholder/placeholder_page';
import { SplashPage } from '../page/splash/splash_page';
import { LocationRouterPage } from './location_router_page';
import type { NoArgs, PageComponent, RouteClass } from './page_route_info';
import type { StoredArgs } from './route_args_base';
import type * as routes from './routes';

/**
 * The union of the names of the values that routes exports. The import is type-only, so it is
 * erased and adds no runtime dependency on routes. Exporting any further value from that module,
 * even a helper constant, widens this union and makes routePages demand an entry for it.
 */
export type RouteName = keyof typeof routes;

/**
 * Infers a route's input type and gives the props its page receives, in stored form. An input of {
 * taskID: TaskID; note?: string } becomes { taskID: TaskID; note: string | null }, so a page tests
 * a left-out field for null, not undefined. The square brackets compare the input as a whole;
 * without them a union input would be split and each member judged alone. Something that is not a
 * route class yields never.
 */
type PagePropsOf<R> = R extends RouteClass<infer I> ? ([I] extends [NoArgs] ? object : StoredArgs<I>) : never;

/**
 * React.lazy returns an object rather than a function or class, so ComponentType alone would not
 * describe it. The union lets bundled and lazily loaded pages stand side by side in the table with
 * the same check on their props.
 */
type Page<P> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

/**
 * Loaders by the page object that lazyPage returned. The keys are held weakly, so an entry does
 * not keep a page alive by itself. This must stay above routePages: the lazyPage calls inside that
 * literal run while the module is being evaluated, and using this constant before its declaration
 * has run would throw a ReferenceError.
 */
const preloads = new WeakMap<object, () => Promise<unknown>>();

/** A page loaded on first use, so that each route's code stays out of the start-up bundle. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): Page<P> {
  // One wrapped loader serves both the lazy component and the preload entry. Wrapping load
  // separately for each would give two loaders that know nothing of each other, and a preload
  // would no longer help the later opening.
  const once = loadOnce(load);
  // React.lazy wants a promise of an object with a default member, while the loaders in the table
  // resolve to the bare component, as in m.LoginPage, so the result is wrapped here. React calls
  // this function when the page is first rendered, not when the table is built, and the nearest
  // Suspense boundary shows its fallback until the promise settles.
  const page = lazy(async () => ({ default: await once() }));
  // The key has to be the very object that ends up in routePages. If an entry wrapped the returned
  // page once more, for example in memo, the lookup in preloadPage would miss and the preload
  // would silently do nothing.
  preloads.set(page, once);
  return page;
}

/**
 * The page each route shows. A route whose page is not built yet shows the placeholder; when the page lands its
 * line becomes, for example,
 * `TaskDetailsRoute: lazyPage(() => import('../page/task/task_details_page').then((m) => m.TaskDetailsPage)),`
 */
const routePages: { readonly [N in RouteName]: Page<PagePropsOf<(typeof routes)[N]>> } = {
  // SplashPage
  SplashRoute: SplashPage,
  // LoginPage
  LoginRoute: lazyPage(() => import('../page/auth/login/login_page').then((m) => m.LoginPage)),
  // OnboardingPage
  OnboardingRoute: PlaceholderPage,
  // ForgotPasswordPage
  ForgotPasswordRoute: lazyPage(() =>
    import('../page/auth/forgot_password/forgot_password_page').then((m) => m.ForgotPasswordPage),
  ),
  // TermsPage
  TermsRoute: PlaceholderPage,
  // PasswordChangePage
  PasswordChangeRoute: PlaceholderPage,
  // AvatarPromptPage
  AvatarPromptRoute: PlaceholderPage,
  // UpdateApplicationVersionPage
  UpdateApplicationVersionRoute: PlaceholderPage,
  // MainPage
  MainRoute: lazyPage(() => import('../page/main/main_page').then((m) => m.MainPage)),
  // HomeRouterPage
  HomeRouter: PlaceholderPage,
  // ChatWrapperPage
  ChatRouter: PlaceholderPage,
  // TaskWrapperPage
  TasksRouter: PlaceholderPage,
  // ScheduleWrapperPage
  ScheduleRouter: PlaceholderPage,
  // MoreRouterPage
  MoreRouter: PlaceholderPage,
  // HomePage
  HomeRoute: PlaceholderPage,
  // ProfilePage
  ProfileRoute: PlaceholderPage,
  // AccountsPage
  AccountsRoute: PlaceholderPage,
  // NotificationSettingsPage
  NotificationSettingsRoute: PlaceholderPage,
  // HomePasswordChangeWrapperPage
  HomePasswordChangeRoute: PlaceholderPage,
  // ImageCropperPage
  ImageCropperRoute: PlaceholderPage,
  LocationsRouter: LocationRouterPage,
  // LocationPage
  LocationRoute: PlaceholderPage,
  // TeamMembersPage
  TeamMembersRoute: PlaceholderPage,
  // WhoToContactPage
  WhoToContactRoute: PlaceholderPage,
  // MoreMenuTeamMembersWrapperPage
  MoreMenuTeamMembersRoute: PlaceholderPage,
  // ChatsPage
  ChatsRoute: PlaceholderPage,
  // ArchivedChatsPage
  ArchivedChatsRoute: PlaceholderPage,
  // ChatViewWrapperPage
  ChatViewRouter: PlaceholderPage,
  // ChatViewPage
  ChatViewRoute: PlaceholderPage,
  // ParticipantsListWrapperPage
  ParticipantsListRouter: PlaceholderPage,
  // ParticipantsListPage
  ParticipantsListRoute: PlaceholderPage,
  // AddNewChatMembersSelectionPage
  AddNewChatMembersSelectionRoute: PlaceholderPage,
  // ChatInfoPage
  ChatInfoRoute: PlaceholderPage,
  // DefaultMembersSelectionPage
  DefaultMembersSelectionRoute: PlaceholderPage,
  // EmployeeProfilePage
  EmployeeProfileRoute: PlaceholderPage,
  // ChatShiftViewWrapperPage
  ChatShiftViewWrapperRoute: PlaceholderPage,
  // CelebrationsWrapperPage
  CelebrationsRouter: PlaceholderPage,
  // CelebrationsPage
  CelebrationsRoute: PlaceholderPage,
  // RecognitionSelectPage
  RecognitionSelectRoute: PlaceholderPage,
  // RecognitionSendPage
  RecognitionSendRoute: PlaceholderPage,
  // RecognitionDetailedPage
  RecognitionDetailedRoute: PlaceholderPage,
  // EmployeeRecognitionsListPage
  EmployeeRecognitionsListRoute: PlaceholderPage,
  // TaskListPage
  TaskListRoute: PlaceholderPage,
  // CreateTaskPage
  CreateTaskRoute: PlaceholderPage,
  // GlobalCreateTaskPage
  GlobalCreateTaskRoute: PlaceholderPage,
  // TaskDetailsPage
  TaskDetailsRoute: PlaceholderPage,
  // GlobalTaskDetailsWrapperPage
  GlobalTaskDetailsRoute: PlaceholderPage,
  // TaskPropertiesPage
  TaskPropertiesRoute: PlaceholderPage,
  // TaskEmployeeAccessPage
  TaskEmployeeAccessRoute: PlaceholderPage,
  // ProofOfCompletionPage
  ProofOfCompletionRoute: PlaceholderPage,
  // AssigneeSelectionPage
  AssigneeSelectionRoute: PlaceholderPage,
  // LicenseReferencePage
  LicenseReferenceRoute: PlaceholderPage,
  // InsurancePage
  InsuranceRoute: PlaceholderPage,
  // HtmlEditorPage
  HtmlEditorRoute: PlaceholderPage,
  // WebViewPage
  WebViewRoute: PlaceholderPage,
  // FullScreenAttachmentPage
  FullScreenAttachmentRoute: PlaceholderPage,
  // ScheduleListPage
  ScheduleListRoute: PlaceholderPage,
  // ScheduleShiftPage
  ScheduleShiftRoute: PlaceholderPage,
  // AvailableShiftListPage
  AvailableShiftListRoute: PlaceholderPage,
  // CallInCreatePage
  CallInCreateRoute: PlaceholderPage,
  // ChooseCallInPage
  ChooseCallInRoute: PlaceholderPage,
  // ScheduleAvailabilityPage
  ScheduleAvailabilityRoute: PlaceholderPage,
  // TimeOffPage
  TimeOffRoute: PlaceholderPage,
  // TimeOffListWrapperPage
  TimeOffListRouter: PlaceholderPage,
  // TimeOffListPage
  TimeOffListRoute: PlaceholderPage,
  // TimeOffDetailsPage
  TimeOffDetailsRoute: PlaceholderPage,
  // SwapWrapperPage
  SwapWrapperRouter: PlaceholderPage,
  // ShiftSelectionToSwapPage
  ShiftSelectionToSwapRoute: PlaceholderPage,
  // TeamMembersShiftsToSwapPage
  TeamMembersShiftsToSwapRoute: PlaceholderPage,
  // ConfirmShiftsToSwapPage
  ConfirmShiftsToSwapRoute: PlaceholderPage,
  // ScheduleShiftSwapPage
  ScheduleShiftSwapRoute: PlaceholderPage,
  // GlobalShiftSwapPage
  GlobalShiftSwapRoute: PlaceholderPage,
  // ShiftSelectionToGiveawayPage
  ShiftSelectionToGiveawayRoute: PlaceholderPage,
  // PendingActionsWrapperPage
  PendingActionsWrapperRoute: PlaceholderPage,
  // PendingActionsPage
  PendingActionsRoute: PlaceholderPage,
  // ManagerSwapConfirmationPage
  ManagerSwapConfirmationRoute: PlaceholderPage,
  // ManagerPickupConfirmationPage
  ManagerPickupConfirmationRoute: PlaceholderPage,
  // ManagerPickupConfirmationWrapperPage
  GlobalManagerPickupConfirmationRoute: PlaceholderPage,
  // AvailabilityApprovingPage
  AvailabilityApprovingRoute: PlaceholderPage,
  // GlobalAvailabilityApprovingWrapperPage
  GlobalAvailabilityApprovingRoute: PlaceholderPage,
  // AnnouncementsWrapperPage
  AnnouncementsRouter: lazyPage(() =>
    import('../page/announcement/list/announcements_wrapper_page').then((m) => m.AnnouncementsWrapperPage),
  ),
  // AnnouncementsPage
  AnnouncementsRoute: lazyPage(() =>
    import('../page/announcement/list/announcements_page').then((m) => m.AnnouncementsPage),
  ),
  // AnnouncementInfoPage
  AnnouncementInfoRoute: lazyPage(() =>
    import('../page/announcement/info/announcement_info_page').then((m) => m.AnnouncementInfoPage),
  ),
  // GlobalAnnouncementInfoWrapperPage
  GlobalAnnouncementInfoRoute: lazyPage(() =>
    import('../page/announcement/info/global_announcement_info_wrapper_page').then(
      (m) => m.GlobalAnnouncementInfoWrapperPage,
    ),
  ),
  // FullScreenPdfPage
  FullScreenPdfRoute: lazyPage(() =>
    import('../page/announcement/full_screen_pdf/full_screen_pdf_page').then((m) => m.FullScreenPdfPage),
  ),
  // FullScreenPdfPageWrapperPage
  FullScreenPdfPageWrapper: lazyPage(() =>
    import('../page/announcement/full_screen_pdf/full_screen_pdf_page_wrapper_page').then(
      (m) => m.FullScreenPdfPageWrapperPage,
    ),
  ),
  // AnnouncementsManagementWrapperPage
  AnnouncementsManagementRouter: lazyPage(() =>
    import('../page/announcement/management/announcements_management_wrapper_page').then(
      (m) => m.AnnouncementsManagementWrapperPage,
    ),
  ),
  // AnnouncementManagementPage
  AnnouncementManagementRoute: lazyPage(() =>
    import('../page/announcement/management/announcement_management_page').then((m) => m.AnnouncementManagementPage),
  ),
  // CreateAnnouncementPage
  CreateAnnouncementRoute: lazyPage(() =>
    import('../page/announcement/create/create_announcement_page').then((m) => m.CreateAnnouncementPage),
  ),
  // AnnouncementEditorPage
  AnnouncementEditorRoute: PlaceholderPage,
  // AnnouncementEngagementPage
  AnnouncementEngagementRoute: PlaceholderPage,
  // EngagedUsersListPage
  EngagedUsersListRoute: PlaceholderPage,
  // EngagementPerPeriodDetailsPage
  EngagementPerPeriodDetailsRoute: PlaceholderPage,
  // EngagementPerLocationDetailsPage
  EngagementPerLocationDetailsRoute: PlaceholderPage,
  // EngagementPerPositionDetailsPage
  EngagementPerPositionDetailsRoute: PlaceholderPage,
  // AverageReadTimePerPositionDetailsPage
  AverageReadTimePerPositionDetailsRoute: PlaceholderPage,
  // ReadTimePerPeriodDetailsPage
  ReadTimePerPeriodDetailsRoute: PlaceholderPage,
  // LearningsPage
  LearningsRoute: PlaceholderPage,
  // LearningsWrapperPage
  LearningsWrapperRouter: PlaceholderPage,
  // LearningsNewPage
  LearningsNewRoute: PlaceholderPage,
  // LearningCoursePage
  LearningCourseRoute: PlaceholderPage,
  // PracticePage
  PracticeRoute: PlaceholderPage,
  // AssessmentPage
  AssessmentRoute: PlaceholderPage,
  // KnowledgeElementPage
  KnowledgeElementRoute: PlaceholderPage,
  // AwardedCertificatesPage
  AwardedCertificatesRoute: PlaceholderPage,
  // LocationAuditsWrapperPage
  LocationAuditsWrapperRouter: PlaceholderPage,
  // LocationAuditsPage
  LocationAuditsRoute: PlaceholderPage,
  // NewAuditPage
  NewAuditRoute: PlaceholderPage,
  // PoliciesWrapperPage
  PoliciesRouter: PlaceholderPage,
  // PoliciesPage
  PoliciesRoute: PlaceholderPage,
  // PolicyDetailsPage
  PolicyDetailsRoute: PlaceholderPage,
  // GlobalPolicyDetailsWrapperPage
  GlobalPolicyDetailsRoute: PlaceholderPage,
  // FileLibraryListPage
  FileLibraryListRoute: PlaceholderPage,
  // FullScreenFileLibraryPage
  FullScreenFileLibraryRoute: PlaceholderPage,
  // SharedLinksPage
  SharedLinksRoute: PlaceholderPage,
  // ESignDocumentsPage
  ESignDocumentsRoute: PlaceholderPage,
  // EmbeddedDefaultMembersSelectionWrapperPage
  EmbeddedDefaultMembersSelectionRouter: PlaceholderPage,
};

/**
 * Returns the component held in the table, the same reference at each call. That matters to React,
 * which unmounts a page and drops its state when the component type at its place changes, so a
 * wrapper must not be created here per call. No undefined case arises for a valid RouteName,
 * because the table type requires an entry for each.
 */
export function definedPage(name: RouteName): PageComponent {
  // Indexing with a name known only at run time gives a union of pages with different props, which
  // cannot be rendered with one set of props. The cast replaces it with a common type, and from
  // here on the compiler no longer ties the props to the route: the caller must pass those
  // belonging to the same name.
  return routePages[name] as PageComponent;
}

/**
 * Starts loading a route's page before anyone opens it, so that opening it later renders at once. Errors are left
 * to the opening, which tries again.
 */
export function preloadPage(name: RouteName): void {
  // Only pages made by lazyPage have an entry. For 'LoginRoute' the loader is found and called;
  // for 'HomeRoute' the lookup with PlaceholderPage gives undefined, and the optional call skips
  // the rest of the chain, including catch. The catch keeps a failed download from surfacing as an
  // unhandled rejection. The loader is called directly, not through React.lazy, so a failure here
  // is not recorded in the lazy component, which would otherwise keep rethrowing it.
  void preloads
    .get(routePages[name])?.()
    .catch(() => undefined);
}
