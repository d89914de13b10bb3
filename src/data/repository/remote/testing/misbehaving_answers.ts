import type { ServerResponse } from 'node:http';

/** Answers of a server that is slow or breaks off, for the tests of the clients' time-outs. */
export const misbehavingAnswers = {
  /** Sends one byte every `everyMs` milliseconds, `times` times, then ends; the length is announced. */
  trickle(response: ServerResponse, everyMs: number, times: number): void {
    response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(times) });
    let sent = 0;
    const timer = setInterval(() => {
      if (response.destroyed) return clearInterval(timer);
      response.write('x');
      sent += 1;
      if (sent === times) {
        clearInterval(timer);
        response.end();
      }
    }, everyMs);
  },

  /** Sends a little, then nothing more, neither data nor the end. */
  stall(response: ServerResponse): void {
    response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '1000' });
    response.write('x'.repeat(10));
  },

  /** Sends a little, then drops the connection. */
  cutOff(response: ServerResponse): void {
    response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '1000' });
    response.write('x'.repeat(10), () => setTimeout(() => response.socket?.destroy(), 50));
  },
};
