/** Keys of the preference store. */
export const PreferenceKeys = {
  accessTokenExpirationDate: 'ACCESS_TOKEN_EXPIRATION_DATE_KEY',
  employeeId: 'EMPLOYEE_ID_KEY',
  needToSkipTaskOnboarding: 'NEED_TO_SKIP_TASK_ONBOARDING_KEY',
  needToSkipOnboarding: 'NEED_TO_SKIP_ONBOARDING_KEY',
  needToSkipAvatar: 'NEED_TO_SKIP_AVATAR_KEY',
  appFirstLoadStatus: 'APP_FIRST_LOAD_STATUS',
  announcementTooltipAppearance: 'ANNOUNCEMENT_TOOLTIP_APPEARANCE',
  totalShakeCount: 'TOTAL_SHAKE_COUNT',
  appInteractionDays: 'APP_INTERACTION_DAYS',
  interactionDate: 'INTERACTION_DATE',
  lastDisplayedReviewPromptDate: 'LAST_DISPLAYED_REVIEW_PROMPT_DATE',
  lastSkipAppVersion: 'LAST_SKIP_APP_VERSION',
  initialMessageNotificationId: 'INITIAL_MESSAGE_NOTIFICATION_ID',
  quickActionsInfo: 'QUICK_ACTIONS_INFO',
  taskListLocalFilter: 'TASK_LIST_LOCAL_FILTER',
  taskOnboardingLinks: 'TASK_ONBOARDING_LINKS',
} as const;

/** Keys of the secure store: every token the device keeps lives here, never in the preference store. */
export const SecureKeys = {
  userToken: 'USER_TOKEN_KEY',
  refreshToken: 'REFRESH_TOKEN_KEY',
  chatAuthToken: 'CHAT_AUTH_TOKEN_KEY',
  taskHubCode: 'TASK_HUB_CODE_KEY',
  lastZorvikFcm: 'LAST_ZORVIK_FCM',
  lastCCFcm: 'LAST_CC_FCM',
} as const;

/** Device-wide flags that outlive a sign-out. */
export const keptOnLogout: ReadonlySet<string> = new Set([
  PreferenceKeys.needToSkipTaskOnboarding,
  PreferenceKeys.announcementTooltipAppearance,
]);
