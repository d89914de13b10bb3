/*
 * Table test for callLink: each row gives a phone text and the exact link expected from it, with
 * formatting and link-like punctuation removed.
 */
import { describe, expect, it } from 'vitest';
import { asPhoneNumber } from '../../../../domain/model/text/string_extension';
import { callLink } from './who_to_contact_bloc';

describe('callLink', () => {
  it.each([
    ['555.123.4567', 'tel:5551234567'],
    ['+1 (207) 555-0140', 'tel:+12075550140'],
    ['207-555-0140,1;ext=9?x=<a>', 'tel:207555014019'],
  ])('calls %j as %j', (phone, link) => {
    expect(callLink(asPhoneNumber(phone))).toBe(link);
  });
});
