/** A query value as a form encodes it: letters, digits and "-._~" stay, a blank is "+", every other byte "%XX". */
export function formValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

/** The shortest decimal text that reads back as the number; whole numbers keep ".0". */
const decimal = (number: number) => (Number.isInteger(number) ? number.toFixed(1) : String(number));

export interface MapPlace {
  readonly address: string;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** An https map search instead of a "geo" link for a maps app. */
  readonly inAppWebView?: boolean;
}

/** A link that shows a place on a map: by its coordinates when both are known, else by its address. */
export class CreateMapLinkUseCase {
  /** `mapOrigin`: the web map service whose search page the https form opens. */
  constructor(private readonly mapOrigin = 'https://www.google.com') {}

  async invoke({ address, latitude = null, longitude = null, inAppWebView = false }: MapPlace): Promise<URL> {
    const coordinates = latitude !== null && longitude !== null ? `${decimal(latitude)},${decimal(longitude)}` : null;
    if (inAppWebView) {
      return new URL(`${this.mapOrigin}/maps/search/?api=1&query=${formValue(coordinates ?? address)}`);
    }
    const query = coordinates === null ? address : `${coordinates}(${address})`;
    return new URL(`geo://0,0?q=${formValue(query)}`);
  }
}
