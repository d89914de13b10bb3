/** The company settings the app reads, by their server code. */
export const CompanyConfigurationKey = {
  callInReasons: 406,
  timeOffTypes: 401,
  availability24hEnabled: 412,
  onCallAvailabilityEnabled: 413,
  minimumDaysNoticeToSubmitTimeOffRequest: 403,
  minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt: 404,
  timeOffRequestBlockOutDays: 409,
  timeOffFullShiftHours: 411,
  emergency: 1505,
  recognition: 2000,
  celebrationsEnabled: 1100,
  celebrationsCompanyEnabled: 1101,
  companyValues: 1102,
  knowledgeCenterName: 1610,
  licenseFormTitle: 13000,
  licenseFormInstructions: 13001,
  insuranceFromTitle: 13010,
  insuranceFromInstructions: 13011,
} as const;
export type CompanyConfigurationKey = (typeof CompanyConfigurationKey)[keyof typeof CompanyConfigurationKey];

const codes: ReadonlySet<number> = new Set(Object.values(CompanyConfigurationKey));

/** The key with the given server code, or null when the app does not know it. */
export function companyConfigurationKeyOf(code: number): CompanyConfigurationKey | null {
  return codes.has(code) ? (code as CompanyConfigurationKey) : null;
}
