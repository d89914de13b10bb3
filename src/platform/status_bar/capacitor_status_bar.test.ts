import { describe, expect, it, vi } from 'vitest';

const styles: string[] = [];
// Only the native call is replaced: the styles are the plugin's own.
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: async ({ style }: { style: string }) => void styles.push(style) },
}));

const { CapacitorStatusBar } = await import('./capacitor_status_bar');

describe('CapacitorStatusBar', () => {
  // The plugin's wire values: "DARK" is its light text for dark backgrounds, "LIGHT" its dark text for light ones.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('asks the plugin for %s icons with its %s style', async (brightness, wire) => {
    styles.length = 0;
    await new CapacitorStatusBar().setIconBrightness(brightness);
    expect(styles).toEqual([wire]);
  });
});
