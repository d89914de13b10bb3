/*
 * Reads single settings out of a company's configuration list. Each getter names a case, a
 * function that picks its value and a default, and `read` does the search and chooses between
 * them. A missing setting therefore gives a usable value instead of an error.
 */
import type { CompanyConfiguration } from './company_configuration';

type Configurations = readonly CompanyConfiguration[];
/**
 * Narrows the union to the member with the given `kind`, which lets each getter's `pick` see that
 * case's own value field.
 */
type CaseOf<K extends CompanyConfiguration['kind']> = Extract<CompanyConfiguration, { kind: K }>;

/** The value of the first configuration of the given case, or the default when the list has none. */
function read<K extends CompanyConfiguration['kind'], V>(
  list: Configurations,
  kind: K,
  pick: (configuration: CaseOf<K>) => V,
  fallback: V,
): V {
  // The type predicate carries the narrowing out of `find`. The search stops at the first match,
  // so list order decides between duplicates: 'Kudos' before 'Stars' gives 'Kudos'.
  const found = list.find((configuration): configuration is CaseOf<K> => configuration.kind === kind);
  // Tests for a missing entry, not a falsy value, so a stored `false`, 0 or '' is returned as it
  // is.
  return found === undefined ? fallback : pick(found);
}

/**
 * Shared by the list getters as their default, hence frozen: a change made through one result
 * would otherwise show up in the others.
 */
const NONE: readonly string[] = Object.freeze([]);

/** How features read the company's settings: one getter per setting, each with a fixed default. */
export const CompanyConfigurationListExtension = {
  celebrationEnabled: (list: Configurations) => read(list, 'celebrations', (c) => c.celebrationsEnabled, false),
  licenseTitle: (list: Configurations) => read(list, 'licenseTitle', (c) => c.title, ''),
  licenseInstructions: (list: Configurations) => read(list, 'licenseDescription', (c) => c.instructions, ''),
  insuranceTitle: (list: Configurations) => read(list, 'insuranceTitle', (c) => c.title, ''),
  insuranceInstructions: (list: Configurations) => read(list, 'insuranceDescription', (c) => c.instructions, ''),
  availability24hEnabled: (list: Configurations) =>
    read(list, 'availability24Hour', (c) => c.availability24hEnabled, false),
  onCallAvailabilityEnabled: (list: Configurations) =>
    read(list, 'onCallAvailability', (c) => c.onCallAvailabilityEnabled, false),
  timeOffTypes: (list: Configurations) => read(list, 'timeOffTypes', (c) => c.types, NONE),
  // A result of 0 can mean either a stored 0 or no setting at all.
  minimumDaysNoticeToSubmitTimeOffRequest: (list: Configurations) =>
    read(list, 'minimumDaysNoticeToSubmitTimeOffRequest', (c) => c.days, 0),
  minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt: (list: Configurations) =>
    read(list, 'minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt', (c) => c.days, 0),
  companyValues: (list: Configurations) => read(list, 'companyValues', (c) => c.companyValues, NONE),
  recognitionName: (list: Configurations) => read(list, 'recognition', (c) => c.recognitionName, ''),
  callInReasons: (list: Configurations) => read(list, 'callInReasons', (c) => c.reasons, NONE),
  // Null means that the setting is absent, while an empty id from a present setting comes back as
  // ''. Callers can tell the two apart here, unlike with the text getters that default to ''.
  emergency: (list: Configurations): string | null =>
    read<'emergency', string | null>(list, 'emergency', (c) => c.emergencyProtocolId, null),
  knowledgeCenterName: (list: Configurations) => read(list, 'knowledgeCenterName', (c) => c.name, ''),
};
