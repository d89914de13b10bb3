/*
 * Pins down what route argument objects promise to the rest of the app: how they print, how they
 * compare, and which props they give a page. The cases build routes through the real `Routes`
 * classes and read `args` from them, or pass the route on to its class's `pageProps`. Printing
 * matters most where an address carries a token, which must not appear in the text.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroupId, LocationID, TaskID } from '../../domain/model/ids';
import { textForm } from '../../domain/model/text_form';
import { deepEqual } from '../../platform/value/deep_equal';
import { PageRouteInfo } from './page_route_info';
import { Routes as R } from './routes';

/**
 * The token is followed by a second parameter, so the mask has to stop at the ampersand and leave
 * the return address readable.
 */
const ssoLink = 'https://web.zorvik.test/Login/SSO?pSSOToken=eyJhbGciOi.secret&pReturnURL=/tasks';

describe('argument text forms', () => {
  // The form is the class name, then the fields in braces with `key` first. A field that was not
  // given prints as null instead of being left out.
  it.each([
    [
      'one field',
      new R.FullScreenPdfRoute({ path: '/docs/a.pdf' }).args,
      'FullScreenPdfRouteArgs{key: null, path: /docs/a.pdf}',
    ],
    [
      'an absent optional field',
      new R.ChatViewRouter({ chatGroupId: ChatGroupId('g-1') }).args,
      'ChatViewRouterArgs{key: null, chatGroupId: g-1, messageId: null}',
    ],
    [
      'no fields at all',
      new R.ScheduleListRoute().args,
      'ScheduleListRouteArgs{key: null, pushMessage: null, scheduleListAdditionalFilter: null}',
    ],
    [
      'a given key',
      new R.TeamMembersRoute({ key: 'k', locationID: LocationID('7') }).args,
      'TeamMembersRouteArgs{key: k, locationID: 7}',
    ],
  ])('prints %s', (_case, args, expected) => {
    expect(textForm(args)).toBe(expected);
  });

  // The address may be a string or a `URL`, and the token may sit in the query or in the fragment.
  it.each([
    ['a sign-in link', ssoLink, 'pSSOToken=***&pReturnURL=/tasks'],
    ['a sign-in link as an address', new URL(ssoLink), 'pSSOToken=***&pReturnURL=/tasks'],
    ['a token in the fragment', 'https://x.test/cb#access_token=abc&state=1', '#access_token=***&state=1'],
  ])('masks the token of %s', (_case, uri, expected) => {
    const text = textForm(new R.WebViewRoute({ uri }).args);
    expect(text).toContain(expected);
    expect(text).not.toMatch(/secret|eyJ|abc/);
    // `PageRouteInfo.toString` prints its arguments through `textForm`, so the route's own text
    // has to be masked as well.
    expect(textForm(new R.WebViewRoute({ uri }))).not.toMatch(/secret|eyJ|abc/);
  });

  // Masking goes by the parameter's name: here "token" is only the value of `q`, so nothing is
  // replaced.
  it('keeps an address without a token as it is', () => {
    expect(textForm(new R.WebViewRoute({ uri: 'https://help.zorvik.test/faq?q=token' }).args)).toBe(
      'WebViewRouteArgs{key: null, uri: https://help.zorvik.test/faq?q=token, javaScriptMode: unrestricted}',
    );
  });
});

describe('argument objects', () => {
  // Two objects with the same `taskID` still differ, so `deepEqual` must not compare argument
  // objects field by field.
  it('are equal only to themselves', () => {
    const a = new R.TaskDetailsRoute({ taskID: TaskID('1') }).args;
    const b = new R.TaskDetailsRoute({ taskID: TaskID('1') }).args;
    expect(deepEqual(a, b)).toBe(false);
    expect(deepEqual(a, a)).toBe(true);
  });

  it('hold the unrestricted JavaScript mode when none is given', () => {
    expect(new R.WebViewRoute({ uri: 'https://x.test' }).args.javaScriptMode).toBe('unrestricted');
  });

  it('travel with their route instance, which carries no path, query or fragment', () => {
    const route = new R.TaskDetailsRoute({ taskID: TaskID('3') });
    expect(route).toBeInstanceOf(PageRouteInfo);
    expect(route).toMatchObject({ routeName: 'TaskDetailsRoute', params: {}, queryParams: {}, fragment: '' });
    expect(route.args.taskID).toBe('3');
    // The class name has to equal `routeName`, since the lookup by name in the page tests below
    // depends on it.
    expect(R.TaskDetailsRoute.name).toBe('TaskDetailsRoute');
  });
});

describe('page entries', () => {
  it.each([
    [
      'all fields of the route',
      new R.PolicyDetailsRoute({ policyId: 'p' as never, isUnacknowledged: true }),
      { policyId: 'p', isUnacknowledged: true },
    ],
    [
      'only the policy id for the global twin',
      new R.GlobalPolicyDetailsRoute({ policyId: 'p' as never, isUnacknowledged: true }),
      { policyId: 'p' },
    ],
    [
      'empty fields for an all-optional route opened bare',
      new PageRouteInfo('TeamMembersRoute', null),
      { locationID: null },
    ],
  ])('give the page %s', (_case, route, expected) => {
    // The third row is a bare `PageRouteInfo` with null arguments, so the class is found by name
    // rather than from the instance.
    const routeClass = Object.values(R).find((candidate) => candidate.name === route.routeName)!;
    const props = routeClass.pageProps({ route, name: route.routeName, args: route.args, path: '' });
    // `toEqual` treats an undefined property like an absent one, so `key` may be either, but
    // `locationID` must really be null.
    expect(props).toEqual({ key: undefined, ...expected });
  });
});
