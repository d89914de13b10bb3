/*
 * Renders the profile page through a real router and container, with the bloc's sources replaced
 * by fixed answers. Each test calls open, which pushes the route and waits for the loaded page,
 * then checks either the error text of the failing title source or where the panel comes to rest.
 * Layout and scrolling are simulated: the tests set scrollTop and fire the scroll events
 * themselves.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../di/container';
import { EmployeeProfile } from '../../../domain/model/employee_profile';
import { EmployeeID, LocationID } from '../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../domain/model/permission/permission';
import { Name } from '../../../domain/model/profile/name';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { appPages } from '../../app_pages';
import { LceState } from '../../model/lce_state';
import { initial, routeDef } from '../../navigation/route_def';
import { Routes } from '../../navigation/routes';
import { pagesWith, testRoute } from '../../navigation/testing/pages_with';
import { renderRouter } from '../../navigation/testing/render_router';
import { stateHolderOver } from '../../widget/testing/state_holder_over';
import { AuthBloc } from '../auth/auth_bloc';
import { AuthState } from '../auth/auth_state';
import { OpenChatBloc } from '../chat/open_chat/open_chat_bloc';
import { PresenceBloc } from '../chat/presence/presence_bloc';
import { RecognitionTitleBloc } from '../chat/recognition_title/recognition_title_bloc';
import { EmployeeProfileBloc, EmployeeProfileBlocKey } from './employee_profile_bloc';

const PAGES = pagesWith({ StartTestRoute: () => <p>start</p> });
const StartRoute = testRoute('StartTestRoute');
const COLLEAGUE = EmployeeID('E-ANN');
/** The photo area the closed panel leaves, which the open panel covers. */
const OPEN_AT = 330;

afterEach(cleanup);
// The page is loaded once ahead of the tests, with its own 30 second limit, so that loading does
// not use up the time allowed for a single test.
beforeAll(() => appPages.preload(Routes.EmployeeProfileRoute), 30_000);

const colleague = EmployeeProfile({
  recognitions: [],
  employeeID: COLLEAGUE,
  avatarUrl: '',
  primaryLocationID: LocationID('L-1'),
  primaryLocationName: 'Harbour Street',
  hireDate: DateTime.fromISO('2024-05-02'),
  name: Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' }),
  roleName: 'Employee',
  positionName: 'Barista',
  canChat: false,
});

/** The profile of a colleague, for a user who may give recognitions; the company's title fails to load. */
async function open() {
  // The recognition permission is needed for the button that open waits for; without it the wait
  // would time out.
  const auth = new BehaviorSubject(
    AuthState.authorized(profileFixture(), LceState.loaded(), new Set([Permission.recognition]) as PermissionSet),
  );
  const container = new Container()
    .instance(AuthBloc, stateHolderOver(auth) as unknown as AuthBloc)
    .factory(
      EmployeeProfileBlocKey,
      (_c, employeeID) =>
        new EmployeeProfileBloc(employeeID, {
          fetchEmployeeProfile: { invoke: async () => colleague },
          countRecognitionsByType: { invoke: async () => new Map() },
          localProfile: { invoke: () => profileFixture() },
        }),
    )
    .singleton(PresenceBloc, () => new PresenceBloc())
    .singleton(
      RecognitionTitleBloc,
      () =>
        new RecognitionTitleBloc({
          // Throws synchronously instead of returning a rejected promise; the first test looks for
          // exactly this message on screen.
          invoke: () => {
            throw new Error('The company configuration could not be read');
          },
        }),
    )
    .singleton(
      OpenChatBloc,
      () =>
        new OpenChatBloc({
          findPrivateChat: { invoke: async () => null },
          createChat: { invoke: async () => null as never },
          fetchAvailableChatMembers: { invoke: async () => [] },
          permissions: { invoke: () => new Set() },
          localProfile: { invoke: () => null },
          analytics: { registerEvent: () => undefined },
          // A fixed time keeps the bloc independent of the clock of the machine running the tests.
          now: () => DateTime.fromISO('2026-03-02T09:30:00Z'),
        }),
    );
  const router = renderRouter(container, [initial(StartRoute), routeDef(Routes.EmployeeProfileRoute)], PAGES);
  // The push is not awaited; the async act lets the updates it sets off settle before the test
  // goes on.
  await act(async () => {
    void router.push(new Routes.EmployeeProfileRoute({ employeeID: COLLEAGUE }));
  });
  // This button appears once the profile is loaded, the viewer is someone else and the permission
  // is present, so finding it proves that init has finished.
  await screen.findByTestId('give-recognition', {}, { timeout: 5000 });
}

describe('EmployeeProfilePage', () => {
  it("says why the company's recognition title could not be read", async () => {
    await open();
    expect(await screen.findByText('The company configuration could not be read')).toBeTruthy();
  });

  // Columns are the case name, the scroll position at release and the expected resting position.
  // With 330 as open, the midpoint is 165, so 100 falls back to 0 and 200 moves on to 330; 0 and
  // 370 must stay untouched.
  it.each([
    ['a panel let go short of half way back to closed', 100, 0],
    ['a panel let go past half way on to open', 200, OPEN_AT],
    ['a closed panel where it is', 0, 0],
    ['an open panel whose content scrolls where it is', OPEN_AT + 40, OPEN_AT + 40],
  ])('snaps %s', async (_case, releasedAt, restsAt) => {
    await open();
    const scroller = screen.getByTestId('profile-panel-scroller');
    // Stands in for the browser's smooth scroll by jumping to the target at once, so the resting
    // position can be read without waiting for an animation.
    const scrollTo = vi.fn(({ top }: ScrollToOptions) => {
      scroller.scrollTop = top ?? 0;
    });
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    scroller.scrollTop = releasedAt;
    act(() => void fireEvent.scroll(scroller));
    // The listener under test reacts to scrollend, not to scroll, so the event has to be sent by
    // hand after the position is set.
    act(() => void fireEvent(scroller, new Event('scrollend')));
    expect(scroller.scrollTop).toBe(restsAt);
    // A panel already at rest must cause no scroll call at all, not even one to its present
    // position.
    expect(scrollTo).toHaveBeenCalledTimes(releasedAt === restsAt ? 0 : 1);
  });
});
