/*
 * Runs the three blocs that read recognitions against canned use cases that first give a value and
 * then an error. Each test waits on `state$` for a condition before it adds the next event, so the
 * failing load begins only after the good one has landed. The point is what a failed second load
 * leaves behind: the select and list blocs keep the data they had, while the detailed bloc falls
 * back to its initial state.
 */
import { DateTime } from 'luxon';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ChatMemberRecognition } from '../../../domain/model/chat/chat_member_recognition';
import { Recognition } from '../../../domain/model/chat/recognition';
import { RecognitionConfig, RecognitionType } from '../../../domain/model/chat/recognition_config';
import { EmployeeID } from '../../../domain/model/ids';
import { RecognitionDetailedBloc, RecognitionDetailedEvent } from './detailed/recognition_detailed_bloc';
import { EmployeeRecognitionsListBloc, EmployeeRecognitionsListEvent } from './list/employee_recognitions_list_bloc';
import { RecognitionSelectBloc, RecognitionSelectEvent } from './select/recognition_select_bloc';

/**
 * Resolves with the first state that passes `test`. If the stream ends without one,
 * `firstValueFrom` rejects; if it stays open without a match, the test runs into its timeout.
 */
const until = <S>(states: Observable<S>, test: (state: S) => boolean) => firstValueFrom(states.pipe(filter(test)));

const type = RecognitionType({
  typeId: 't',
  name: 'Reliable',
  description: '',
  additionalQuestionText: '',
  enabled: true,
  type: 'reliable',
});
const config = RecognitionConfig({
  recognitions: [type],
  configurationID: 'c',
  promptForPhoto: false,
  promptForCompanyValues: false,
});
const item = ChatMemberRecognition({
  recognitionType: type,
  sameTypeRecognitionCount: 1,
  recognition: Recognition({
    imageType: 'reliable',
    id: 'r1',
    name: 'Reliable',
    note: '',
    additionalQuestionAnswer: '',
    companyValuesDemonstrated: '',
    uploadedImageURL: '',
    profileImageURl: '',
    fullName: 'Ann Lee',
    positionName: '',
    recognitionDate: DateTime.fromISO('2026-03-01T10:00:00Z'),
  }),
});

/** Answers with the results in turn; an Error is thrown. */
const answers = <T>(...results: (T | Error)[]) => ({
  invoke: async () => {
    // `shift` uses the list up, so the order of the results is the order of the calls, and each
    // test must list one result per expected load.
    const next = results.shift();
    if (next instanceof Error) throw next;
    return next as T;
  },
});

describe('RecognitionSelectBloc', () => {
  it('loads at once and keeps the types loaded before when a reload fails', async () => {
    const bloc = new RecognitionSelectBloc(answers(config, new Error('offline')));
    bloc.start();
    // Both conditions are needed: this bloc is created with the status `loaded` and a null
    // configuration, so the status alone could match before anything was fetched.
    await until(bloc.state$, (state) => state.recognitionConfig !== null && state.lceState.kind === 'loaded');
    bloc.add(RecognitionSelectEvent.reload());
    const failed = await until(bloc.state$, (state) => state.lceState.kind === 'error');
    expect(failed.recognitionConfig).toEqual(config);
    await bloc.close();
  });
});

describe('EmployeeRecognitionsListBloc', () => {
  it('loads the employee it was made for and keeps the list when a reload fails', async () => {
    const asked: EmployeeID[] = [];
    const results: (readonly ChatMemberRecognition[] | Error)[] = [[item], new Error('offline')];
    const bloc = new EmployeeRecognitionsListBloc(
      {
        invoke: async (id) => {
          asked.push(id);
          const next = results.shift()!;
          if (next instanceof Error) throw next;
          return next;
        },
      },
      EmployeeID('e-9'),
    );
    bloc.start();
    await until(bloc.state$, (state) => state.recognitions.length === 1);
    bloc.add(EmployeeRecognitionsListEvent.init());
    const failed = await until(bloc.state$, (state) => state.lceState.kind === 'error');
    expect(failed.recognitions).toEqual([item]);
    // Two entries show that `init` asked again, and with the id given to the constructor, since
    // the event carries none.
    expect(asked).toEqual(['e-9', 'e-9']);
    await bloc.close();
  });
});

describe('RecognitionDetailedBloc', () => {
  it('shows the recognition, and starts again from nothing when a later start fails', async () => {
    const bloc = new RecognitionDetailedBloc(answers(item, new Error('Recognition not found')));
    bloc.add(RecognitionDetailedEvent.started(EmployeeID('e'), 'r1'));
    await until(bloc.state$, (state) => state.kind === 'loaded');
    // The id makes no difference to the canned use case; this start fails because the second
    // result in the list is an error.
    bloc.add(RecognitionDetailedEvent.started(EmployeeID('e'), 'gone'));
    const failed = await until(bloc.state$, (state) => state.lceState.kind === 'error');
    // Only the return to `initial` is compared, so the recognition loaded before is no longer
    // shown once another one could not be read.
    expect(failed).toEqual(expect.objectContaining({ kind: 'initial' }));
    await bloc.close();
  });
});
