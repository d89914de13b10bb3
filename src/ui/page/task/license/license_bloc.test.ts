/*
 * Exercises the licence bloc against hand-made use cases under fake timers, so the autosave pause
 * takes no real time. createSubject builds the bloc, records what is sent and in which order, and
 * can hold update answers back to expose overlapping saves. Most tests load first, then add
 * events, advance the clock and compare the recorded calls with the state. The groups cover
 * autosaving, the round trip of the issuing state, and the document together with the final step.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachment } from '../../../../domain/model/attachment/attachment';
import { EmployeeID, TaskID } from '../../../../domain/model/ids';
import { StateCode } from '../../../../domain/model/location/state_code';
import type { Permission } from '../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { EmployeeLicenseTaskInfo } from '../../../../domain/model/task/employee_credential_task_info';
import { EmployeeLicense, EmployeeLicenseId } from '../../../../domain/model/task/employee_credentials';
import type { TeamMemberReference } from '../../../../domain/model/task/entity_reference';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { AUTOSAVE_DEBOUNCE_MS } from '../record/record_autosave';
import { LicenseBloc } from './license_bloc';
import { LicenseEvent } from './license_event';

const OWN = EmployeeID('employee-42');
const issued = DateTime.fromISO('2025-02-01T00:00:00');
const expires = DateTime.fromISO('2027-02-01T00:00:00');
/**
 * A complete record by default, so the final step passes its check unless a test takes a field
 * away. Overrides are spread last and win over the defaults.
 */
const stored = (fields: Partial<EmployeeLicense> = {}) =>
  EmployeeLicense({
    employeeLicenseId: EmployeeLicenseId('lic-1'),
    employeeId: OWN,
    licenseNumber: 'FS-1001',
    issuedState: 'ny',
    issuedCity: 'Albany',
    issuedDate: issued,
    expirationDate: expires,
    taskID: TaskID('task-1'),
    employeeLicenseStatus: 'pendingInformation',
    attachment: Attachment({
      documentID: 'doc-1',
      name: 'license.png',
      url: 'https://files.test/license.png',
      mimeType: 'image',
      thumbnailURL: null,
    }),
    ...fields,
  });

/**
 * The number starts as null, so it is the load that brings FS-1001 into the form. The team member
 * reference is an empty cast object, present only to satisfy the type.
 */
const info = EmployeeLicenseTaskInfo({
  employeeLicenseReference: {
    employeeId: OWN,
    employeeLicenseId: EmployeeLicenseId('lic-1'),
    employeeLicenseNumber: null,
    employeeLicenseStatus: 'pendingInformation',
  },
  teamMemberReference: {} as TeamMemberReference,
  taskId: TaskID('task-1'),
});

/**
 * The part of a save the tests compare; the file is reduced to its path, or null when the save
 * carried none.
 */
interface Sent {
  readonly number: string;
  readonly state: string;
  readonly file: string | null;
}

/** A fake licence server whose updates answer only when the test lets them go. */
function createSubject(options: { license?: EmployeeLicense; permissions?: Permission[]; failLoad?: boolean } = {}) {
  const sent: Sent[] = [];
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const calls: string[] = [];
  // Read at the moment of each update, so switching it on affects later saves and not earlier
  // ones.
  let hold = false;
  const bloc = new LicenseBloc(info, {
    updateLicense: {
      invoke: (file, record) => {
        // Recorded before the answer is decided, so sent counts saves that have started, whether
        // or not they have ended.
        sent.push({ number: record.licenseNumber, state: record.issuedState, file: file?.path ?? null });
        calls.push('update');
        if (!hold) return Promise.resolve();
        // Parks the promise's controls. The index in answers counts held updates only, so a save
        // made before holdAnswers has no slot.
        return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
      },
    },
    localProfile: { invoke: () => profileFixture() },
    getEmployeeLicense: {
      invoke: async () => {
        if (options.failLoad) throw new Error('The server is away');
        return options.license ?? stored();
      },
    },
    permissions: { invoke: () => new Set(options.permissions ?? []) },
    verifyLicense: {
      invoke: async () => {
        calls.push('verify');
      },
    },
    deleteLicenseDocument: {
      // Deleting fails in every test, which is what the test of a failed removal relies on.
      invoke: async () => {
        calls.push('delete');
        throw new Error('The document could not be removed');
      },
    },
  });
  const activity: string[] = [];
  // Records a kind only when it differs from the last one, so a run of loading states from two
  // saves appears once.
  bloc.subscribe((state) => {
    if (activity.at(-1) !== state.activeRequestsState.kind) activity.push(state.activeRequestsState.kind);
  });
  return {
    bloc,
    sent,
    calls,
    activity,
    holdAnswers: () => {
      hold = true;
    },
    // Settles one held save, then advances the clock by zero to let the waiting promise callbacks
    // run. Without that step the bloc would not have reacted before the next assertion.
    answer: async (index: number, error?: Error) => {
      const pending = answers[index]!;
      if (error) pending.reject(error);
      else pending.resolve();
      await vi.advanceTimersByTimeAsync(0);
    },
    // Runs the initial load to its end, whether it succeeds or fails; tests call it before sending
    // edits because changes are ignored until a record is there.
    loaded: async () => {
      bloc.add(LicenseEvent.init());
      await vi.advanceTimersByTimeAsync(0);
    },
    // Advances by exactly the debounce time, enough for a save waiting since the last event to
    // start.
    pause: () => vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS),
  };
}

