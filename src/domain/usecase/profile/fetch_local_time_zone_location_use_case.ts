import { IANAZone } from 'luxon';

const FALLBACK_ZONE = 'America/New_York';
/** Renamed zones that some devices still report under their old name. */
const RENAMED: Readonly<Record<string, string>> = { 'Europe/Kiev': 'Europe/Kyiv' };

const deviceZoneName = (): string | null => Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;

/** The device's time zone from the time-zone database; New York when the device names none the database knows. */
export class FetchLocalTimeZoneLocationUseCase {
  constructor(private readonly zoneName: () => string | null = deviceZoneName) {}

  invoke(): IANAZone {
    try {
      const name = this.zoneName();
      if (name) {
        const zone = IANAZone.create(RENAMED[name] ?? name);
        if (zone.isValid) return zone;
      }
    } catch {
      // The device could not tell its zone; the fallback below applies.
    }
    return IANAZone.create(FALLBACK_ZONE);
  }
}
