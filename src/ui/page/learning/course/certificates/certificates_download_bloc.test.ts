/*
 * Checks the download bloc's init event against a fake save function that records what it was
 * asked for and then succeeds or throws. Both cases run the same body and differ in the last load
 * state they expect.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AwardedCertificate } from '../../../../../domain/model/learning/learning';
import { CertificateId, EmployeeCertificateId } from '../../../../../domain/model/learning/learning_ids';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { CertificatesDownloadBloc, CertificatesDownloadEvent } from './certificates_download_bloc';

const certificate = (certificateName: string, certificateURL: string) =>
  AwardedCertificate({
    employeeCertificatedId: EmployeeCertificateId(certificateName),
    certificateId: CertificateId(certificateName),
    certificateName,
    awardedOn: DateTime.fromISO('2027-01-01T00:00:00Z'),
    awardedFrom: 'Training',
    certificateURL,
  });
/**
 * A zero timeout fires after pending promise callbacks, and the fake waits on no timer, so the
 * handler has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => restoreLog());

describe('CertificatesDownloadBloc init', () => {
  it.each([
    ['saves each certificate under its full name', null, 'loaded'],
    ['ends in an error when a file does not save', new Error('disk full'), 'error'],
  ])('%s', async (_name, failure, kind) => {
    const asked: [readonly string[], readonly string[] | undefined][] = [];
    const bloc = new CertificatesDownloadBloc(
      [
        certificate('Food Safety', 'https://m.example/c/x.PDF'),
        certificate('Barista.pdf', 'https://m.example/c/x.PDF'),
      ],
      {
        invoke: async (urls, names) => {
          // Recorded before the throw, so the check on the arguments holds for the failing case
          // too.
          asked.push([urls, names]);
          if (failure) throw failure;
        },
      },
    );
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.lceState.kind));
    bloc.add(CertificatesDownloadEvent.init());
    await settle();
    // The first 'loaded' is the state delivered on subscribing, before the event is added.
    expect(kinds).toEqual(['loaded', 'loading', kind]);
    // The extension comes from the URL in lower case: 'Food Safety' with x.PDF becomes 'Food
    // Safety.pdf', while 'Barista.pdf' does not get a second one.
    expect(asked).toEqual([
      [
        ['https://m.example/c/x.PDF', 'https://m.example/c/x.PDF'],
        ['Food Safety.pdf', 'Barista.pdf'],
      ],
    ]);
    expect(bloc.state.awardedCertificates).toHaveLength(2);
    await bloc.close();
  });
});
