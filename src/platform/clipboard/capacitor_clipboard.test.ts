/*
 * Checks CapacitorClipboard with a fake writer passed in, then with the real plugin from its
 * default loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './capacitor_clipboard';

describe('CapacitorClipboard', () => {
  it('writes the text as a plain string and passes a refusal on', async () => {
    const written: unknown[] = [];
    await new CapacitorClipboard(async () => ({ write: async (options) => void written.push(options) })).writeText(
      'Hi Ann',
    );
    expect(written).toEqual([{ string: 'Hi Ann' }]);
    const refused = new CapacitorClipboard(async () => ({
      write: async () => {
        throw new Error('Write permission denied');
      },
    }));
    await expect(refused.writeText('x')).rejects.toThrow('Write permission denied');
  });

  afterEach(() => {
    // Otherwise the stubbed navigator would leak into later tests.
    vi.unstubAllGlobals();
  });

  it('writes through the plugin as loaded, whose proxy is never taken for a promise', async () => {
    const copied: string[] = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: async (text: string) => void copied.push(text) } });
    // No writer is passed, so the dynamic import runs; here the plugin's web side ends in the
    // stubbed navigator.
    await new CapacitorClipboard().writeText('Hi Ann');
    expect(copied).toEqual(['Hi Ann']);
  });
});
