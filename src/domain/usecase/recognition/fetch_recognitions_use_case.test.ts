import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  RecognitionsConfigResponseEntity,
  recognitionsConfigAsDomain,
} from '../../../data/entity/chat/recognition_entities';
import { decodeJson } from '../../../data/entity/entity_helpers';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { RecognitionImageType } from '../../model/chat/recognition_image_type';
import { companyValuesList } from '../../model/recognition/company_values';
import { FetchRecognitionsUseCase } from './fetch_recognitions_use_case';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = debugLog.capture((line) => lines.push(line));
});
afterEach(() => restore());

/** A configuration as the server sends it, with one type object per entry. */
const config = (types: object[], extra: object = {}) =>
  recognitionsConfigAsDomain(
    decodeJson(RecognitionsConfigResponseEntity, JSON.stringify({ RecognitionTypes: types, ...extra })),
  );

describe('RecognitionImageType.getByTypeValue', () => {
  it.each<[number, RecognitionImageType, string[]]>([
    [1, 'teamWork', []],
    [15, 'inclusive', []],
    [16, 'unknown', ['Unknown recognition type 16']],
    [99, 'unknown', ['Unknown recognition type 99']],
    [100, 'cultureEats', []],
    [102, 'alohaSpirit', []],
    [-1, 'unknown', []],
    [0, 'unknown', ['Unknown recognition type 0']],
  ])('reads code %i as %s', (code, member, logged) => {
    expect(RecognitionImageType.getByTypeValue(code)).toBe(member);
    expect(lines).toEqual(logged);
  });
});

describe('recognition configuration reader', () => {
  it.each<[string, object, object]>([
    [
      'every key present',
      { RecognitionTypeID: 't', Name: 'N', Description: 'D', AdditionalQuestionText: 'Q?', IsEnabled: true, Type: 3 },
      { typeId: 't', name: 'N', description: 'D', additionalQuestionText: 'Q?', enabled: true, type: 'aboveAndBeyond' },
    ],
    [
      'no keys at all',
      {},
      { typeId: '', name: '', description: '', additionalQuestionText: '', enabled: false, type: 'unknown' },
    ],
    [
      'nulls everywhere',
      {
        RecognitionTypeID: null,
        Name: null,
        Description: null,
        AdditionalQuestionText: null,
        IsEnabled: null,
        Type: null,
      },
      { typeId: '', name: '', description: '', additionalQuestionText: '', enabled: false, type: 'unknown' },
    ],
    ['a fractional code, taken as an integer', { Type: 7.0, IsEnabled: true }, { type: 'leadership', enabled: true }],
  ])('reads a type with %s', (_case, wire, expected) => {
    expect(config([wire]).recognitions[0]).toMatchObject(expected);
  });

  it.each<[string, object, object]>([
    ['without the optional keys', {}, { configurationID: '', promptForPhoto: false, promptForCompanyValues: false }],
    [
      'with them',
      { RecognitionConfigurationID: 'c', PromptForPhoto: true, PromptForCompanyValues: true },
      { configurationID: 'c', promptForPhoto: true, promptForCompanyValues: true },
    ],
  ])('reads a configuration %s', (_case, extra, expected) => {
    expect(config([], extra)).toMatchObject(expected);
  });

  it('fails a configuration without its type list', () => {
    expect(() => decodeJson(RecognitionsConfigResponseEntity, '{"PromptForPhoto":true}')).toThrow();
  });
});

describe('FetchRecognitionsUseCase', () => {
  const offered = async (types: object[]) => {
    const remote = {
      fetchRecognitionsConfig: async () => config(types, { RecognitionConfigurationID: 'c-1', PromptForPhoto: true }),
    };
    return new FetchRecognitionsUseCase(remote).invoke();
  };

  it('offers the enabled types of known codes in ascending code order, keeping the prompts', async () => {
    const result = await offered([
      { RecognitionTypeID: 'w', Type: 101, IsEnabled: true },
      { RecognitionTypeID: 'a', Type: 3, IsEnabled: true },
      { RecognitionTypeID: 'off', Type: 4, IsEnabled: false },
      { RecognitionTypeID: 'odd', Type: 42, IsEnabled: true },
      { RecognitionTypeID: 'i', Type: 15, IsEnabled: true },
      { RecognitionTypeID: 'c', Type: 100, IsEnabled: true },
    ]);
    expect(result.recognitions.map((type) => type.typeId)).toEqual(['a', 'i', 'c', 'w']);
    expect(result).toMatchObject({ configurationID: 'c-1', promptForPhoto: true, promptForCompanyValues: false });
    expect(lines).toEqual(['Unknown recognition type 42']);
  });

  it('offers nothing when every type is disabled or unknown', async () => {
    expect((await offered([{ Type: 2 }, { Type: null, IsEnabled: true }])).recognitions).toEqual([]);
  });
});

describe('companyValuesList', () => {
  it.each<[string, string[]]>([
    ['Warmth, Craft ,  Ownership', ['Warmth', 'Craft', 'Ownership']],
    ['Craft', ['Craft']],
    ['', ['']],
    ['Warmth,,Craft', ['Warmth', '', 'Craft']],
  ])('reads %j', (text, values) => {
    expect(companyValuesList(text)).toEqual(values);
  });
});
