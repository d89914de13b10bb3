import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { firstContent } from '../../../../di/first_content';
import { Permission } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { HomeFirstLoads } from './home_first_loads';
import {
  HomePageBloc,
  HomePageComponentModel,
  type HomePageDeps,
  HomePageEvent,
  NO_PROFILE_LOADED,
} from './home_page_bloc';

const blocs: HomePageBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function createSubject(
  options: { profile?: Profile | null; permissions?: Permission[]; overrides?: Partial<HomePageDeps> } = {},
) {
  const calls: string[] = [];
  const bloc = new HomePageBloc({
    localProfile: { invoke: () => (options.profile === undefined ? profileFixture() : options.profile) },
    permissions: { invoke: () => new Set(options.permissions ?? []) },
    fetchCelebrations: {
      invoke: async () => {
        calls.push('celebrations');
      },
    },
    taskManager: {
      requestHomePageTasks: async () => {
        calls.push('tasks');
      },
    },
    fetchSchedulingDetails: {
      invoke: async (employeeId) => {
        calls.push(`shifts ${employeeId}`);
      },
    },
    ...options.overrides,
  });
  blocs.push(bloc);
  return { bloc, calls };
}

describe('the first state', () => {
  it.each([
    [
      'the sections the permissions allow',
      profileFixture(),
      [Permission.mySchedule, Permission.newTasks],
      ['shifts', 'tasks'],
    ],
    ['no section without a profile', null, [Permission.mySchedule], []],
  ])('holds %s before any reload', (_case, profile, permissions, sections) => {
    const { bloc, calls } = createSubject({ profile, permissions });
    expect(bloc.state.homeComponents.map((each) => each.kind)).toEqual(sections);
    expect([bloc.state.lceState.kind, calls]).toEqual(['loaded', []]);
  });

  it('keeps its state through a reload that finds the same sections, with no state in between', async () => {
    const { bloc } = createSubject({ permissions: [Permission.mySchedule] });
    const sections = bloc.state.homeComponents;
    // Each state the page hears of draws it again, also one replaced in the same turn.
    const heard: string[] = [];
    const listening = bloc.state$.subscribe((state) => heard.push(state.lceState.kind));
    bloc.add(HomePageEvent.reload());
    await settle();
    listening.unsubscribe();
    expect(bloc.state.homeComponents).toBe(sections);
    expect(heard).toEqual(['loaded']);
  });
});

describe('reload', () => {
  it('shows the sections the permissions allow and loads each of them', async () => {
    const { bloc, calls } = createSubject({
      permissions: [Permission.newTasks, Permission.celebrations, Permission.mySchedule],
    });
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(bloc.state.homeComponents).toEqual([
      HomePageComponentModel.shifts,
      HomePageComponentModel.celebrations,
      HomePageComponentModel.tasks,
    ]);
    expect(bloc.state.lceState.kind).toBe('loaded');
    expect(calls.sort()).toEqual(['celebrations', 'shifts employee-42', 'tasks']);
  });

  it('loads only the tasks for a user with only the tasks permission', async () => {
    const { bloc, calls } = createSubject({ permissions: [Permission.newTasks] });
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(bloc.state.homeComponents).toEqual([HomePageComponentModel.tasks]);
    expect(calls).toEqual(['tasks']);
  });

  it('shows the sections from the cache first and asks the network once the first screen has painted', async () => {
    firstContent.hold();
    try {
      const { bloc, calls } = createSubject({ permissions: [Permission.newTasks, Permission.mySchedule] });
      bloc.add(HomePageEvent.reload());
      await settle();
      expect(bloc.state.homeComponents).toEqual([HomePageComponentModel.shifts, HomePageComponentModel.tasks]);
      expect(calls).toEqual([]);
      firstContent.shown();
      await settle();
      expect(calls.sort()).toEqual(['shifts employee-42', 'tasks']);
    } finally {
      firstContent.shown();
    }
  });

  it('reports a missing profile', async () => {
    const { bloc } = createSubject({ profile: null });
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error(NO_PROFILE_LOADED) });
  });

  it('shows the sections at once and reports a failed load afterwards', async () => {
    const failure = new Error('offline');
    const { bloc } = createSubject({
      permissions: [Permission.celebrations],
      overrides: { fetchCelebrations: { invoke: () => Promise.reject(failure) } },
    });
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(bloc.state).toMatchObject({
      lceState: { kind: 'error', error: failure },
      homeComponents: [HomePageComponentModel.celebrations],
    });
  });
});

describe('the summary a sign-in asked ahead', () => {
  function signedInAhead(answers: (() => Promise<void>)[], permissions: Permission[] = [Permission.mySchedule]) {
    const asked: string[] = [];
    const fetchSchedulingDetails = {
      invoke: (employeeId: string, options?: { nothingCached?: boolean }) => {
        asked.push(`shifts ${employeeId}${options?.nothingCached ? ', nothing cached' : ''}`);
        return answers.shift()?.() ?? Promise.resolve();
      },
    };
    const profile = profileFixture();
    const deps = {
      localProfile: { invoke: () => profile },
      permissions: { invoke: () => new Set(permissions) },
      watchNextShift: { invoke: () => NEVER },
      fetchSchedulingDetails,
    };
    const firstLoads = new HomeFirstLoads(deps);
    firstLoads.start();
    const { bloc, calls } = createSubject({ permissions, overrides: { fetchSchedulingDetails, firstLoads } });
    return { asked, bloc, calls, firstLoads };
  }

  it('is the first reload’s load, not asked again; a later reload asks anew', async () => {
    const { asked, bloc, firstLoads } = signedInAhead([]);
    // The main page drawn again for the same sign-in.
    firstLoads.start();
    expect(asked).toEqual(['shifts employee-42, nothing cached']);
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(asked).toEqual(['shifts employee-42, nothing cached']);
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(asked).toEqual(['shifts employee-42, nothing cached', 'shifts employee-42']);
  });

  it('holds the celebrations and tasks of the first reload until it is answered and the home page has shown', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((open) => {
      answer = open;
    });
    const { bloc, calls } = signedInAhead(
      [() => held],
      [Permission.mySchedule, Permission.celebrations, Permission.newTasks],
    );
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(calls).toEqual([]);
    answer();
    await settle();
    expect(calls).toEqual([]);
    firstContent.shown();
    await expect.poll(() => [...calls].sort()).toEqual(['celebrations', 'tasks']);
  });

  it('fails the first reload when it fails', async () => {
    const failure = new Error('offline');
    const { bloc } = signedInAhead([() => Promise.reject(failure)]);
    bloc.add(HomePageEvent.reload());
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: failure });
  });

  it('is not asked for a user whose rights show no shifts', () => {
    const { asked } = signedInAhead([], [Permission.newTasks]);
    expect(asked).toEqual([]);
  });
});

describe('reloadCelebrations', () => {
  it('emits the failure and keeps the sections', async () => {
    const failure = new Error('offline');
    const { bloc } = createSubject({ overrides: { fetchCelebrations: { invoke: () => Promise.reject(failure) } } });
    bloc.add(HomePageEvent.reloadCelebrations());
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: failure });
  });
});
