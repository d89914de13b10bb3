import type { ServerResponse } from 'node:http';

/** Answers a PDF of `count` copies of `chunk`, its length announced, one copy every `everyMs` milliseconds. */
export function answerInChunks(response: ServerResponse, chunk: Uint8Array, count: number, everyMs: number): void {
  response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(chunk.length * count) });
  let sent = 0;
  const next = () => {
    if (sent === count || response.destroyed) return void response.end();
    response.write(chunk);
    sent += 1;
    setTimeout(next, everyMs);
  };
  next();
}
