import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, Method } from 'axios';
import type { z } from 'zod';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import { decodeJson, decodeJsonList } from '../../entity/entity_helpers';
import { decodedFields } from './background_decoding';
import type { DecodeResponse } from './decode_answer';
import { handleRequest } from './handle_request';
import { bodyText } from './http_client';
import { answerOrKept, type KeptUse, type OfflineCopy } from './offline_copy';
import type { RepeatedAnswers } from './repeated_answers';
import { type SharedAsk, SharedRequests } from './shared_request';
import { type ListReader, workerReading } from './worker_reading';
import { sharedWorkerTransport } from './worker_transport';

/** A value inserted into a path: one encoded segment, so "/" or "?" in an id cannot change the URL. */
export type PathValue = string | number | { readonly value: string };

function segment(value: PathValue): string {
  return encodeURIComponent(typeof value === 'object' ? value.value : String(value));
}

/** A path whose inserted values are encoded as path segments: path`employees/${id}/profile`. */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let joined = strings[0] ?? '';
  values.forEach((inserted, index) => {
    joined += segment(inserted) + strings[index + 1];
  });
  return joined;
}

/** The base URL with exactly one trailing "/", followed by the path exactly as given. */
export function joinUrl(baseUrl: string, requestPath: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${requestPath}`;
}

export type Query = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface Call {
  readonly method: Method;
  readonly path: string;
  readonly query?: Query;
  /** An object goes out as JSON; a text goes out as a JSON string. */
  readonly body?: unknown;
  /** Authorised calls carry an empty `AccessToken` header that the queued interceptor fills. */
  readonly authorised?: boolean;
  readonly signal?: AbortSignal;
}

/** What tells one call from another: calls with the same key ask for the same answer. */
export function callKey(call: Call): string {
  return JSON.stringify([call.method, call.path, call.query ?? null, call.body ?? null]);
}

/** A long list's answer: its text, and the transport's reading of it where it did one. */
interface SentList {
  readonly text: string;
  readonly reading: DecodeResponse<unknown> | undefined;
}

/** The value of a list's answer: the transport's reading where it did one, else `reader`'s of its text. */
const readSent = <T>({ text, reading }: SentList, reader: ListReader<T>): T | Promise<T> =>
  reading ? reader.fromFields(decodedFields(reading)) : reader.read(text);

/** Sends the REST calls of one repository: builds the URL, sends, decodes, and maps failures. */
export class RestCaller {
  constructor(
    readonly baseUrl: BaseUrl,
    readonly client: AxiosInstance,
    /** Where `fetchKeptAs` keeps its answers; without one it is `fetchAs`. */
    private readonly offlineCopy: OfflineCopy | null = null,
    /** The requests on their way that callers asking for the same thing share. */
    readonly shared: SharedRequests = new SharedRequests(),
    /** What sends `fetchListAs`'s calls instead of the client's own adapter, if anything. */
    private readonly listTransport: () => AxiosAdapter | undefined = sharedWorkerTransport,
  ) {}

  url(requestPath: string): string {
    return joinUrl(this.baseUrl.value, requestPath);
  }

  /** Sends the call and decodes its answer with the schema. */
  fetch<S extends z.ZodType>(call: Call, schema: S): Promise<z.output<S>> {
    return handleRequest(async () => decodeJson(schema, bodyText((await this.send(call)).data)));
  }

  /** Sends the call and maps the decoded answer. */
  fetchAs<S extends z.ZodType, T>(call: Call, schema: S, map: (entity: z.output<S>) => T): Promise<T> {
    return handleRequest(async () => map(decodeJson(schema, bodyText((await this.send(call)).data))));
  }

  /**
   * `fetchAs` of a long list, each element read and mapped a slice of elements at a time; with `repeated`, an answer
   * whose text it keeps for `key` is not read again. The answer arrives through `listTransport`: a long answer taken
   * in on the main thread holds up a frame of the list it is appended to.
   */
  fetchListAs<S extends z.ZodType, T>(
    call: Call,
    element: S,
    each: (entity: z.output<S>) => T,
    repeated?: { readonly answers: RepeatedAnswers<readonly T[]>; readonly key: string },
  ): Promise<readonly T[]> {
    return handleRequest(async () => {
      const text = await this.listText(call);
      const read = (body: string) => decodeJsonList(element, body, each);
      return repeated ? repeated.answers.read(repeated.key, text, read) : read(text);
    });
  }

  /**
   * `fetchAs` whose answer's text, while on its way (or as old as `maxAgeMs` allows), serves every caller of the same
   * call, each reading it in its own shape; `fresh` sends anew.
   */
  fetchSharedAs<S extends z.ZodType, T>(
    call: Call,
    schema: S,
    map: (entity: z.output<S>) => T,
    options: SharedAsk = {},
  ): Promise<T> {
    return handleRequest(async () => {
      const text = await this.shared.ask(callKey(call), async () => bodyText((await this.send(call)).data), options);
      return map(decodeJson(schema, text));
    });
  }

  /**
   * `fetchAs` whose last answer is kept on the device and stands in for the server while there is no network;
   * `onKept` is told when it does.
   */
  fetchKeptAs<S extends z.ZodType, T>(
    call: Call,
    schema: S,
    map: (entity: z.output<S>) => T,
    onKept?: () => void,
  ): Promise<T> {
    return this.fetchKept(call, (text) => map(decodeJson(schema, text)), { onKept });
  }

  /**
   * Sends the call and reads the answer's text, kept as `fetchKeptAs` keeps it; without `keptStandsIn` the kept text
   * never answers, yet a new answer is still kept.
   */
  fetchKept<T>(call: Call, read: (text: string) => T | Promise<T>, use: KeptUse<T> = {}): Promise<T> {
    const handled = (reader: (text: string) => T | Promise<T>) => (text: string) =>
      handleRequest(async () => reader(text));
    return answerOrKept(
      this.offlineCopy,
      callKey(call),
      () => handleRequest(async () => bodyText((await this.send(call)).data)),
      handled(read),
      { ...use, readKept: use.readKept && handled(use.readKept) },
    );
  }

  /**
   * A long list's answer, which arrives through `listTransport` as `fetchListAs`'s do and is read there when the
   * transport can; else `reader` reads its text, off the main thread where it can.
   */
  fetchReadList<T>(call: Call, reader: ListReader<T>): Promise<T> {
    return handleRequest(async () => readSent(await this.sendList(call, reader), reader));
  }

  /** `fetchReadList` whose last answer is kept as `fetchKeptAs` keeps it; the kept text is read by `reader`. */
  fetchKeptList<T>(call: Call, reader: ListReader<T>, onKept?: () => void): Promise<T> {
    let sent: SentList | null = null;
    return answerOrKept(
      this.offlineCopy,
      callKey(call),
      () =>
        handleRequest(async () => {
          sent = await this.sendList(call, reader);
          return sent.text;
        }),
      (text) => handleRequest(async () => readSent(sent ?? { text, reading: undefined }, reader)),
      { onKept, readKept: (text) => handleRequest(() => reader.read(text)) },
    );
  }

  /** Sends the call; the answer is not read. */
  run(call: Call): Promise<void> {
    return handleRequest(async () => {
      await this.send(call);
    });
  }

  /** The answer's text, and the transport's reading of it where it did one. */
  private async sendList<T>(call: Call, reader: ListReader<T>): Promise<SentList> {
    const adapter = this.listTransport();
    if (!adapter) reader.warm?.();
    const response = await this.send(call, adapter ? { adapter, readAs: reader.readAs } : {});
    return { text: bodyText(response.data), reading: workerReading(response) };
  }

  private async listText(call: Call): Promise<string> {
    const adapter = this.listTransport();
    return bodyText((await this.send(call, adapter ? { adapter } : {})).data);
  }

  send(call: Call, extra: AxiosRequestConfig = {}): Promise<AxiosResponse> {
    return this.client.request({
      ...extra,
      method: call.method,
      url: this.url(call.path),
      params: call.query,
      data: typeof call.body === 'string' ? JSON.stringify(call.body) : call.body,
      headers: call.authorised === false ? {} : { AccessToken: '' },
      signal: call.signal,
    });
  }
}
