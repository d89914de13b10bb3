import { describe, expect, it } from 'vitest';
import { CapacitorHaptics } from './capacitor_haptics';

describe('CapacitorHaptics', () => {
  it('asks for a light impact and swallows a device without a motor', async () => {
    const styles: string[] = [];
    await new CapacitorHaptics({ impact: async (options) => void styles.push(String(options?.style)) }).lightImpact();
    expect(styles).toEqual(['LIGHT']);
    const failing = new CapacitorHaptics({
      impact: async () => {
        throw new Error('not implemented on web');
      },
    });
    await expect(failing.lightImpact()).resolves.toBeUndefined();
  });
});
