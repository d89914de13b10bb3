import { ImpactStyle, Haptics as Plugin } from '@capacitor/haptics';
import type { Haptics } from './haptics';

/** The device's haptic engine; where there is none (browsers without vibration) the tap is skipped. */
export class CapacitorHaptics implements Haptics {
  constructor(private readonly plugin: Pick<typeof Plugin, 'impact'> = Plugin) {}

  async mediumImpact(): Promise<void> {
    try {
      await this.plugin.impact({ style: ImpactStyle.Medium });
    } catch {
      // A missing motor is no failure of the action that asked for the tap.
    }
  }
}