// Installed before each test builds its bloc, so the timers the bloc sets are fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the licence form saving itself', () => {
  it('saves once per pause in typing, with the text after the last keystroke', async () => {
    const s = createSubject();
    await s.loaded();
    // Each keystroke comes 100 ms after the one before and restarts the wait, so nothing has been
    // sent when the loop ends. Only the last text, FS-100, goes out after the full pause.
    for (const text of ['FS-1', 'FS-10', 'FS-100']) {
      s.bloc.add(LicenseEvent.setLicenseNumber(text));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(s.sent).toEqual([]);
    await s.pause();
    expect(s.sent.map((save) => save.number)).toEqual(['FS-100']);
    expect(s.bloc.state.activeRequestsState.kind).toBe('loaded');
  });

  it('stays in flight until every save has ended, and sends them in order, one after another', async () => {
    const s = createSubject();
    await s.loaded();
    s.holdAnswers();
    s.bloc.add(LicenseEvent.setLicenseNumber('FS-2'));
    await s.pause();
    s.bloc.add(LicenseEvent.setIssuedCity('Troy'));
    await s.pause();
    // The second save waits for the first, so an older record can never land after a newer one.
    expect(s.sent).toHaveLength(1);
    await s.answer(0);
    // The first save has ended but the second is now under way, so the state must not fall back to
    // loaded in between. The activity list checks the same over the whole run: a single loading
    // between two loaded.
    expect(s.bloc.state.activeRequestsState.kind).toBe('loading');
    expect(s.sent).toHaveLength(2);
    await s.answer(1);
    expect(s.activity).toEqual(['loaded', 'loading', 'loaded']);
  });

  it('shows a failed save as an error until a later save ends', async () => {
    const s = createSubject();
    await s.loaded();
    s.holdAnswers();
    s.bloc.add(LicenseEvent.setLicenseNumber('FS-3'));
    await s.pause();
    s.bloc.add(LicenseEvent.setIssuedCity('Troy'));
    await s.pause();
    // Rejecting the first save must not block the queue: the second is still sent, which is why
    // answer(1) below finds something to settle. Its success then clears the error.
    await s.answer(0, new Error('Saving failed'));
    expect(s.bloc.state.activeRequestsState.kind).toBe('error');
    await s.answer(1);
    expect(s.bloc.state.activeRequestsState.kind).toBe('loaded');
  });

  it('saves a change typed just before leaving when the page flushes', async () => {
    const s = createSubject();
    await s.loaded();
    s.bloc.add(LicenseEvent.setIssuedCity('Schenectady'));
    // Shorter than the pause, so only the flush can have caused the save that is expected next.
    await vi.advanceTimersByTimeAsync(50);
    s.bloc.flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent).toHaveLength(1);
    expect(s.bloc.state.draft.issuedCity).toBe('Schenectady');
  });

  it('uploads a picked document once, not again with later saves', async () => {
    const s = createSubject();
    await s.loaded();
    s.bloc.add(LicenseEvent.addDocument(DeviceFile('/tmp/photo.jpg')));
    // No pause is needed here: a picked document is sent at once. The later edit of the number
    // then saves with a null file, while the draft still shows the local document.
    await vi.advanceTimersByTimeAsync(0);
    s.bloc.add(LicenseEvent.setLicenseNumber('FS-4'));
    await s.pause();
    expect(s.sent.map((save) => save.file)).toEqual(['/tmp/photo.jpg', null]);
    expect(s.bloc.state.draft.document?.kind).toBe('local');
  });

  it('takes no changes before the record has loaded, so an empty form never overwrites it', async () => {
    const s = createSubject({ failLoad: true });
    await s.loaded();
    // The load failed, so the draft is still the blank initial one. Were this edit saved, a record
    // with nothing but the number X would replace the real one.
    s.bloc.add(LicenseEvent.setLicenseNumber('X'));
    await s.pause();
    expect(s.sent).toEqual([]);
    expect(s.bloc.state.initialLoad).toBe(true);
    expect(s.bloc.state.lceState.kind).toBe('error');
  });
});

