/*
 * Reads recognitions and the recognition settings from server JSON and turns them into domain
 * values. Each record passes through two steps: a schema decodes it, then a mapper builds the
 * domain object, so a mapper must be given schema output and not raw JSON. An optional text stays
 * null in the decoded record and becomes an empty string in the mapper.
 */
import type { z } from 'zod';
import { Recognition } from '../../../domain/model/chat/recognition';
import { RecognitionConfig, RecognitionType } from '../../../domain/model/chat/recognition_config';
import { RecognitionImageType } from '../../../domain/model/chat/recognition_image_type';
import {
  entity,
  integer,
  isoDateTime,
  listOf,
  optionalInteger,
  optionalNameText,
  optionalText,
  text,
  trueOnly,
} from '../entity_helpers';

/** One recognition an employee received; also inside the employee profile. */
export const RecognitionEntity = entity({
  EmployeeRecognitionID: text,
  RecognitionTypeName: optionalNameText,
  RecognitionNote: optionalText,
  RecognitionType: integer,
  AdditionalQuestionAnswer: optionalText,
  CompanyValuesDemonstrated: optionalText,
  UploadedImageURL: optionalText,
  FirstName: optionalNameText,
  LastName: optionalNameText,
  PositionName: optionalNameText,
  EmployeeProfileImageURL: optionalText,
  RecognitionDate: isoDateTime,
});
/**
 * Shares its name with the schema: in a type position it means the decoded record, in an
 * expression the schema itself.
 */
export type RecognitionEntity = z.output<typeof RecognitionEntity>;

export const recognitionAsDomain = (entity: RecognitionEntity): Recognition =>
  Recognition({
    imageType: RecognitionImageType.getByTypeValue(entity.RecognitionType),
    id: entity.EmployeeRecognitionID,
    name: entity.RecognitionTypeName ?? '',
    note: entity.RecognitionNote ?? '',
    additionalQuestionAnswer: entity.AdditionalQuestionAnswer ?? '',
    companyValuesDemonstrated: entity.CompanyValuesDemonstrated ?? '',
    uploadedImageURL: entity.UploadedImageURL ?? '',
    profileImageURl: entity.EmployeeProfileImageURL ?? '',
    fullName: `${entity.FirstName ?? ''} ${entity.LastName ?? ''}`,
    positionName: entity.PositionName ?? '',
    recognitionDate: entity.RecognitionDate,
  });

/**
 * Here the id and the type number may be missing, unlike in RecognitionEntity, which requires
 * both.
 */
export const RecognitionTypeEntity = entity({
  RecognitionTypeID: optionalText,
  Name: optionalNameText,
  Description: optionalText,
  AdditionalQuestionText: optionalText,
  IsEnabled: trueOnly,
  Type: optionalInteger,
});

export const RecognitionsConfigResponseEntity = entity({
  RecognitionTypes: listOf(RecognitionTypeEntity),
  RecognitionConfigurationID: optionalText,
  PromptForPhoto: trueOnly,
  PromptForCompanyValues: trueOnly,
});

/**
 * A missing type number goes into the image lookup as -1, because the lookup takes a number and
 * not null.
 */
export const recognitionTypeAsDomain = (entity: z.output<typeof RecognitionTypeEntity>): RecognitionType =>
  RecognitionType({
    typeId: entity.RecognitionTypeID ?? '',
    name: entity.Name ?? '',
    description: entity.Description ?? '',
    additionalQuestionText: entity.AdditionalQuestionText ?? '',
    enabled: entity.IsEnabled,
    type: RecognitionImageType.getByTypeValue(entity.Type ?? -1),
  });

/**
 * Disabled types stay in the list, in server order, with their flag. `map` also passes the index,
 * so a second parameter added to recognitionTypeAsDomain would receive it here.
 */
export const recognitionsConfigAsDomain = (
  entity: z.output<typeof RecognitionsConfigResponseEntity>,
): RecognitionConfig =>
  RecognitionConfig({
    recognitions: entity.RecognitionTypes.map(recognitionTypeAsDomain),
    configurationID: entity.RecognitionConfigurationID ?? '',
    promptForPhoto: entity.PromptForPhoto,
    promptForCompanyValues: entity.PromptForCompanyValues,
  });
