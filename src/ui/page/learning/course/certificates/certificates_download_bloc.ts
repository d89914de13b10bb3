/*
 * Holds a fixed list of certificates and, on its single event, passes their URLs and file names to
 * the use case that saves them. The load state goes from loaded to loading, then back to loaded or
 * on to error, while the certificates stay in the state throughout.
 */
import { Key } from '../../../../../di/key';
import { certificateFullName } from '../../../../../domain/model/learning/awarded_certificate_extension';
import type { AwardedCertificate } from '../../../../../domain/model/learning/learning';
import type { SelectFolderAndDownloadFileUseCase } from '../../../../../domain/usecase/file/select_folder_and_download_file_use_case';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export interface CertificatesDownloadState {
  readonly lceState: LceState;
  readonly awardedCertificates: readonly AwardedCertificate[];
}
const stateMeta = valueMeta('CertificatesDownloadState');
export const CertificatesDownloadState = (fields: CertificatesDownloadState): CertificatesDownloadState =>
  value(stateMeta, fields);

export type CertificatesDownloadEvent = { readonly kind: 'init' };
export const CertificatesDownloadEvent = {
  init: (): CertificatesDownloadEvent => value(valueMeta('CertificatesDownloadEvent.init'), { kind: 'init' }),
};

/** Saves a course's certificates into a folder the user picks, each under its own name with its extension. */
export class CertificatesDownloadBloc extends Bloc<CertificatesDownloadEvent, CertificatesDownloadState> {
  constructor(
    awardedCertificates: readonly AwardedCertificate[],
    private readonly selectFolderAndDownload: Pick<SelectFolderAndDownloadFileUseCase, 'invoke'>,
  ) {
    // The array is copied before it is frozen, so the caller's own array stays changeable and
    // later changes to it do not reach the state.
    super(
      CertificatesDownloadState({
        lceState: LceState.loaded(),
        awardedCertificates: Object.freeze([...awardedCertificates]),
      }),
    );
    this.on('init', async (_event, emit) => {
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        // Both lists are mapped from this one array, so the URL and the name at the same index
        // belong to the same certificate.
        const certificates = this.state.awardedCertificates;
        await this.selectFolderAndDownload.invoke(
          certificates.map((each) => each.certificateURL),
          certificates.map(certificateFullName),
        );
        emit({ ...this.state, lceState: LceState.loaded() });
      } catch (error) {
        // The failure ends here as an error state instead of leaving the handler, and the list is
        // kept, so the same event can be sent again.
        debugLog.error('CertificatesDownloadBloc: saving failed', error);
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
  }
}

export const CertificatesDownloadBlocKey = new Key<CertificatesDownloadBloc, readonly AwardedCertificate[]>(
  'CertificatesDownloadBloc',
);
