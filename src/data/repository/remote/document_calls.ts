/*
 * Turns document operations such as policies, manuals, e-sign requests, library files, links and
 * tags into HTTP calls. JSON reads hand a request description, an entity type and a mapper to the
 * shared REST caller, so the callers get domain values; the acknowledgement and the view log use
 * its `run` and map nothing. File bytes take a separate route: an axios client requests the given
 * url inside `handleRequest`, and the answer is either streamed chunk by chunk into a file sink or
 * returned whole in memory. The class holds no changing state, so its methods need no call order
 * among themselves.
 */
import type { AxiosInstance } from 'axios';
import { RequestCancelledException } from '../../../domain/exception/domain_exceptions';
import type { DownloadProgress, DownloadTarget } from '../../../domain/model/download_target';
import { DownloadedFromType, TagType } from '../../../domain/model/file_library/file_library';
import type { AnnouncementID, CompanyId, EmployeeID, FileLibraryID, PolicyID } from '../../../domain/model/ids';
import type { DocumentRemoteRepo } from '../../../domain/repository/remote_repo';
import type { AppFiles } from '../../../platform/file_system/file_writer';
import { ESignDocumentResponseEntity, eSignDocumentResponseAsDomain } from '../../entity/e_sign/e_sign_entities';
import { listOf } from '../../entity/entity_helpers';
import {
  DownloadFileLibraryItemEntity,
  downloadFileLibraryItemAsDomain,
  TagEntity,
  tagAsDomain,
} from '../../entity/file_library/file_library_entities';
import {
  EmployeeManualEntity,
  employeeManualAsDomain,
  PolicyEntity,
  policyAsDomain,
} from '../../entity/policy/policy_entities';
import {
  ShareBrandCommunicationEntity,
  SharedLinkEntity,
  shareBrandCommunicationAsDomain,
  sharedLinkAsDomain,
} from '../../entity/shared_link/shared_link_entities';
import { FileLibrariesParser } from './file_libraries_parser';
import { handleRequest } from './handle_request';
import { path, type RestCaller } from './rest_caller';

/** The chunks of a streamed answer: a web stream (fetch) or a Node stream. */
async function* chunksOf(body: unknown): AsyncGenerator<Uint8Array> {
  if (body && typeof (body as ReadableStream).getReader === 'function') {
    const reader = (body as ReadableStream<Uint8Array>).getReader();
    // Runs on normal end, on a read error and when the consumer breaks out of its `for await`,
    // because that calls the generator's `return`. Without it the stream would stay locked to this
    // reader.
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        yield value;
      }
    } finally {
      reader.releaseLock();
    }
  }
  // Node streams yield Buffers, which may be views into a larger pool; the copy gives the consumer
  // a plain array with its own memory. A null body is not iterable and throws a TypeError here,
  // inside the try block of `downloadFile`.
  for await (const chunk of body as AsyncIterable<Uint8Array>) yield new Uint8Array(chunk);
}

/**
 * Gives null whenever no usable total exists: a missing header becomes NaN, and "0" fails the
 * positive test. "1024" gives 1024.
 */
function contentLength(headers: Record<string, unknown>): number | null {
  const length = Number(headers['content-length']);
  return Number.isFinite(length) && length > 0 ? length : null;
}

export class DocumentCalls implements DocumentRemoteRepo {
  /**
   * The parser defaults to one shared instance, so objects built without the fourth argument use
   * the same one.
   */
  constructor(
    private readonly rest: RestCaller,
    private readonly fileClient: AxiosInstance,
    private readonly files: AppFiles,
    private readonly fileLibraries: FileLibrariesParser = FileLibrariesParser.shared,
  ) {}

  fetchPolicies(employeeId: EmployeeID, onlyUnacknowledged: boolean) {
    const call = {
      method: 'GET',
      path: path`employees/${employeeId}/policies`,
      query: { onlyunacknowledged: onlyUnacknowledged },
    } as const;
    return this.rest.fetchAs(call, listOf(PolicyEntity), (list) => list.map(policyAsDomain));
  }

  fetchPolicy(policyId: PolicyID) {
    return this.rest.fetchAs({ method: 'GET', path: path`policies/${policyId}` }, PolicyEntity, policyAsDomain);
  }

  acceptPolicy(employeeId: EmployeeID, policyId: PolicyID) {
    return this.rest.run({ method: 'PUT', path: path`employees/${employeeId}/policies/${policyId}/acknowledgements` });
  }

  fetchEmployeeManual(companyId: CompanyId) {
    const call = { method: 'GET', path: path`companies/${companyId}/employeemanual` } as const;
    return this.rest.fetchAs(call, EmployeeManualEntity, employeeManualAsDomain);
  }

