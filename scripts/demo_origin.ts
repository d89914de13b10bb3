/**
 * The devserver's origin as the demo app names it: on the app's own site (localhost), so that the pages of the web
 * app that the app frames get their sign-in cookie, which a browser keeps from a page framed by another site.
 */
export const demoServerOrigin = (port: number): string => `http://localhost:${port}/`;

/** Points the next build of the app at the servers of `origin`; variables in the environment win over the .env files. */
export function buildAgainst(origin: string): void {
  process.env.VITE_BASE_URL = `${origin}api/`;
  process.env.VITE_WEB_URL = `${origin}web/`;
  process.env.VITE_MAP_TILE_URL = `${origin}tiles/{z}/{x}/{y}.png`;
  process.env.VITE_DATA_FACTORY_URL = `${origin}data/`;
}
