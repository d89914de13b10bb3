import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json']);

export interface StaticServer {
  readonly url: string;
  /** From now on serves text files with every `from` written as `to`. */
  replaceInText(from: string, to: string): void;
  close(): Promise<void>;
}

/** Serves the built app on loopback; unknown paths get index.html, as a single-page app needs. */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root);
  let replacement: readonly [string, string] | null = null;
  // Rewritten bodies by file path. They hold for the current pair only, and a file that changes on
  // disk keeps its old body here until the next replaceInText.
  const files = new Map<string, Buffer>();
  const text = (file: string, [from, to]: readonly [string, string]): Buffer => {
    let body = files.get(file);
    if (!body) {
      // An origin is also written as its sockets' (the page's policy names both).
      const socket = (origin: string) => origin.replace(/^http/, 'ws');
      const replaced = readFileSync(file, 'utf8').replaceAll(from, to).replaceAll(socket(from), socket(to));
      body = Buffer.from(replaced, 'utf8');
      files.set(file, body);
    }
    return body;
  };
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, path));
    // The separator keeps out a sibling whose name starts alike: with base /srv/app, /srv/app-old
    // gets 403.
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (replacement && TEXT.has(extname(file))) response.end(text(file, replacement));
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address();
  // With port 0 the system picks a free port, known only once the server listens.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    replaceInText(from, to) {
      replacement = [from, to];
      files.clear();
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
