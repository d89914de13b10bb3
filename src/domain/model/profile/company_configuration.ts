/*
 * Models each known company setting as one case of a discriminated union, so that a setting's
 * value has its own field name and type. The factories pair a `kind` with its numeric key and pass
 * the result through `make`, which names the metadata after the case. List values go through
 * `list` first. Readers then narrow on `kind` to reach the value.
 */
import { value, valueMeta } from '../../../platform/value/value';
import { CompanyConfigurationKey as Key } from './company_configuration_key';

/**
 * Builds one union member: a fixed `kind`, a fixed key and one value field named by `F`.
 * `Case<'recognition', typeof Key.recognition, 'recognitionName', string>` thus has `kind`
 * 'recognition', key 2000 and a string `recognitionName`.
 */
type Case<K extends string, C extends Key, F extends string, V> = {
  readonly kind: K;
  readonly configurationKey: C;
} & { readonly [P in F]: V };

/** One setting of the user's company, with its value read into its own type. */
export type CompanyConfiguration =
  | Case<'callInReasons', typeof Key.callInReasons, 'reasons', readonly string[]>
  | Case<'timeOffTypes', typeof Key.timeOffTypes, 'types', readonly string[]>
  | Case<'availability24Hour', typeof Key.availability24hEnabled, 'availability24hEnabled', boolean>
  | Case<'onCallAvailability', typeof Key.onCallAvailabilityEnabled, 'onCallAvailabilityEnabled', boolean>
  | Case<'minimumDaysNoticeToSubmitTimeOffRequest', typeof Key.minimumDaysNoticeToSubmitTimeOffRequest, 'days', number>
  | Case<
      'minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt',
      typeof Key.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt,
      'days',
      number
    >
  | Case<'timeOffRequestBlockOutDays', typeof Key.timeOffRequestBlockOutDays, 'days', string>
  | Case<'timeOffFullShiftHours', typeof Key.timeOffFullShiftHours, 'hours', number>
  | Case<'emergency', typeof Key.emergency, 'emergencyProtocolId', string>
  | Case<'recognition', typeof Key.recognition, 'recognitionName', string>
  | Case<'celebrations', typeof Key.celebrationsEnabled, 'celebrationsEnabled', boolean>
  | Case<'celebrationsCompany', typeof Key.celebrationsCompanyEnabled, 'celebrationsCompanyEnabled', boolean>
  | Case<'companyValues', typeof Key.companyValues, 'companyValues', readonly string[]>
  | Case<'knowledgeCenterName', typeof Key.knowledgeCenterName, 'name', string>
  | Case<'licenseTitle', typeof Key.licenseFormTitle, 'title', string>
  | Case<'insuranceTitle', typeof Key.insuranceFromTitle, 'title', string>
  | Case<'licenseDescription', typeof Key.licenseFormInstructions, 'instructions', string>
  | Case<'insuranceDescription', typeof Key.insuranceFromInstructions, 'instructions', string>;

/**
 * Derived from the union, so a new case extends it without a second list to maintain.
 */
export type CompanyConfigurationKind = CompanyConfiguration['kind'];

/**
 * `C` is inferred as the exact case, so the result of `companyValues(...)` exposes `companyValues`
 * without narrowing. The constraint also makes the compiler reject a `kind` paired with another
 * case's key or value field.
 */
function make<C extends CompanyConfiguration>(fields: C): C {
  // Marks `hours` as a real number, so that a whole value still prints with a fraction: 8 appears
  // as `hours: 8.0` in the text form. The two `days` cases that hold numbers get no such mark.
  const reals = fields.kind === 'timeOffFullShiftHours' ? ['hours'] : [];
  // The metadata is made on each call because its name depends on the case, for example
  // `CompanyConfiguration.licenseTitle`.
  return value(valueMeta(`CompanyConfiguration.${fields.kind}`, { reals }), fields) as C;
}

/**
 * Copies before freezing, so that the caller may go on changing its array without altering the
 * setting, and is not left with a frozen one. Order, duplicates and empty strings are kept. A
 * shallow freeze is enough because the items are strings.
 */
const list = (items: readonly string[]): readonly string[] => Object.freeze([...items]);

/**
 * Shares its name with the union type, so one import serves both. To add a setting, add its key,
 * its union case and a factory here; the factory name matches the `kind`.
 */
export const CompanyConfiguration = {
  callInReasons: (reasons: readonly string[]) =>
    make({ kind: 'callInReasons', configurationKey: Key.callInReasons, reasons: list(reasons) }),
  timeOffTypes: (types: readonly string[]) =>
    make({ kind: 'timeOffTypes', configurationKey: Key.timeOffTypes, types: list(types) }),
  availability24Hour: (availability24hEnabled: boolean) =>
    make({ kind: 'availability24Hour', configurationKey: Key.availability24hEnabled, availability24hEnabled }),
  onCallAvailability: (onCallAvailabilityEnabled: boolean) =>
    make({ kind: 'onCallAvailability', configurationKey: Key.onCallAvailabilityEnabled, onCallAvailabilityEnabled }),
  minimumDaysNoticeToSubmitTimeOffRequest: (days: number) =>
    make({
      kind: 'minimumDaysNoticeToSubmitTimeOffRequest',
      configurationKey: Key.minimumDaysNoticeToSubmitTimeOffRequest,
      days,
    }),
  minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt: (days: number) =>
    make({
      kind: 'minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt',
      configurationKey: Key.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt,
      days,
    }),
  // Takes text, unlike the two minimum-notice settings, whose `days` is a number; nothing here
  // parses it.
  timeOffRequestBlockOutDays: (days: string) =>
    make({ kind: 'timeOffRequestBlockOutDays', configurationKey: Key.timeOffRequestBlockOutDays, days }),
  timeOffFullShiftHours: (hours: number) =>
    make({ kind: 'timeOffFullShiftHours', configurationKey: Key.timeOffFullShiftHours, hours }),
  emergency: (emergencyProtocolId: string) =>
    make({ kind: 'emergency', configurationKey: Key.emergency, emergencyProtocolId }),
  recognition: (recognitionName: string) =>
    make({ kind: 'recognition', configurationKey: Key.recognition, recognitionName }),
  celebrations: (celebrationsEnabled: boolean) =>
    make({ kind: 'celebrations', configurationKey: Key.celebrationsEnabled, celebrationsEnabled }),
  celebrationsCompany: (celebrationsCompanyEnabled: boolean) =>
    make({
      kind: 'celebrationsCompany',
      configurationKey: Key.celebrationsCompanyEnabled,
      celebrationsCompanyEnabled,
    }),
  companyValues: (companyValues: readonly string[]) =>
    make({ kind: 'companyValues', configurationKey: Key.companyValues, companyValues: list(companyValues) }),
  knowledgeCenterName: (name: string) =>
    make({ kind: 'knowledgeCenterName', configurationKey: Key.knowledgeCenterName, name }),
  licenseTitle: (title: string) => make({ kind: 'licenseTitle', configurationKey: Key.licenseFormTitle, title }),
  // The key is spelled `insuranceFrom...` while the licence keys use `licenseForm...`; the name
  // must match the key table as written.
  insuranceTitle: (title: string) => make({ kind: 'insuranceTitle', configurationKey: Key.insuranceFromTitle, title }),
  licenseDescription: (instructions: string) =>
    make({ kind: 'licenseDescription', configurationKey: Key.licenseFormInstructions, instructions }),
  insuranceDescription: (instructions: string) =>
    make({ kind: 'insuranceDescription', configurationKey: Key.insuranceFromInstructions, instructions }),
};
