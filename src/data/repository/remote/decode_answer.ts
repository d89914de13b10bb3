/** A body text to decode off the calling thread, and its answer: plain fields, or the failure's message. */
export interface DecodeRequest {
  readonly id: number;
  readonly body: string;
}

export type DecodeResponse<T> =
  { readonly id: number; readonly result: readonly T[] } | { readonly id: number; readonly error: string };

/** What a worker answers to one request; a decoding failure travels back as its message. */
export function answerDecodeRequest<T>(
  decode: (body: string) => readonly T[],
  request: DecodeRequest,
): DecodeResponse<T> {
  try {
    return { id: request.id, result: decode(request.body) };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}
