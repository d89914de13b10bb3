import { describe, expect, it } from 'vitest';
import { CapacitorHaptics } from './capacitor_haptics';

describe('CapacitorHaptics', () => {
  it('asks for a medium impact and swallows a device without a motor', async () => {
    const styles: string[] = [];
    await new CapacitorHaptics({ impact: async (options) => void styles.push(String(options?.style)) }).mediumImpact();
    expect(styles).toEqual(['MEDIUM']);
    const failing = new CapacitorHaptics({
      impact: async () => {
        throw new Error('not implemented on web');
      },
    });
    await expect(failing.mediumImpact()).resolves.toBeUndefined();
  });
});
