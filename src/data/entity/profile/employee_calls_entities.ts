/*
 * Holds the schemas and mappers for several smaller employee calls: the employee list, the
 * time-off rules of a position, image crops and onboarding links. Answers are parsed and then
 * mapped to domain objects, while cropImageAsData goes the other way and builds a body from a crop
 * made in the app.
 */
import type { z } from 'zod';
import { type CropImage, ImageResizeId } from '../../../domain/model/profile/avatar';
import { EmployeePosition } from '../../../domain/model/profile/employee_position';
import { OnboardingResourceLinks } from '../../../domain/model/task/onboarding_resource_links';
import { bool, entity, integer, integerOr, listOf, optionalText, text } from '../entity_helpers';
import { EmployeeEntity } from './employee_entity';

export const EmployeeListEntity = listOf(EmployeeEntity);

/**
 * The yearly allowances fall back to 0, so later arithmetic needs no null check; the question
 * stays optional.
 */
export const EmployeePositionEntity = entity({
  TimeOffAllowedInCalendarYearFullTime: integerOr(0),
  TimeOffAllowedInCalendarYearPartTime: integerOr(0),
  TimeOffRequestQuestion: optionalText,
  RequireShiftCoverageIfNotUsingPTO: bool,
});

export const employeePositionAsDomain = (entity: z.output<typeof EmployeePositionEntity>) =>
  EmployeePosition({
    timeOffAllowedInCalendarYearFullTime: entity.TimeOffAllowedInCalendarYearFullTime,
    timeOffAllowedInCalendarYearPartTime: entity.TimeOffAllowedInCalendarYearPartTime,
    timeOffRequestQuestion: entity.TimeOffRequestQuestion,
    requireShiftCoverageIfNotUsingPTO: entity.RequireShiftCoverageIfNotUsingPTO,
  });

/** A crop rectangle; the eight numbers are required when read. */
export const CropImageEntity = entity({
  ImageResizeID: optionalText,
  CropX1: integer,
  CropY1: integer,
  CropX2: integer,
  CropY2: integer,
  CropXUnits: integer,
  CropYUnits: integer,
  NaturalWidth: integer,
  NaturalHeight: integer,
});

/**
 * Each number is cut toward zero on its own, so a size can differ by one from the distance between
 * the sent corners: x from 10.6 to 20.5 with a width of 9.9 goes out as 10, 20 and 9. The id is
 * sent as null, since CropImage supplies only the geometry here.
 */
export const cropImageAsData = (crop: CropImage) => ({
  ImageResizeID: null,
  CropX1: Math.trunc(crop.topLeft.x),
  CropY1: Math.trunc(crop.topLeft.y),
  CropX2: Math.trunc(crop.bottomRight.x),
  CropY2: Math.trunc(crop.bottomRight.y),
  CropXUnits: Math.trunc(crop.croppedSize.width),
  CropYUnits: Math.trunc(crop.croppedSize.height),
  NaturalWidth: Math.trunc(crop.originalSize.width),
  NaturalHeight: Math.trunc(crop.originalSize.height),
});

/**
 * A missing id becomes an empty ImageResizeId, not null.
 */
export const imageResizeIdOf = (entity: z.output<typeof CropImageEntity>) => ImageResizeId(entity.ImageResizeID ?? '');

export const OnboardingResourceLinksResponse = entity({ light: listOf(text), dark: listOf(text) });
export const onboardingLinksAsDomain = (entity: z.output<typeof OnboardingResourceLinksResponse>) =>
  OnboardingResourceLinks({ light: entity.light, dark: entity.dark });
