/*
 * Tests how a person's recognitions are joined with the configured recognition types to list them,
 * count them and show one in detail, and how a group is looked up within the user's company. The
 * recognition cases share a fake remote that serves a fixed configuration and list, while the
 * group case records what it was asked for.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Recognition } from '../../model/chat/recognition';
import { RecognitionConfig, RecognitionType } from '../../model/chat/recognition_config';
import type { RecognitionImageType } from '../../model/chat/recognition_image_type';
import { CompanyId, EmployeeID, GroupID } from '../../model/ids';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import { FetchGroupUseCase } from '../group/fetch_group_use_case';
import { FetchChatMemberRecognitionUseCase } from './fetch_chat_member_recognition_use_case';
import { FetchChatMemberRecognitionsCountByTypeUseCase } from './fetch_chat_member_recognitions_count_by_type_use_case';
import { FetchEmployeeRecognitionsUseCase } from './fetch_employee_recognitions_use_case';

/**
 * The type id is built from the image type, as in T-teamWork, so different image types get
 * different ids.
 */
const type = (imageType: RecognitionImageType, enabled = true) =>
  RecognitionType({
    typeId: `T-${imageType}`,
    name: imageType,
    description: '',
    additionalQuestionText: '',
    enabled,
    type: imageType,
  });
const received = (id: string, imageType: RecognitionImageType) =>
  Recognition({
    imageType,
    id,
    name: imageType,
    note: '',
    additionalQuestionAnswer: '',
    companyValuesDemonstrated: '',
    uploadedImageURL: '',
    profileImageURl: '',
    fullName: ' ',
    positionName: '',
    recognitionDate: DateTime.fromISO('2026-01-05T10:00:00Z'),
  });

const EMPLOYEE = EmployeeID('E-1');
const recognitions = [
  received('r1', 'teamWork'),
  received('r2', 'leadership'),
  received('r3', 'teamWork'),
  received('r4', 'unknown'),
];
/**
 * By default leadership is configured but disabled, and the unknown type of r4 is not configured
 * at all. The tests use this to tell a disabled type from a missing one.
 */
const remote = (types = [type('teamWork'), type('leadership', false)], list = recognitions) => ({
  fetchRecognitionsConfig: async () =>
    RecognitionConfig({
      recognitions: types,
      configurationID: 'C',
      promptForPhoto: false,
      promptForCompanyValues: false,
    }),
  fetchRecognitionsForUser: async () => list,
});

describe('Recognition use cases', () => {
  it('lists the recognitions of configured types, disabled ones included, each counted once', async () => {
    const list = await new FetchEmployeeRecognitionsUseCase(remote()).invoke(EMPLOYEE);
    // Both teamWork entries show a count of 1, because this list does not add up recognitions of
    // the same type. r4 drops out for want of a configured type.
    expect(list.map((each) => [each.recognition.id, each.recognitionType.type, each.sameTypeRecognitionCount])).toEqual(
      [
        ['r1', 'teamWork', 1],
        ['r2', 'leadership', 1],
        ['r3', 'teamWork', 1],
      ],
    );
  });

  it('counts by type, most first, equal counts in order of first appearance', async () => {
    // The result is spread into an array because its order is part of the check; comparing two
    // maps would ignore it.
    const counts = await new FetchChatMemberRecognitionsCountByTypeUseCase(remote()).invoke(recognitions);
    expect([...counts].map(([t, n]) => [t.type, n])).toEqual([
      ['teamWork', 2],
      ['leadership', 1],
    ]);
    const tie = [
      received('a', 'leadership'),
      received('b', 'teamWork'),
      received('c', 'teamWork'),
      received('d', 'leadership'),
    ];
    const tied = await new FetchChatMemberRecognitionsCountByTypeUseCase(remote()).invoke(tie);
    // Both types occur twice. Leadership comes first because recognition 'a' does, although
    // teamWork stands first in the configuration.
    expect([...tied.keys()].map((t) => t.type)).toEqual(['leadership', 'teamWork']);
  });

  it.each([
    ['r3', null, 2],
    ['missing', 'Recognition not found', 0],
    ['r4', 'Unknown recognition type', 0],
  ])('answers the detail of %s', async (id, failure, count) => {
    // The promise is kept unawaited so that either branch below can check it. For r3 the count is
    // 2, since r1 is teamWork as well.
    const detail = new FetchChatMemberRecognitionUseCase(remote()).invoke(EMPLOYEE, id);
    if (failure) await expect(detail).rejects.toThrow(failure);
    else expect((await detail).sameTypeRecognitionCount).toBe(count);
  });
});

describe('FetchGroupUseCase', () => {
  it("asks for the group in the signed-in user's company, and nothing without a profile", async () => {
    const asked: string[] = [];
    const remoteRepo = {
      fetchGroupInfo: async (company: CompanyId, group: GroupID) => {
        asked.push(`${company} ${group}`);
        return {} as never;
      },
    };
    await new FetchGroupUseCase(remoteRepo, { profile: profileFixture({ companyId: CompanyId('C-9') }) }).invoke(
      GroupID('T-1'),
    );
    await expect(new FetchGroupUseCase(remoteRepo, { profile: null }).invoke(GroupID('T-1'))).rejects.toThrow(
      'No profile is loaded',
    );
    // The single entry shows that the call without a profile failed before the remote was asked.
    expect(asked).toEqual(['C-9 T-1']);
  });
});
