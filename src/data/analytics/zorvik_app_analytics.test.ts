/*
 * Checks the calls that reach the analytics client when events pass through `ZorvikAppAnalytics`
 * and a real `AmplitudeAnalyticsTracker`. Only the two ends are replaced: an in-memory client
 * records the calls, and a changeable variable stands behind the profile reader. The cases pin the
 * order of identifying, tracking and setting properties, the exact names sent, and what happens
 * when the profile is absent or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '../../domain/analytics/analytics_event';
import { EventAction } from '../../domain/analytics/event_action';
import { EventType } from '../../domain/analytics/event_type';
import { AmplitudeApiKey } from '../../domain/config/configuration_values';
import { EmployeeID } from '../../domain/model/ids';
import type { Profile } from '../../domain/model/profile/profile';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { InMemoryAnalyticsClient } from '../../platform/analytics/in_memory_analytics_client';
import { AmplitudeAnalyticsTracker } from './amplitude_analytics_tracker';
import { ZorvikAppAnalytics } from './zorvik_app_analytics';

/**
 * A zero timeout fires after all pending promise callbacks, so the part of `setUserProperties`
 * behind its first await has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * The profile has three states: a value means signed in, null means signed out, and undefined
 * makes the reader throw. Undefined can't be passed as `initial`, since the default parameter
 * would turn it into the fixture; use `setProfile` for it.
 */
function createSubject(initial: Profile | null = profileFixture()) {
  const client = new InMemoryAnalyticsClient();
  const errors: unknown[] = [];
  let profile: Profile | null = initial;
  const readProfile = {
    invoke: () => {
      if (profile === undefined) throw new Error('profile store unreadable');
      return profile;
    },
  };
  const analytics = new ZorvikAppAnalytics(
    [new AmplitudeAnalyticsTracker(client, new AmplitudeApiKey(KEY))],
    readProfile,
    (error) => errors.push(error),
  );
  return {
    analytics,
    client,
    errors,
    // The cast lets undefined into a variable typed without it, which is how a case switches the
    // reader to failing.
    setProfile: (next: Profile | null | undefined) => {
      profile = next as Profile | null;
    },
  };
}

describe('init', () => {
  it('starts the client with the key, a 10 s upload period and a threshold of 5 events', async () => {
    const { analytics, client } = createSubject();
    await analytics.init();
    expect(client.calls).toEqual([
      { call: 'init', apiKey: KEY, settings: { flushIntervalMillis: 10000, flushQueueSize: 5 } },
    ]);
  });
});

