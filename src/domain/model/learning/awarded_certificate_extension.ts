/*
 * Turns an awarded certificate into a remote attachment, making sure its name has a file extension
 * where one can be found.
 */
import { AttachmentInfo } from '../attachment_info';
import { getFileExtension } from '../text/string_extension';
import type { AwardedCertificate } from './learning';

const pathOf = (url: string): string => {
  try {
    return new URL(url).pathname;
  } catch {
    // `URL` throws on relative addresses, which are then searched whole.
    return url;
  }
};

/** The certificate's name with a file extension: its own, else the address's (lower case). */
export const certificateFullName = (certificate: AwardedCertificate): string =>
  getFileExtension(certificate.certificateName) !== ''
    ? certificate.certificateName
    : `${certificate.certificateName}${getFileExtension(pathOf(certificate.certificateURL))}`;

export const certificateAsAttachmentInfo = (certificate: AwardedCertificate): AttachmentInfo =>
  AttachmentInfo.remote(certificate.certificateURL, certificateFullName(certificate));
