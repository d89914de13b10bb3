/*
 * Checks the file name given to a certificate, using names with and without an extension and
 * addresses with an upper-case extension, a query or no extension.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { certificateFullName } from './awarded_certificate_extension';
import { AwardedCertificate } from './learning';
import { CertificateId, EmployeeCertificateId } from './learning_ids';

/**
 * Only the name and the address vary; the other fields are fixed because the function does not
 * read them.
 */
const certificate = (certificateName: string, certificateURL: string) =>
  AwardedCertificate({
    employeeCertificatedId: EmployeeCertificateId('e'),
    certificateId: CertificateId('c'),
    certificateName,
    awardedOn: DateTime.fromISO('2027-01-01T00:00:00Z'),
    awardedFrom: 'Training',
    certificateURL,
  });

describe('certificateFullName', () => {
  // In the query row, `sig=a.b` holds a dot of its own, so searching the whole address would pick
  // up `b` instead of `pdf`.
  it.each([
    ['adds the lower-case extension of the address', 'Food Safety', 'https://m.example/c/food.PDF', 'Food Safety.pdf'],
    ['keeps a name that has an extension', 'Food Safety.png', 'https://m.example/c/food.PDF', 'Food Safety.png'],
    ['reads the extension before a query', 'Barista', 'https://m.example/c/b.pdf?sig=a.b', 'Barista.pdf'],
    ['adds nothing when the address has none', 'Barista', 'https://m.example/c/b', 'Barista'],
  ])('%s', (_name, name, url, expected) => {
    expect(certificateFullName(certificate(name, url))).toBe(expected);
  });
});
