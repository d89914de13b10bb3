import { ImpactStyle, Haptics as Plugin } from '@capacitor/haptics';
import type { Haptics } from './haptics';

/** The device's haptic engine; where there is none (browsers without vibration) the tap is skipped. */
export class CapacitorHaptics implements Haptics {
  constructor(private readonly plugin: Pick<typeof Plugin, 'impact'> = Plugin) {}

  mediumImpact(): Promise<void> {
    return this.impact(ImpactStyle.Medium);
  }

  lightImpact(): Promise<void> {
    return this.impact(ImpactStyle.Light);
  }

  private async impact(style: ImpactStyle): Promise<void> {
    try {
      await this.plugin.impact({ style });
    } catch {
      // A missing motor is no failure of the action that asked for the tap.
    }
  }
}
