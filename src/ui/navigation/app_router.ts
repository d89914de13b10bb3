/*
 * Declares the app's tree of routes and the root router that runs on it. Sections are built from
 * the inside out: shared pages first, then one router per tab, and `appRoutes` joins them with the
 * pages that open outside the tabs. The constants read each other while the module loads, so a
 * section must stand below the parts it uses. `AppRouter` passes the tree and the guards to its
 * base class, which does the navigating.
 */
import { initial, type RouteDef, routeDef as route } from './route_def';
import { AppRouterBase, type RouteGuards } from './router';
import { Routes as R } from './routes';

/**
 * The constants from here to `locationRouter` are children of both the home and the more tab, so a
 * change to one shows in both.
 */
export const profilePage = route(R.ProfileRoute);
export const accountsPage = route(R.AccountsRoute);
export const chatSettingsPage = route(R.NotificationSettingsRoute);
export const passwordChangePage = route(R.HomePasswordChangeRoute);
export const locationRouter = route(R.LocationsRouter, {
  children: [initial(R.LocationRoute), route(R.TeamMembersRoute), route(R.WhoToContactRoute)],
});
/**
 * Placed twice: as a child of the more tab and at the top level in `appRoutes`, so audits can open
 * inside that tab or outside the tabs.
 */
export const auditRouter = route(R.LocationAuditsWrapperRouter, {
  children: [initial(R.LocationAuditsRoute), route(R.NewAuditRoute)],
});

const homeRouter = route(R.HomeRouter, {
  children: [
    initial(R.HomeRoute, { custom: true }),
    profilePage,
    accountsPage,
    chatSettingsPage,
    locationRouter,
    passwordChangePage,
  ],
});

/**
 * Only the two chat lists live in this tab; `ChatViewRouter` stands at the top level, outside the
 * tabs.
 */
const chatRouter = route(R.ChatRouter, { children: [initial(R.ChatsRoute), route(R.ArchivedChatsRoute)] });

/**
 * `SwapWrapperRouter` marks no child as initial, unlike the other nested routers here, so the tree
 * names no default step for it. The two manager confirmation pages are written out twice, once
 * directly in the tab and once under the pending actions, and an option added in one place does
 * not reach the other.
 */
const scheduleRouter = route(R.ScheduleRouter, {
  children: [
    initial(R.ScheduleListRoute),
    route(R.ScheduleShiftRoute),
    route(R.CallInCreateRoute),
    route(R.ScheduleAvailabilityRoute),
    route(R.ChooseCallInRoute),
    route(R.TimeOffRoute),
    route(R.TimeOffListRouter, { children: [initial(R.TimeOffListRoute), route(R.TimeOffDetailsRoute)] }),
    route(R.SwapWrapperRouter, {
      children: [
        route(R.ShiftSelectionToSwapRoute),
        route(R.EmbeddedDefaultMembersSelectionRouter),
        route(R.TeamMembersShiftsToSwapRoute),
        route(R.ConfirmShiftsToSwapRoute),
      ],
    }),
    route(R.ScheduleShiftSwapRoute),
    route(R.ShiftSelectionToGiveawayRoute),
    route(R.ManagerSwapConfirmationRoute),
    route(R.ManagerPickupConfirmationRoute),
    route(R.PendingActionsWrapperRoute, {
      children: [
        initial(R.PendingActionsRoute),
        route(R.ManagerSwapConfirmationRoute),
        route(R.ManagerPickupConfirmationRoute),
        route(R.AvailabilityApprovingRoute),
      ],
    }),
    route(R.AvailableShiftListRoute),
  ],
});

/**
 * The initial page, `LearningsRoute`, stands in the middle of the list: the `initial` mark makes
 * it the default, not its place. This is also the one tab that sets `maintainState` to false.
 */
const moreRouter = route(R.MoreRouter, {
  maintainState: false,
  children: [
    route(R.AnnouncementsRouter, {
      children: [
        initial(R.AnnouncementsRoute),
        route(R.AnnouncementInfoRoute),
        route(R.FullScreenPdfRoute),
        route(R.AnnouncementsManagementRouter, {
          children: [initial(R.AnnouncementManagementRoute), route(R.CreateAnnouncementRoute)],
        }),
      ],
    }),
    profilePage,
    accountsPage,
    chatSettingsPage,
    locationRouter,
    passwordChangePage,
    route(R.CelebrationsRouter, { children: [initial(R.CelebrationsRoute)] }),
    route(R.MoreMenuTeamMembersRoute),
    route(R.PoliciesRouter, { children: [initial(R.PoliciesRoute), route(R.PolicyDetailsRoute)] }),
    initial(R.LearningsRoute),
    route(R.LearningsWrapperRouter, { children: [initial(R.LearningsNewRoute), route(R.LearningCourseRoute)] }),
    auditRouter,
    route(R.SharedLinksRoute),
    route(R.FileLibraryListRoute),
  ],
});