describe('registerEvent', () => {
  // The rows cover names that differ from the member in more than the first letter, two members
  // that differ only in case (`homePage` and `homepage`), and labels given as text and as an
  // object.
  it.each([
    [AnalyticsEvent('footer', 'clickOnButton'), 'Footer', { action: 'ClickOnButton' }],
    [AnalyticsEvent('homePage', 'clickOnResume'), 'HomePage', { action: 'clickOnResume' }],
    [AnalyticsEvent('homepage', 'pelmarServiceDesk'), 'Homepage', { action: 'PelmarServiceDeskType' }],
    [
      AnalyticsEvent('pdfFullView', 'clickOnPDFFullView', 'RedirectSSO'),
      'PDFFullView',
      { action: 'ClickOnPDFFullView', label: 'RedirectSSO' },
    ],
    [
      AnalyticsEvent('chatList', 'clickOnZorvikBotNewMember', { PrivateChat: true }),
      'ChatList',
      { action: 'ClickOnZorvikBotNewMember', label: { PrivateChat: true } },
    ],
  ])('sends %j as the event %s with %j', (event, name, properties) => {
    const { analytics, client } = createSubject();
    // No wait is needed before the check: `track` is called within `registerEvent` itself.
    analytics.registerEvent(event);
    expect(client.events).toEqual([expect.objectContaining({ eventName: name, properties })]);
  });

  // The properties come last because the tracker awaits `setUserId` before sending them, while the
  // event is tracked at once. The event still carries the right user, as the id was set before it.
  it('identifies the signed-in user first, then sends the event, then the user properties', async () => {
    const { analytics, client } = createSubject();
    analytics.registerEvent(AnalyticsEvent('tasks', 'clickOnTask'));
    await settle();
    expect(client.calls).toEqual([
      { call: 'setUserId', userId: 'employee-42' },
      { call: 'track', eventName: 'Tasks', properties: { action: 'ClickOnTask' } },
      {
        call: 'setUserProperties',
        properties: {
          employeeid: 'employee-42',
          companyid: 'company-7',
          fullname: 'Dana Ortiz',
          username: 'dortiz',
          role: 'Shift Lead',
          accountstatus: 1,
          AccountIsConfirmed: true,
          iIsCustomerSuccessManaged: false,
          IsAccountAdmin: true,
        },
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order is compared separately; index 2 is
    // the `setUserProperties` call checked above.
    const keys = Object.keys((client.calls[2] as { properties: object }).properties);
    expect(keys).toEqual([
      'employeeid',
      'companyid',
      'fullname',
      'username',
      'role',
      'accountstatus',
      'AccountIsConfirmed',
      'iIsCustomerSuccessManaged',
      'IsAccountAdmin',
    ]);
  });

  it('sends an event recorded while signed out after clearing the user', async () => {
    const { analytics, client } = createSubject(null);
    analytics.registerEvent(AnalyticsEvent('loginPage', 'clickLoginButton'));
    await settle();
    // Signed out, both clearing calls are made without waiting, so here the event is third, not
    // second.
    expect(client.calls.map((call) => call.call)).toEqual(['setUserId', 'clearUserProperties', 'track']);
    expect(client.events[0]?.userId).toBeNull();
  });

  // The profile is read again at each event. The three events are recorded without a pause between
  // them, yet each keeps its own user: null, then `employee-43`, then null again.
  it('gives each event the user loaded when it was recorded', async () => {
    const { analytics, client, setProfile } = createSubject(null);
    analytics.registerEvent(AnalyticsEvent('login', 'clickLoginButton'));
    setProfile(profileFixture({ employeeId: EmployeeID('employee-43') }));
    analytics.registerEvent(AnalyticsEvent('homePage', 'clickOnButton'));
    setProfile(null);
    analytics.registerEvent(AnalyticsEvent('profile', 'clickLogout'));
    await settle();
    expect(client.events.map((event) => event.userId)).toEqual([null, 'employee-43', null]);
  });

  // The reader throws before the tracker gets the event, so nothing is sent, and the caller sees
  // no exception: a tap must not fail because of analytics.
  it('drops the event and reports the failure when the profile cannot be read', () => {
    const { analytics, client, errors, setProfile } = createSubject();
    setProfile(undefined);
    expect(() => analytics.registerEvent(AnalyticsEvent('tasks', 'clickOnTask'))).not.toThrow();
    expect(client.events).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('never sends the chat credential or any other secret of the profile', async () => {
    const { analytics, client } = createSubject();
    analytics.registerEvent(AnalyticsEvent('chatWindow', 'sendMessage'));
    await settle();
    // Searches everything the client was given, not just the events, so a field added to the user
    // properties is covered too.
    expect(JSON.stringify(client.calls)).not.toContain('chat-auth-secret');
  });
});

describe('wire names', () => {
  // Compares each member with its wire name: `paradox` would give `Paradox` by the rule but is
  // sent as `ParadoxType`, so it has to be listed. A new member that breaks the rule fails here
  // until it is added, and a new event type also changes the count of 53.
  it('follow the upper-case-first rule except for the listed members', () => {
    const upperFirst = (name: string) => name[0]?.toUpperCase() + name.slice(1);
    const typeExceptions = Object.entries(EventType).filter(([member, wire]) => wire !== upperFirst(member));
    const actionExceptions = Object.entries(EventAction).filter(([member, wire]) => wire !== upperFirst(member));
    expect(Object.keys(EventType)).toHaveLength(53);
    expect(typeExceptions).toEqual([['pdfFullView', 'PDFFullView']]);
    expect(Object.fromEntries(actionExceptions)).toEqual({
      clickOnResume: 'clickOnResume',
      clickOnView: 'clickOnView',
      clickOnNotifyReminder: 'clickOnNotifyReminder',
      clickOnSetReminder: 'clickOnSetReminder',
      clickOnEditContent: 'clickOnEditContent',
      clickOnSubmitWorkOrder: 'clickOnSubmitWorkOrder',
      pelmarServiceDesk: 'PelmarServiceDeskType',
      pelmarPeoplePortal: 'PelmarPeoplePortalType',
      paradox: 'ParadoxType',
    });
  });
});
