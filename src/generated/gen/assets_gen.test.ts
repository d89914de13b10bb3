/*
 * Checks that the asset tree and the files on disk agree. The nested `Assets` object is flattened
 * once, at load, into `catalogue`, which the tests share without changing it: the first group
 * compares its paths and value classes with the public folder, the second opens the files and
 * looks at their bytes. Catalogue paths are relative to the public folder, so they can be joined
 * to it directly.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, LottieGenImage, SvgGenImage } from './asset_values';
import { Assets } from './assets_gen';

const publicDir = join(import.meta.dirname, '../../../public');
type AssetValue = AssetGenImage | SvgGenImage | LottieGenImage;

/**
 * Recursion ends at the three value classes and descends into anything else as a folder, so a new
 * value class has to be added here as well as to `AssetValue`.
 */
function values(node: object): AssetValue[] {
  return Object.values(node).flatMap((child) =>
    child instanceof AssetGenImage || child instanceof SvgGenImage || child instanceof LottieGenImage
      ? [child]
      : values(child),
  );
}

/**
 * Paths come out relative to `publicDir` at every depth, not to `dir`, so that they compare
 * directly with catalogue paths.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [relative(publicDir, join(dir, entry.name))],
  );
}

const catalogue = values(Assets);
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

describe('the asset catalogue', () => {
  it('names 267 files in the six folders', () => {
    const perFolder: Record<string, number> = {};
    for (const { path } of catalogue) perFolder[folderOf(path)] = (perFolder[folderOf(path)] ?? 0) + 1;
    expect(perFolder).toEqual({
      'assets/images': 75,
      'assets/icons': 154,
      'assets/icons/chat': 21,
      'assets/icons/chat/bot': 10,
      'assets/animations': 5,
      'assets/app_icon': 2,
    });
    // The folder counts above also add up to 267, so a set of that size means no path is named
    // twice.
    expect(new Set(catalogue.map((a) => a.path)).size).toBe(267);
  });

  it('has every file of the catalogue at its path, and no file outside it', () => {
    const missing = catalogue.map((a) => a.path).filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
    // Both sides are sorted because directory order and tree order need not match.
    expect(filesUnder(join(publicDir, 'assets')).sort()).toEqual(catalogue.map((a) => a.path).sort());
  });

  it('uses the value kind that fits the file kind, with no build flavours', () => {
    for (const asset of catalogue) {
      const kind = asset.path.endsWith('.svg')
        ? SvgGenImage
        : asset.path.endsWith('.json')
          ? LottieGenImage
          : AssetGenImage;
      expect(asset, asset.path).toBeInstanceOf(kind);
      expect(asset.flavors.size).toBe(0);
    }
  });

  it('keeps the named pairs and pictures the pages ask for', () => {
    expect(Assets.icons.icLogoDark.path).toBe('assets/icons/ic_logo_dark.svg');
    expect(Assets.icons.icLogoLight.path).toBe('assets/icons/ic_logo_light.svg');
    expect(Assets.animations.splashScreen.path).toBe('assets/animations/splash_screen.json');
    expect(Assets.animations.splashScreenLight.path).toBe('assets/animations/splash_screen_light.json');
    expect(Assets.icons.chat.icRecognition.path).toBe('assets/icons/chat/ic_recognition.svg');
    expect(Assets.icons.chat.bot.newTeamMemberBg.path).toBe('assets/icons/chat/bot/new_team_member_bg.webp');
    expect(Assets.images.pelmarGroupParadox.path).toBe('assets/images/pelmar_group_paradox.png');
  });
});

describe('the asset files', () => {
  const read = (path: string) => readFileSync(join(publicDir, path));
  const pathsEndingIn = (pattern: RegExp) => catalogue.map((a) => a.path).filter((path) => pattern.test(path));

  it('are SVG documents with a view box for every icon', () => {
    for (const path of pathsEndingIn(/\.svg$/)) {
      // The match is anchored at the first character, so an XML declaration or a comment before
      // the root fails.
      expect(read(path).toString('utf8'), path).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[-\d. ]+"/,
      );
    }
  });

  it('are encoded WebP or PNG files for every raster picture', () => {
    for (const path of pathsEndingIn(/\.(webp|png)$/)) {
      const head = read(path);
      // A PNG has a non-text byte before its letters, hence the start at 1; a WebP has four size
      // bytes between `RIFF` and `WEBP`, which are skipped.
      const magic = path.endsWith('.png')
        ? head.subarray(1, 4).toString('latin1')
        : `${head.subarray(0, 4).toString('latin1')}${head.subarray(8, 12).toString('latin1')}`;
      expect(magic, path).toBe(path.endsWith('.png') ? 'PNG' : 'RIFFWEBP');
    }
  });

  it('are small shape-layer animations for every JSON file', () => {
    for (const path of pathsEndingIn(/\.json$/)) {
      const bytes = read(path);
      const data = JSON.parse(bytes.toString('utf8'));
      expect(bytes.length, path).toBeLessThan(16_000);
      expect(data, path).toMatchObject({ fr: 30, ip: 0 });
      expect(data.op, path).toBeGreaterThan(0);
      // The expected list holds one 4 per layer, so a single layer of another type fails.
      expect(
        data.layers.map((layer: { ty: number }) => layer.ty),
        path,
      ).toEqual(data.layers.map(() => 4));
    }
  });
});