const tasksRouter = route(R.TasksRouter, { children: [initial(R.TaskListRoute), route(R.CreateTaskRoute)] });

/** The top-level routes, in order. */
export function appRoutes(): readonly RouteDef[] {
  // The spread lists wrap `route` in an arrow function because `map` also passes the index, which
  // would otherwise land in the options parameter. Each call makes a new top-level list, but the
  // section routers in it are the same shared constants.
  return [
    initial(R.SplashRoute),
    route(R.LoginRoute, { custom: true }),
    ...[
      R.OnboardingRoute,
      R.ForgotPasswordRoute,
      R.TermsRoute,
      R.PasswordChangeRoute,
      R.AvatarPromptRoute,
      R.UpdateApplicationVersionRoute,
    ].map((page) => route(page)),
    route(R.ChatViewRouter, {
      children: [
        initial(R.ChatViewRoute),
        route(R.ParticipantsListRouter, {
          children: [initial(R.ParticipantsListRoute), route(R.AddNewChatMembersSelectionRoute)],
        }),
      ],
    }),
    // Tabs in the order of the bottom bar: home, chats, tasks, schedule, more.
    route(R.MainRoute, {
      custom: true,
      tabs: true,
      children: [homeRouter, chatRouter, tasksRouter, scheduleRouter, moreRouter],
    }),
    ...[
      R.AnnouncementEditorRoute,
      R.FullScreenAttachmentRoute,
      R.FullScreenFileLibraryRoute,
      R.DefaultMembersSelectionRoute,
      R.ChatInfoRoute,
      R.EmployeeProfileRoute,
      R.RecognitionSelectRoute,
      R.RecognitionSendRoute,
      R.RecognitionDetailedRoute,
      R.ImageCropperRoute,
      R.ChatShiftViewWrapperRoute,
      R.AnnouncementEngagementRoute,
      R.FullScreenPdfPageWrapper,
      R.EngagedUsersListRoute,
      R.EngagementPerPeriodDetailsRoute,
      R.EngagementPerLocationDetailsRoute,
      R.EngagementPerPositionDetailsRoute,
      R.EmployeeRecognitionsListRoute,
      R.WebViewRoute,
      R.AverageReadTimePerPositionDetailsRoute,
      R.ReadTimePerPeriodDetailsRoute,
      R.GlobalPolicyDetailsRoute,
      R.GlobalAnnouncementInfoRoute,
      R.GlobalAvailabilityApprovingRoute,
      R.GlobalManagerPickupConfirmationRoute,
    ].map((page) => route(page)),
    route(R.HtmlEditorRoute, { custom: true }),
    ...[
      R.TaskDetailsRoute,
      R.GlobalTaskDetailsRoute,
      R.TaskPropertiesRoute,
      R.TaskEmployeeAccessRoute,
      R.ProofOfCompletionRoute,
      R.GlobalShiftSwapRoute,
      R.GlobalCreateTaskRoute,
      R.ESignDocumentsRoute,
      R.AssigneeSelectionRoute,
      R.InsuranceRoute,
      R.LicenseReferenceRoute,
    ].map((page) => route(page)),
    auditRouter,
    ...[R.PracticeRoute, R.AssessmentRoute, R.KnowledgeElementRoute, R.AwardedCertificatesRoute].map((page) =>
      route(page),
    ),
  ];
}

/** The app's one root router: a stack of full-screen routes that starts on the splash page. */
export class AppRouter extends AppRouterBase {
  constructor(guards: RouteGuards) {
    super(appRoutes(), guards);
  }

  get routes(): readonly RouteDef[] {
    return this.defs;
  }

  /**
   * Puts the main page in the splash's place; resolves once it is there, or once the sign-in guard has sent the user
   * elsewhere. (`replace` resolves only when the page it opened goes again.)
   */
  startOnMainPage(): Promise<boolean> {
    // Gives true when the guard lets the main page open and false when it refuses. After a
    // redirect, say to the terms page, that second navigation may still be under way, so wait for
    // `settled()` before reading `current`.
    return this.replaceAll([new R.MainRoute()]);
  }
}
