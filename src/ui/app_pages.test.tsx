import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { appPages } from './app_pages';
import { Routes } from './navigation/routes';

const routed = Object.values(Routes).filter((route) => route.pageModule !== null);

describe('the app’s pages', () => {
  it.each(routed.map((route) => [route.name, route]))(
    'has the page %s names, under its file’s name',
    async (_name, route) => {
      const Page = appPages.component(route) as (props: object) => ReactElement;
      await appPages.preload(route);
      // Once its module has loaded, the page renders the module's export straight away.
      expect(Page({}).type).toBeTypeOf('function');
    },
    // A page's first import compiles its whole module tree, which takes a while while the other suites run.
    20_000,
  );

  it('has no page that no route names', () => {
    const pageFiles = Object.keys(import.meta.glob(['./page/**/*_page.tsx', '!./page/**/testing/**'])).map((path) =>
      path.replace(/^\.\/page\//, '').replace(/\.tsx$/, ''),
    );
    // Two routes may show one page (the password change, forced or from the profile).
    expect(pageFiles.sort()).toEqual([...new Set(routed.map((route) => route.pageModule))].sort());
  });
});
