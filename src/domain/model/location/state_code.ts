/** A US state or the District of Columbia. */
export interface StateCode {
  /** The stored form: the abbreviation in lower case, except Indiana's, which is "ind". */
  readonly name: string;
  /** The two-letter postal abbreviation, upper case. */
  readonly abbreviation: string;
  /** The position in the list, from 1. */
  readonly number: number;
}

const ABBREVIATIONS = [
  'AL',
  'AK',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'DC',
  'FL',
  'GA',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'OH',
  'OK',
  'OR',
  'PA',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
] as const;

const members: readonly StateCode[] = Object.freeze(
  ABBREVIATIONS.map((abbreviation, index) =>
    Object.freeze({
      name: abbreviation === 'IN' ? 'ind' : abbreviation.toLowerCase(),
      abbreviation,
      number: index + 1,
    }),
  ),
);

export const StateCode = {
  members,
  /**
   * The state a stored text names: its stored form or its abbreviation, in any case ("TX", "tx", "IN", "ind");
   * null for anything else.
   */
  fromStored(text: string | null): StateCode | null {
    const key = (text ?? '').trim().toLowerCase();
    if (key === '') return null;
    return members.find((state) => state.name === key || state.abbreviation.toLowerCase() === key) ?? null;
  },
};
