/*
 * Checks which title a recognition bloc ends up holding for each answer the profile read can give:
 * a name, an empty name, no name, no profile, or a throw. Each test wraps the bloc around a
 * stubbed read, lets the queued work run, then looks at the state. The bloc sits in a shared
 * variable so that it is closed after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyConfiguration } from '../../../../domain/model/profile/company_configuration';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { RecognitionTitleBloc, RecognitionTitleEvent } from './recognition_title_bloc';

/**
 * Lets ten rounds of promise callbacks run, so that an init event has been handled before the
 * state is read.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
/**
 * A null name gives a profile without configurations; an empty string gives one whose
 * configuration has an empty name.
 */
const withName = (name: string | null): Profile => ({
  ...profileFixture(),
  companyConfigurations: name === null ? [] : [CompanyConfiguration.recognition(name)],
});

let bloc: RecognitionTitleBloc | null = null;
afterEach(async () => {
  await bloc?.close();
  bloc = null;
});

describe('RecognitionTitleBloc', () => {
  it.each([
    ['the company’s name for recognitions', withName('Kudos'), 'Kudos'],
    ['"Recognition" when the company gives an empty name', withName(''), 'Recognition'],
    ['"Recognition" when the company gives none', withName(null), 'Recognition'],
    ['"Recognition" before sign-in', null, 'Recognition'],
  ])('holds %s', async (_case, profile, title) => {
    bloc = new RecognitionTitleBloc({ invoke: () => profile });
    await settle();
    expect(bloc.state.recognitionTitle).toBe(title);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });

  it('follows a switch to another company, and keeps the title when the profile cannot be read', async () => {
    let profile: Profile | null = withName('Kudos');
    let failing = false;
    bloc = new RecognitionTitleBloc({
      invoke: () => {
        if (failing) throw new Error('store locked');
        return profile;
      },
    });
    await settle();
    // The stub reads this variable at each call, so the next init sees the new company.
    profile = withName('Stars');
    bloc.add(RecognitionTitleEvent.init());
    await settle();
    expect(bloc.state.recognitionTitle).toBe('Stars');
    failing = true;
    bloc.add(RecognitionTitleEvent.init());
    await settle();
    expect(bloc.state).toMatchObject({ recognitionTitle: 'Stars', lceState: { kind: 'error' } });
  });
});
