import { MASK } from '../model/text_form';

/**
 * One setting of the build, handed to the classes that need it through the container. Each kind is its own class,
 * so that a `BaseUrl` never equals (nor type-checks as) a `WebUrl` with the same text.
 */
abstract class ConfigurationValue {
  protected abstract readonly typeName: string;
  /** Secret settings print without their value. */
  protected readonly secret: boolean = false;
  // A private field keeps the text out of spreads, JSON and console dumps.
  readonly #value: string;

  constructor(value: string) {
    this.#value = value;
  }

  get value(): string {
    return this.#value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigurationValue && other.constructor === this.constructor && other.#value === this.#value
    );
  }

  toString(): string {
    return `${this.typeName}(value: ${this.secret ? MASK : this.#value})`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** The base URL of an HTTP API, ending in "/". */
export class BaseUrl extends ConfigurationValue {
  protected readonly typeName = 'BaseUrl';
}

/** The web application's base URL, ending in "/". */
export class WebUrl extends ConfigurationValue {
  protected readonly typeName = 'WebUrl';
}

/** The app's listing in the Google Play store. */
export class StoreListingUrl extends ConfigurationValue {
  protected readonly typeName = 'StoreListingUrl';
}

/** The base URL of the analytics data endpoint, ending in "/". */
export class DataFactoryUrl extends ConfigurationValue {
  protected readonly typeName = 'DataFactoryUrl';
}

/** The REST API's whole `Authorization` value: "apikey", a blank and a GUID. */
export class ApiKey extends ConfigurationValue {
  protected readonly typeName = 'ApiKey';
  protected override readonly secret = true;
}

/** The analytics data endpoint's whole authorisation value: "apikey", a blank and a GUID. */
export class DataFactoryApiKey extends ConfigurationValue {
  protected readonly typeName = 'DataFactoryApiKey';
  protected override readonly secret = true;
}

/** The GUID of the data output that the analytics data endpoint returns. */
export class DataOutputID extends ConfigurationValue {
  protected readonly typeName = 'DataOutputID';
  protected override readonly secret = true;
}

/** The client name sent with GIF searches. */
export class ClientKey extends ConfigurationValue {
  protected readonly typeName = 'ClientKey';
  protected override readonly secret = true;
}

/** The product-analytics key. */
export class AmplitudeApiKey extends ConfigurationValue {
  protected readonly typeName = 'AmplitudeApiKey';
  protected override readonly secret = true;
}

/** The GIF search API key. */
export class TenorApiKey extends ConfigurationValue {
  protected readonly typeName = 'TenorApiKey';
  protected override readonly secret = true;
}
