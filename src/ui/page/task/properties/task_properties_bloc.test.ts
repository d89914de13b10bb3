import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID, TaskID } from '../../../../domain/model/ids';
import { ProofOfCompletion, TaskConfiguration } from '../../../../domain/model/task/task';
import { TaskEmployeeAccess, TaskEmployeeAccessGroups } from '../../../../domain/model/task/task_details';
import { LceState } from '../../../model/lce_state';
import { TaskPropertiesBloc } from './task_properties_bloc';
import { TaskPropertiesEvent as E, type TaskPropertiesEvent } from './task_properties_event';
import { TaskPropertiesStateExtension } from './task_properties_state';

const ID = TaskID('T1');
/**
 * The texts carry no offset, so Luxon reads them in its default zone, and the expected values are
 * written as local times as well.
 */
const at = (text: string) => DateTime.fromISO(text);
/**
 * The base case requires photos and a signature but no notes; tests override single fields, and
 * several rely on notes being the kind not yet chosen.
 */
const poc = (fields: Partial<ProofOfCompletion> = {}) =>
  ProofOfCompletion({
    isRequired: true,
    requirePhoto: true,
    requireNotes: false,
    requireSignature: true,
    instructions: '<p>Show the shelf</p>',
    ...fields,
  });
/**
 * Handlers run asynchronously and add gives nothing to wait for. Six zero-delay timers in a row
 * let the pending promise steps of several events finish before a test looks at the state.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Any truthy fail makes each save reject with exactly that value; left out, saves succeed and are
 * collected in saved.
 */