// Each row gives the stored text, the member name the form shows, and the text a later save sends.
// A recognized text goes back as its member name, so TX returns as tx and IN as ind. Texas matches
// no member, so the form shows none and the original text is sent unchanged.
describe('the issuing state', () => {
  it.each([
    ['ny', 'ny', 'ny'],
    ['TX', 'tx', 'tx'],
    ['ind', 'ind', 'ind'],
    ['IN', 'ind', 'ind'],
    ['Texas', null, 'Texas'],
  ])('stored as %s reads as %s and goes back as %s while no other is chosen', async (text, member, wire) => {
    const s = createSubject({ license: stored({ issuedState: text }) });
    await s.loaded();
    expect(s.bloc.state.draft.issuedState?.name ?? null).toBe(member);
    // Editing another field triggers a save of the whole record, which is how the untouched state
    // gets sent.
    s.bloc.add(LicenseEvent.setLicenseNumber('FS-5'));
    await s.pause();
    expect(s.sent[0]!.state).toBe(wire);
  });

  it('goes as the chosen member name, Indiana as "ind"', async () => {
    const s = createSubject();
    await s.loaded();
    s.bloc.add(LicenseEvent.setIssuedState(StateCode.fromStored('IN')!));
    await s.pause();
    expect(s.sent[0]!.state).toBe('ind');
  });
});

describe('the document and the final step', () => {
  // The stored record has an attachment, so the request is really made and rejected. The document
  // must still be the remote one afterwards.
  it('keeps the document and says so when its removal fails', async () => {
    const s = createSubject();
    await s.loaded();
    s.bloc.add(LicenseEvent.removeDocument());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.bloc.state.lceState).toMatchObject({ kind: 'error' });
    expect(s.bloc.state.draft.document?.kind).toBe('remote');
  });

  // A verifier without edits only verifies; with an edit the update comes first. Anyone else sends
  // an update either way and never a verify. With an edit pending, the flush and the final save
  // together must give one update, not two.
  it.each([
    ['a verifier', false, ['verify'], 'verify', ['verifyLicense'] as Permission[]],
    ['a verifier', true, ['update', 'verify'], 'verify', ['verifyLicense'] as Permission[]],
    ['anyone else', false, ['update'], 'update', [] as Permission[]],
    ['anyone else', true, ['update'], 'update', [] as Permission[]],
  ])('%s, with an edit typed just before: %s, sends %j and ends as %s', async (_, edit, calls, action, permissions) => {
    const s = createSubject({ permissions });
    await s.loaded();
    if (edit) s.bloc.add(LicenseEvent.setIssuedCity('Troy'));
    // Sent straight after the edit with no pause between, so the final step itself has to take
    // care of the waiting change.
    s.bloc.add(LicenseEvent.verifyLicense());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toEqual(calls);
    expect(s.bloc.state.licenseActionType).toBe(action);
    if (edit) expect(s.sent.at(-1)).toMatchObject({ number: 'FS-1001' });
  });

  it('sends nothing when a field is missing', async () => {
    // Without an attachment the draft has no document. The user may verify, so it is the missing
    // field alone that stops the step, before any update or verify call.
    const s = createSubject({ license: stored({ attachment: null }), permissions: ['verifyLicense'] });
    await s.loaded();
    s.bloc.add(LicenseEvent.verifyLicense());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toEqual([]);
    expect(s.bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error('Not all fields are filled') });
  });
});
