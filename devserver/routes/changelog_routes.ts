/*
 * Serves a change log of fixed releases as one HTML page. The page is put together once, when the
 * module loads, and that same string answers each request.
 */
import type { FastifyInstance } from 'fastify';

/** The path of the product's change log, which browser tests and `npm run shots` serve for its public site. */
export const CHANGELOG_PATH = '/changelog';

/**
 * Shown in the order written here, newest first; nothing sorts them.
 */
const RELEASES: readonly { version: string; notes: readonly string[] }[] = [
  {
    version: '5.12',
    notes: [
      'Voice messages show how long they play before you start them.',
      'Shift swaps name both days in the order they happen.',
    ],
  },
  {
    version: '5.11',
    notes: ['Dark mode follows your phone’s setting as soon as you change it.', 'Faster task lists in large teams.'],
  },
  { version: '5.10', notes: ['Send shout-outs from the celebrations card on your home page.'] },
];

/**
 * Both `join('')` calls matter: an array put straight into a string would show commas between its
 * items. Notes are inserted as HTML, so a `<` in one has to be written as an entity.
 */
const CHANGELOG_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><meta name="color-scheme" content="light dark"><title>What’s new</title></head>' +
  '<body style="font-family: sans-serif; margin: 16px; line-height: 1.4"><h1 data-testid="changelog">What’s new</h1>' +
  RELEASES.map(
    ({ version, notes }) => `<h2>Version ${version}</h2><ul>${notes.map((note) => `<li>${note}</li>`).join('')}</ul>`,
  ).join('') +
  '</body></html>';

export async function changelogRoutes(app: FastifyInstance): Promise<void> {
  app.get(CHANGELOG_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(CHANGELOG_PAGE));
}
