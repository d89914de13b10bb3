/*
 * Checks that overlong names are cut when JSON is read, so that they do not reach the domain
 * objects or cache rows at full length. The first group sends a huge name through four real
 * schemas and their conversions; the second tests the three name readers directly, at and around
 * the limit. Both go through one helper that writes the input as JSON text and decodes it again.
 */
import { Settings } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, announcementJson } from '../../../devserver/demo/announcements';
import { celebrationsJson } from '../../../devserver/demo/celebrations';
import { FIXED_DEMO_NOW } from '../../../devserver/demo/clock';
import { POLICIES, policyJson } from '../../../devserver/demo/documents';
import { summaryFields } from '../repository/task/testing/summary_json';
import { AnnouncementEntity, announcementAsDomain } from './announcement/announcement_entities';
import { CelebrationEntity, celebrationAsDatabase } from './celebration/celebration_entity';
import {
  decodeJson,
  entity,
  MAX_NAME_LENGTH,
  manyEntity,
  nameText,
  nameTextOrEmpty,
  optionalNameText,
} from './entity_helpers';
import { PolicyEntity, policyAsDomain } from './policy/policy_entities';
import { TaskSummaryEntity, taskSummaryAsDomain } from './task/task_entities';

const now = FIXED_DEMO_NOW;
const origin = 'https://api.example';
const HUGE = 'N'.repeat(4_000_000);
/**
 * Takes the same route as a real answer, from JSON text through `decodeJson`. The casts let one
 * helper accept schemas of different output types; the result type comes from the schema's own
 * `parse`.
 */
const read = <T>(schema: { parse: (json: unknown) => T }, json: unknown) =>
  decodeJson(schema as never, JSON.stringify(json)) as T;

describe('names and titles of millions of characters', () => {
  // Each case holds a function, so the decoding runs inside its own test and an error there fails
  // that case alone.
  it.each([
    [
      'a policy’s name, in the policy list',
      () => policyAsDomain(read(PolicyEntity, { ...policyJson(origin, POLICIES[0]!, false, now), Name: HUGE })).name,
    ],
    [
      'an announcement’s title, in the feed',
      () =>
        announcementAsDomain(
          read(AnnouncementEntity, { ...announcementJson(origin, ANNOUNCEMENTS[0]!, now, false, true), Title: HUGE }),
          Settings.defaultZone,
        ).title,
    ],
    [
      'a celebrated colleague’s first name',
      () => celebrationAsDatabase(read(CelebrationEntity, { ...celebrationsJson(now)[0], FirstName: HUGE })).firstName,
    ],
    [
      'a task’s name, in the task list',
      () => taskSummaryAsDomain(read(TaskSummaryEntity, summaryFields('T1', { Name: HUGE }))).name,
    ],
  ])('are cut, with an ellipsis, where %s is read', (_case, shown) => {
    // The ellipsis comes on top of the limit, so the shown name is `MAX_NAME_LENGTH + 1`
    // characters long.
    expect(shown()).toBe(`${'N'.repeat(MAX_NAME_LENGTH)}…`);
  });
});

describe('the name readers', () => {
  const Named = entity({ A: nameText, B: optionalNameText, C: nameTextOrEmpty });
  const ManyNamed = manyEntity({ A: nameText, B: optionalNameText, C: nameTextOrEmpty });
  // One character over is the smallest length that must be cut. The result is just as long as the
  // input, since the ellipsis takes the place of the last character.
  const long = 'x'.repeat(MAX_NAME_LENGTH + 1);
  const cut = `${'x'.repeat(MAX_NAME_LENGTH)}…`;
  // Exactly at the limit nothing may be cut, which guards against an off-by-one in the comparison.
  const atLimit = 'y'.repeat(MAX_NAME_LENGTH);
  // A character of two code units that the limit would split: it goes whole.
  const split = `${'z'.repeat(MAX_NAME_LENGTH - 1)}😀 and more`;

  // In the last case the limit falls between the two code units of the emoji. Keeping only the
  // first would leave half a character, so the expected text stops one unit earlier, with
  // `MAX_NAME_LENGTH - 1` letters before the ellipsis.
  it.each([
    [
      'names within the limit as they are',
      { A: 'Ada', B: atLimit, C: 'Lovelace' },
      { A: 'Ada', B: atLimit, C: 'Lovelace' },
    ],
    ['longer names cut', { A: long, B: long, C: long }, { A: cut, B: cut, C: cut }],
    ['absent names as absent or empty', { A: 'Ada', B: null }, { A: 'Ada', B: null, C: '' }],
    [
      'a character of two code units whole',
      { A: split, B: null, C: null },
      { A: `${'z'.repeat(MAX_NAME_LENGTH - 1)}…`, B: null, C: '' },
    ],
  ])('read %s, one row or many', (_case, json, expected) => {
    // The same input goes through both kinds of schema, because `entity` and `manyEntity` must
    // give equal results. `toEqual` tells null from an empty text, so B and C are held to their
    // different ways of treating a missing name.
    expect(read(Named, json)).toEqual(expected);
    expect(read(ManyNamed, json)).toEqual(expected);
  });
});