  fetchESignDocuments(employeeId: EmployeeID) {
    const call = {
      method: 'GET',
      path: path`esign/employees/${employeeId}/documentrequests`,
      query: { onlyPendingAndRequireSignature: true },
    } as const;
    return this.rest.fetchAs(call, ESignDocumentResponseEntity, eSignDocumentResponseAsDomain);
  }

  /** Thousands of files long: the answer is received and read off the main thread. */
  fetchFileLibraries(onKept?: () => void) {
    const call = { method: 'GET', path: 'filelibraries/views' } as const;
    return this.rest.fetchKeptList(call, this.fileLibraries.listReader('fileLibraries'), onKept);
  }

  addFileLibraryViewLog(from: DownloadedFromType, fileLibraryId: FileLibraryID) {
    return this.rest.run({
      method: 'POST',
      path: path`filelibraries/${fileLibraryId}/viewlogs`,
      query: { viewedfromentitytype: DownloadedFromType.code(from) },
    });
  }

  /**
   * The id travels twice: encoded as a path segment and unencoded in the JSON body. The origin is
   * sent as the same code that `addFileLibraryViewLog` puts in its query.
   */
  fetchDownloadFileLibraryItem(from: DownloadedFromType, fileLibraryId: FileLibraryID) {
    const call = {
      method: 'POST',
      path: path`filelibraries/${fileLibraryId}/download`,
      body: {
        FileLibraryID: fileLibraryId,
        DocumentVersionID: '',
        DownloadedFromEntityType: DownloadedFromType.code(from),
      },
    } as const;
    return this.rest.fetchAs(call, DownloadFileLibraryItemEntity, downloadFileLibraryItemAsDomain);
  }

  fetchSharedLinks(companyId: CompanyId) {
    const call = { method: 'GET', path: path`companies/${companyId}/externallinks` } as const;
    return this.rest.fetchAs(call, listOf(SharedLinkEntity), (list) => list.map(sharedLinkAsDomain));
  }

  fetchTags(companyId: CompanyId, type: TagType) {
    const call = {
      method: 'GET',
      path: path`companies/${companyId}/tags`,
      query: { tagtype: TagType.code(type) },
    } as const;
    return this.rest.fetchKeptAs(call, listOf(TagEntity), (list) => list.map(tagAsDomain));
  }

  shareBrandCommunication(announcementId: AnnouncementID) {
    const call = { method: 'PUT', path: path`brandcommunications/${announcementId}/accountshare` } as const;
    return this.rest.fetchAs(call, ShareBrandCommunicationEntity, shareBrandCommunicationAsDomain);
  }

  /**
   * Resolves only once the sink is closed. On abort or failure the sink is aborted first, and then
   * the promise rejects.
   */
  downloadFile(target: DownloadTarget, url: string, onProgress?: DownloadProgress, signal?: AbortSignal) {
    return handleRequest(async () => {
      const response = await this.fileClient.request({
        method: 'GET',
        url,
        responseType: 'stream',
        adapter: 'fetch',
        signal,
      });
      const total = contentLength(response.headers);
      // Created only after the request has answered, so a rejected request opens no sink. It
      // stands before the try block because there is nothing to abort if creation itself fails. A
      // target without a directory goes to `documents`.
      const sink = await this.files[target.directory ?? 'documents'].create(target.folder, target.fileName);
      try {
        let received = 0;
        for await (const chunk of chunksOf(response.data)) {
          // A chunk that arrives after the abort is dropped, not written. The break also ends the
          // generator, which releases the stream's reader.
          if (signal?.aborted) break;
          // Waiting for each write before asking for the next chunk keeps a slow disk from piling
          // up chunks in this loop.
          await sink.write(chunk);
          received += chunk.length;
          // Reported after the write, as a running sum: with a total of 1000 and chunks of 400 and
          // 600 the callback sees (400, 1000), then (1000, 1000). The total is null when the
          // length is unknown.
          onProgress?.(received, total);
        }
        // Needed after the loop because both the break above and an abort during the last write
        // arrive here without an error; otherwise the partial file would be closed as complete.
        if (signal?.aborted) throw RequestCancelledException.instance;
        await sink.close();
      } catch (error) {
        await sink.abort();
        // A transfer stopped mid-stream fails with the stream's own abort error.
        throw signal?.aborted ? RequestCancelledException.instance : error;
      }
    });
  }

  fetchFileUint8List(url: string) {
    return handleRequest(async () => {
      const response = await this.fileClient.request({ method: 'GET', url, responseType: 'arraybuffer' });
      const data: unknown = response.data;
      if (data instanceof ArrayBuffer) return new Uint8Array(data);
      // Respects the view's window: a 10-byte Buffer at offset 64 of an 8192-byte pool must give
      // those 10 bytes, not the whole pool. The result shares the memory and copies nothing.
      if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      return new Uint8Array();
    });
  }
}
