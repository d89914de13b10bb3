import { describe, expect, it, vi } from 'vitest';

const styles: string[] = [];
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: async ({ style }: { style: string }) => void styles.push(style) },
}));

const { CapacitorStatusBar } = await import('./capacitor_status_bar');

describe('CapacitorStatusBar', () => {
  it('asks for the plugin’s dark style for light icons, and its light style for dark icons', async () => {
    const bar = new CapacitorStatusBar();
    await bar.setIconBrightness('light');
    await bar.setIconBrightness('dark');
    expect(styles).toEqual(['DARK', 'LIGHT']);
  });
});