function setUp(configuration: TaskConfiguration, fail: unknown = undefined) {
  const saved: TaskConfiguration[] = [];
  const groups = TaskEmployeeAccessGroups({
    viewed: [
      TaskEmployeeAccess({
        employeeId: EmployeeID('E1'),
        name: 'Ana',
        position: null,
        avatarURL: '',
        lastViewedOn: at('2026-03-01T10:00'),
        hasAccess: true,
      }),
    ],
    notViewed: [],
    withoutAccess: [],
  });
  const bloc = new TaskPropertiesBloc(ID, configuration, {
    updateTaskConfiguration: {
      // Takes just the first argument, so the task ID and the previous configuration handed over
      // by the bloc are not checked here.
      invoke: async (sent) => {
        if (fail) throw fail;
        saved.push(sent);
      },
    },
    fetchTaskEmployeeAccess: { invoke: async () => groups },
  });
  // Adds the events back to back without waiting between them, so the tests also depend on the
  // bloc working them off in the order they were added.
  const send = async (...events: TaskPropertiesEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { bloc, saved, send, groups };
}

const changed = (bloc: TaskPropertiesBloc) => TaskPropertiesStateExtension.isPropertiesChanged(bloc.state);

describe('TaskPropertiesBloc opening', () => {
  it('takes the settings and shows no time for a midnight expiration', () => {
    // With photos and signature required, the selection starts as these two, in the order photos,
    // notes, signature. The date at 00:00 counts as having no time.
    const { bloc } = setUp(TaskConfiguration({ proofOfCompletion: poc(), expirationDate: at('2026-04-10T00:00') }));
    expect(bloc.state).toMatchObject({
      isProofOfCompletionRequired: true,
      selectedTaskPropertyActionTypes: ['photos', 'signature'],
      expirationTime: null,
      shortInstruction: '<p>Show the shelf</p>',
    });
    expect(changed(bloc)).toBe(false);
  });

  it('a task without proof settings does not count as changed until something is chosen', async () => {
    const { bloc, send } = setUp(TaskConfiguration({ proofOfCompletion: null, expirationDate: null }));
    // Null settings start as not required with no kind selected, and that must equal the untouched
    // form.
    expect(changed(bloc)).toBe(false);
    await send(E.addOrRemoveType('notes'));
    expect(changed(bloc)).toBe(true);
  });
});

describe('TaskPropertiesBloc expiration', () => {
  const none = TaskConfiguration({ proofOfCompletion: poc(), expirationDate: null });
  // Each row holds a name, the configuration to start from, the events to send and the expected
  // expiration of the saved configuration, null for none.
  const cases: [string, TaskConfiguration, TaskPropertiesEvent[], string | null][] = [
    ['a date alone is sent at midnight', none, [E.setExpirationDate(at('2026-04-10T15:30'))], '2026-04-10T00:00'],
    [
      'a time without a date brings its own day',
      none,
      [E.setExpirationTime(at('2026-03-04T17:45'))],
      '2026-03-04T17:45',
    ],
    [
      'a new date keeps the chosen time',
      none,
      [E.setExpirationTime(at('2026-03-04T17:45')), E.setExpirationDate(at('2026-04-10T00:00'))],
      '2026-04-10T17:45',
    ],
    [
      'a time on a chosen date moves its time of day',
      none,
      [E.setExpirationDate(at('2026-04-10T00:00')), E.setExpirationTime(at('2026-03-04T08:05'))],
      '2026-04-10T08:05',
    ],
    [
      'removing the time keeps the day at midnight',
      TaskConfiguration({ proofOfCompletion: poc(), expirationDate: at('2026-04-10T08:05') }),
      [E.setExpirationTime(null)],
      '2026-04-10T00:00',
    ],
    [
      'removing the date removes the expiration',
      TaskConfiguration({ proofOfCompletion: poc(), expirationDate: at('2026-04-10T08:05') }),
      [E.setExpirationDate(null)],
      null,
    ],
    [
      'an untouched midnight expiration is sent as it was',
      TaskConfiguration({ proofOfCompletion: poc(), expirationDate: at('2026-04-10T00:00') }),
      [E.setShortInstruction('')],
      '2026-04-10T00:00',
    ],
  ];
  it.each(cases)('%s', async (_, configuration, events, expected) => {
    const { saved, send } = setUp(configuration);
    // The save goes in the same batch, behind the row's events, so it must see the state they
    // leave.
    await send(...events, E.saveProperties());
    const sent = saved[0]?.expirationDate ?? null;
    // Compares formatted text down to the minute, so a mismatch shows as readable dates and not as
    // two DateTime objects.
    expect(sent?.toFormat("yyyy-MM-dd'T'HH:mm") ?? null).toBe(expected);
  });
});

describe('TaskPropertiesBloc proof settings', () => {
  it('choosing a kind again moves it to the end, and the change rule looks only at which are chosen', async () => {
    const { bloc, send } = setUp(TaskConfiguration({ proofOfCompletion: poc(), expirationDate: null }));
    // The first event leaves ['signature'], the second appends: ['signature', 'photos']. The form
    // opened with the reverse order and still counts as unchanged.
    await send(E.addOrRemoveType('photos'), E.addOrRemoveType('photos'));
    expect(bloc.state.selectedTaskPropertyActionTypes).toEqual(['signature', 'photos']);
    expect(changed(bloc)).toBe(false);
  });

  it('switched off, the kinds and the instruction are still saved, not required', async () => {
    const { saved, send, bloc } = setUp(TaskConfiguration({ proofOfCompletion: poc(), expirationDate: null }));
    await send(E.setProofOfCompletionRequirement(false), E.saveProperties());
    // The whole proof is compared, so a save that dropped the kinds or the instruction along with
    // the requirement would fail here.
    expect(saved[0]?.proofOfCompletion).toEqual(poc({ isRequired: false }));
    expect(bloc.state).toMatchObject({ isUpdated: true, lceState: LceState.loaded() });
  });

  it('a failed save keeps the changes and the error', async () => {
    const failure = new Error('server');
    const { bloc, send } = setUp(TaskConfiguration({ proofOfCompletion: poc(), expirationDate: null }), failure);
    await send(E.addOrRemoveType('notes'), E.saveProperties());
    // isUpdated must stay false, because the page closes when it changes and the user would lose
    // the edits.
    expect(bloc.state).toMatchObject({ isUpdated: false, lceState: LceState.error(failure) });
    expect(changed(bloc)).toBe(true);
  });

  it('loads who can see the task', async () => {
    const { bloc, send, groups } = setUp(TaskConfiguration({ proofOfCompletion: poc(), expirationDate: null }));
    await send(E.fetchTaskEmployeeAccess());
    expect(bloc.state.taskEmployeeAccessGroups).toEqual(groups);
  });
});
