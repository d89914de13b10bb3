/*
 * Drives a real TaskOnboardingBloc with events and checks the state it ends in and how often the
 * videos were fetched. The fakes that createSubject builds share one skipped flag, so a stored
 * skip is what the next status check reads. A test adds events, awaits settle so that their
 * handlers can finish, and only then looks at the state. The blocs are collected on creation and
 * closed after each test.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import { LceState } from '../../../model/lce_state';
import { TaskOnboardingBloc, TaskOnboardingEvent } from './task_onboarding_bloc';

/**
 * The fakes resolve without timers, and a zero timer fires only after the waiting promise
 * callbacks have run, so a handler's chain of awaits is through when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let blocs: TaskOnboardingBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
  blocs = [];
});

function createSubject(
  options: {
    skipped?: boolean;
    permissions?: PermissionSet;
    download?: () => Promise<void>;
    store?: () => Promise<void>;
  } = {},
) {
  let skipped = options.skipped ?? false;
  let downloads = 0;
  // A BehaviorSubject hands its current value to a new subscriber at once. The bloc skips that
  // first value, so creating it with E1 signed in fetches nothing until a test adds init.
  const signedIn = new BehaviorSubject<EmployeeID | null>(EmployeeID('E1'));
  const bloc = new TaskOnboardingBloc({
    fetchTaskOnboardingStatus: { invoke: async () => skipped },
    skipTaskOnboarding: {
      invoke: async () => {
        // The store step runs before the flag is set, so when it throws, skipped keeps its old
        // value.
        await options.store?.();
        skipped = true;
      },
    },
    saveTaskOnboardingResources: {
      invoke: async () => {
        // Counted before the download can throw, so a failed attempt counts too: one failure and
        // one retry make 2.
        downloads++;
        await options.download?.();
      },
    },
    permissions: { invoke: () => options.permissions ?? new Set([Permission.newTasks]) },
    documentsDirectory: async () => 'docs',
    signedInEmployee: signedIn,
  });
  blocs.push(bloc);
  return { bloc, downloads: () => downloads, signedIn };
}

describe('TaskOnboardingBloc', () => {
  it('on a fresh device fetches the videos, then offers the sheet once the status is read', async () => {
    const { bloc, downloads } = createSubject();
    expect(bloc.state.skipOnboarding).toBe(true);
    bloc.add(TaskOnboardingEvent.init());
    bloc.add(TaskOnboardingEvent.checkStatus());
    await settle();
    expect(downloads()).toBe(1);
    expect(bloc.state).toMatchObject({ lceState: LceState.loaded(), directory: 'docs', skipOnboarding: false });
    expect(bloc.state.taskOnboardingInfoList.map((step) => `${step.type}:${step.assetType}`)).toEqual([
      'introducing:image',
      'checklist:video',
      'expandedTaskView:video',
      'doubleTap:video',
    ]);
  });

  it('sets up again at each later sign-in, not when the same user stays signed in', async () => {
    const { bloc, downloads, signedIn } = createSubject();
    bloc.add(TaskOnboardingEvent.init());
    await settle();
    expect(downloads()).toBe(1);
    // This counts as no change only because two ids made from 'E1' are equal to
    // distinctUntilChanged, which compares with ===.
    signedIn.next(EmployeeID('E1'));
    await settle();
    expect(downloads()).toBe(1);

    // The null gets past distinctUntilChanged but not past the filter, so a sign-out fetches
    // nothing.
    signedIn.next(null);
    await settle();
    expect(downloads()).toBe(1);
    signedIn.next(EmployeeID('E2'));
    await settle();
    expect(downloads()).toBe(2);
    expect(bloc.state).toMatchObject({ lceState: LceState.loaded(), directory: 'docs' });
  });

  it.each([
    ['the sheet was seen before', { skipped: true }],
    ['the user has no new tasks', { permissions: new Set<never>() }],
  ])('downloads nothing when %s, and still knows the directory', async (_name, options) => {
    const { bloc, downloads } = createSubject(options);
    bloc.add(TaskOnboardingEvent.init());
    await settle();
    expect(downloads()).toBe(0);
    expect(bloc.state.directory).toBe('docs');
  });

  it('ends a failed set-up in an error that a new init retries', async () => {
    let fail = true;
    const { bloc, downloads } = createSubject({
      download: async () => {
        if (fail) throw new Error('Network down');
      },
    });
    bloc.add(TaskOnboardingEvent.init());
    await settle();
    expect(bloc.state.lceState).toEqual(LceState.error(new Error('Network down')));
    fail = false;
    bloc.add(TaskOnboardingEvent.init());
    await settle();
    expect(bloc.state.lceState).toEqual(LceState.loaded());
    expect(downloads()).toBe(2);
  });

  it('remembers the skip, and keeps the sheet closed when storing it fails', async () => {
    const { bloc } = createSubject();
    bloc.add(TaskOnboardingEvent.checkStatus());
    await settle();
    bloc.add(TaskOnboardingEvent.skip());
    await settle();
    expect(bloc.state.skipOnboarding).toBe(true);
    bloc.add(TaskOnboardingEvent.checkStatus());
    await settle();
    expect(bloc.state.skipOnboarding).toBe(true);

    const failing = createSubject({
      store: async () => {
        throw new Error('disk full');
      },
    });
    failing.bloc.add(TaskOnboardingEvent.checkStatus());
    await settle();
    failing.bloc.add(TaskOnboardingEvent.skip());
    await settle();
    // The flag stays at the false that checkStatus gave it. useTaskOnboarding opens the sheet only
    // when the flag turns to false, so this unchanged value does not open it again.
    expect(failing.bloc.state.skipOnboarding).toBe(false);
  });
});
