import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { appUrl } from './environment';
import { MAIN_PAGES } from './page_journeys';
import { browserSession, openPage, PAGE_TIMEOUT, route, signedInInstallation } from './signed_in';

const AXE_SCRIPT = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
  readonly help: string;
}

/**
 * The serious and critical violations axe finds in the document as shown. Contrast that axe cannot work out (on
 * translucent layers it reports it as incomplete) is left to a person's eye; contrast it can work out counts.
 */
async function seriousViolations(page: Page): Promise<Finding[]> {
  // Run by the driver: the page's policy runs no script element it was not built with.
  await page.evaluate(AXE_SCRIPT);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // Off by default in axe, but a spoken command must match the text a user sees.
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.map((node) => node.target.join(' ')),
        help: violation.help,
      }));
  });
}

describe.each(['light', 'dark'] as const)('the main pages in the %s theme', (colorScheme) => {
  const session = browserSession();
  const install = async () => {
    const context = await session.install({ width: 360, height: 640 });
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    return context;
  };

  it.each(Object.entries(MAIN_PAGES))('%s has no serious or critical accessibility fault', async (name, journey) => {
    const { page, errors } = await openPage(await signedInInstallation(install));
    await page.emulateMedia({ colorScheme });
    await page.goto(appUrl());
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await journey(page);
    const found = await seriousViolations(page);
    expect(
      found.map((finding) => `${name}: ${finding.rule} (${finding.impact}) at ${finding.targets.join(', ')}`),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });
});
