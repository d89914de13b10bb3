/*
 * Checks that forced-direction marks are dropped while isolates and right-to-left letters pass
 * through unchanged, first on the function alone and then through a full name.
 */
import { describe, expect, it } from 'vitest';
import { Name } from '../profile/name';
import { NameExtension } from '../profile/profile_extension';
import { ownDirection } from './own_direction';

describe('ownDirection', () => {
  it.each([
    ['an override that reverses the rest', 'Pine Market \u202Eyrekab eniP', 'Pine Market yrekab eniP'],
    ['embeddings and their end', '\u202BHarbor\u202C & \u202APine\u202C', 'Harbor & Pine'],
    ['a right-to-left name, which needs no mark', 'مقهى الميناء', 'مقهى الميناء'],
    ['isolates, which cannot reach outside the name', '\u2068Noor\u2069', '\u2068Noor\u2069'],
  ])('handles %s', (_, name, shown) => {
    expect(ownDirection(name)).toBe(shown);
  });

  it('applies to every full name', () => {
    // The mark opens the last name, so it would reverse "eel" in the joined text if `fullName`
    // skipped the clean-up.
    const name = Name({ firstName: 'Ann', preferredFirstName: null, lastName: '\u202Eeel' });
    expect(NameExtension.fullName(name)).toBe('Ann eel');
  });
});
