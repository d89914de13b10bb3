import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { CompanyConfiguration } from '../../../../../domain/model/profile/company_configuration';
import { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { sampleShift } from '../../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { LceState } from '../../../../model/lce_state';
import { flush } from '../testing/action_fixture';
import { CallInCreateBloc, NO_CALL_IN_REASONS, NO_PROFILE_LOADED } from './call_in_create_bloc';
import { CallInCreateEvent as E } from './call_in_create_event';
import type { InitialCallInCreateState } from './call_in_create_state';
import { CurrentStreakBloc } from './current_streak_bloc';

const shift = sampleShift(DateTime.fromISO('2027-01-14T09:00'));
const withReasons = (reasons: readonly string[]) =>
  Profile({ ...profileFixture(), companyConfigurations: [CompanyConfiguration.callInReasons(reasons)] });

async function createSubject(profile: Profile | null, fail = false) {
  const sent: [string, string][] = [];
  const sendCallIn = {
    invoke: vi.fn(async (comment: string, reason: string) => {
      if (fail) throw new Error('offline');
      sent.push([comment, reason]);
    }),
  };
  const bloc = new CallInCreateBloc(shift, { localProfile: { invoke: () => profile }, sendCallIn });
  bloc.start();
  await flush();
  return { bloc, sent, form: () => bloc.state as InitialCallInCreateState };
}

const messageOf = (state: LceState) => (state.kind === 'error' ? (state.error as Error).message : null);

describe('CallInCreateBloc', () => {
  it.each([
    ['no signed-in profile', null, NO_PROFILE_LOADED],
    ['a company without reasons', withReasons([]), NO_CALL_IN_REASONS],
  ])('fails to open the form with %s', async (_, profile, text) => {
    const { form, bloc, sent } = await createSubject(profile);
    expect(messageOf(form().lceState)).toBe(text);
    bloc.add(E.sendCallIn(''));
    await flush();
    expect(sent).toEqual([]);
  });

  it('lists the reasons in the company order, ignores one not listed, and sends the picked one', async () => {
    const { bloc, form, sent } = await createSubject(withReasons(['Sick', 'Family emergency']));
    expect(form().reasons).toEqual(['Sick', 'Family emergency']);
    bloc.add(E.reasonSelected('Holiday'));
    await flush();
    expect(form().selectedReason).toBeNull();
    bloc.add(E.reasonSelected('Family emergency'));
    bloc.add(E.sendCallIn(''));
    await flush();
    expect(sent).toEqual([['', 'Family emergency']]);
    expect(bloc.state.kind).toBe('success');
  });

  it('keeps the form with its reason when sending fails, and a new pick clears the error', async () => {
    const { bloc, form } = await createSubject(withReasons(['Sick']), true);
    bloc.add(E.reasonSelected('Sick'));
    bloc.add(E.sendCallIn('fever'));
    await flush();
    expect(form()).toMatchObject({ selectedReason: 'Sick', lceState: { kind: 'error' } });
    bloc.add(E.reasonSelected('Sick'));
    await flush();
    expect(form().lceState).toEqual(LceState.loaded());
  });
});

describe('CurrentStreakBloc', () => {
  it.each([
    ['the streak once read', async () => 12, LceState.loaded(), 12],
    ['the error, days kept, when the read fails', async () => Promise.reject(new Error('offline')), null, 0],
  ])('ends with %s', async (_, invoke, lceState, days) => {
    const bloc = new CurrentStreakBloc({ invoke: vi.fn(invoke) });
    bloc.start();
    await flush();
    if (lceState) expect(bloc.state.lceState).toEqual(lceState);
    else expect(bloc.state.lceState.kind).toBe('error');
    expect(bloc.state.days).toBe(days);
  });
});
