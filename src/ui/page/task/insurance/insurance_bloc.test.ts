/*
 * Tests the insurance form's bloc against stub use cases that record what is sent and in which
 * order. Each test builds a subject, loads the stored record through the init event, adds further
 * events and moves a fake clock forward until the work is done. The assertions then look at the
 * recorded calls or the resulting state. The stub for removing a document always fails, which the
 * last test relies on.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachment } from '../../../../domain/model/attachment/attachment';
import { EmployeeID, TaskID } from '../../../../domain/model/ids';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { EmployeeInsuranceTaskInfo } from '../../../../domain/model/task/employee_credential_task_info';
import { EmployeeInsurance, EmployeeInsuranceId } from '../../../../domain/model/task/employee_credentials';
import type { TeamMemberReference } from '../../../../domain/model/task/entity_reference';
import { AUTOSAVE_DEBOUNCE_MS } from '../record/record_autosave';
import { InsuranceBloc } from './insurance_bloc';
import { InsuranceEvent } from './insurance_event';

const OWN = EmployeeID('employee-42');
/**
 * A complete record with a remote document; a test overrides only the field it wants to vary.
 */
const stored = (fields: Partial<EmployeeInsurance> = {}) =>
  EmployeeInsurance({
    employeeInsuranceId: EmployeeInsuranceId('ins-1'),
    employeeId: OWN,
    insuranceCompanyName: 'Harbor Mutual',
    issuedDate: DateTime.fromISO('2025-01-01T00:00:00'),
    expirationDate: DateTime.fromISO('2026-01-01T00:00:00'),
    taskID: TaskID('task-1'),
    employeeInsuranceStatus: 'pendingVerification',
    attachment: Attachment({
      documentID: 'doc-9',
      name: 'policy.pdf',
      url: null,
      mimeType: 'file',
      thumbnailURL: null,
    }),
    ...fields,
  });

/**
 * Each call creates its own arrays and bloc, so nothing recorded in one test shows up in another.
 */
function createSubject(insurance = stored()) {
  const calls: string[] = [];
  const names: string[] = [];
  const bloc = new InsuranceBloc(
    EmployeeInsuranceTaskInfo({
      employeeInsuranceReference: {
        employeeId: OWN,
        employeeInsuranceId: EmployeeInsuranceId('ins-1'),
        employeeInsuranceCompanyName: null,
        employeeInsuranceStatus: 'pendingInformation',
      },
      teamMemberReference: {} as TeamMemberReference,
      taskId: TaskID('task-1'),
    }),
    {
      updateInsurance: {
        // Logs the step and the company name separately, so one test can check the order of calls
        // and another the text that was saved.
        invoke: async (_, record) => {
          calls.push('update');
          names.push(record.insuranceCompanyName);
        },
      },
      localProfile: { invoke: () => profileFixture() },
      verifyInsurance: {
        invoke: async () => {
          calls.push('verify');
        },
      },
      permissions: { invoke: () => new Set(['verifyInsurance'] as const) },
      getEmployeeInsurance: { invoke: async () => insurance },
      deleteInsuranceDocument: {
        invoke: async () => {
          throw new Error('The document could not be removed');
        },
      },
    },
  );
  return { bloc, calls, names };
}

/**
 * Init has to be processed before other events, since the form works on the record it loads.
 * Advancing by zero lets the pending promises settle without reaching the autosave delay.
 */
async function loaded(insurance?: EmployeeInsurance) {
  const subject = createSubject(insurance);
  subject.bloc.add(InsuranceEvent.init());
  await vi.advanceTimersByTimeAsync(0);
  return subject;
}

// Installed before any bloc exists, so the timers it starts are under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the insurance form', () => {
  it('saves once after three quick changes of the company name, with the last text', async () => {
    const { bloc, names } = await loaded();
    // No time passes between the changes, so they fall within one autosave delay and only the
    // last, "Har", is sent.
    for (const name of ['H', 'Ha', 'Har']) bloc.add(InsuranceEvent.setCompanyName(name));
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(names).toEqual(['Har']);
  });

  it('sends the unchanged record before verifying it', async () => {
    const { bloc, calls } = await loaded();
    bloc.add(InsuranceEvent.verifyInsurance());
    await vi.advanceTimersByTimeAsync(0);
    // The update comes first even though no field was edited, and no autosave delay has to pass
    // for it.
    expect(calls).toEqual(['update', 'verify']);
    expect(bloc.state.insuranceActionType).toBe('verify');
  });

  it('sends nothing for a company name of blanks', async () => {
    const { bloc, calls } = await loaded(stored({ insuranceCompanyName: '   ' }));
    bloc.add(InsuranceEvent.verifyInsurance());
    await vi.advanceTimersByTimeAsync(0);
    // Blanks count as unfilled, so neither the update nor the verification goes out; the state
    // carries the error instead.
    expect(calls).toEqual([]);
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error('Not all fields are filled') });
  });

  it('keeps the document when its removal fails', async () => {
    const { bloc } = await loaded();
    bloc.add(InsuranceEvent.removeDocument());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.lceState.kind).toBe('error');
    // The failure shows in the load state only; the draft still holds the remote document under
    // its name.
    expect(bloc.state.employeeInsuranceDraft.document).toMatchObject({ kind: 'remote', name: 'policy.pdf' });
  });
});
