/** What the editor and the create page hand back to their opener when they close. */
export type AnnouncementNavigationEvent = 'backAndRefresh' | 'openAnnouncementsList';
