/*
 * Checks `CapacitorHaptics` against hand-made plugins: one records the style of each impact, the
 * other always throws.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorHaptics } from './capacitor_haptics';

describe('CapacitorHaptics', () => {
  it('asks for a medium or a light impact and swallows a device without a motor', async () => {
    const styles: string[] = [];
    const haptics = new CapacitorHaptics({ impact: async (options) => void styles.push(String(options?.style)) });
    await haptics.mediumImpact();
    await haptics.lightImpact();
    expect(styles).toEqual(['MEDIUM', 'LIGHT']);
    // The rejection must end inside the class, so both calls still resolve and a caller needs no
    // catch.
    const failing = new CapacitorHaptics({
      impact: async () => {
        throw new Error('not implemented on web');
      },
    });
    await expect(failing.mediumImpact()).resolves.toBeUndefined();
    await expect(failing.lightImpact()).resolves.toBeUndefined();
  });
});
