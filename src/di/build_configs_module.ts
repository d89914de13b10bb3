import {
  AmplitudeApiKey,
  ApiKey,
  BaseUrl,
  ClientKey,
  DataFactoryApiKey,
  DataFactoryUrl,
  DataOutputID,
  StoreListingUrl,
  TenorApiKey,
  WebUrl,
} from '../domain/config/configuration_values';
import { KnownSecrets } from '../platform/debug_log/known_secrets';
import type { Container } from './container';

export interface BuildConfig {
  readonly amplitudeApiKey: AmplitudeApiKey;
  readonly apiKey: ApiKey;
  readonly baseUrl: BaseUrl;
  readonly clientKey: ClientKey;
  readonly dataFactoryApiKey: DataFactoryApiKey;
  readonly dataFactoryUrl: DataFactoryUrl;
  readonly dataOutputId: DataOutputID;
  readonly storeListingUrl: StoreListingUrl;
  readonly tenorApiKey: TenorApiKey;
  readonly webUrl: WebUrl;
}

/** The build's settings, as Vite puts them in `import.meta.env` from .env files and VITE_ variables. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

function setting(env: BuildEnv, name: string): string {
  return env[name] ?? '';
}

/** A URL setting always ends in "/" so that paths join onto it. */
function urlSetting(env: BuildEnv, name: string): string {
  const value = setting(env, name);
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}

/** The store's page for the app whose package id is the setting. */
function storeListing(env: BuildEnv): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', setting(env, 'VITE_APP_ID'));
  return url.toString();
}

export function readBuildConfig(env: BuildEnv): BuildConfig {
  return {
    amplitudeApiKey: new AmplitudeApiKey(setting(env, 'VITE_AMPLITUDE_API_KEY')),
    apiKey: new ApiKey(setting(env, 'VITE_API_KEY')),
    baseUrl: new BaseUrl(urlSetting(env, 'VITE_BASE_URL')),
    clientKey: new ClientKey(setting(env, 'VITE_CLIENT_KEY')),
    dataFactoryApiKey: new DataFactoryApiKey(setting(env, 'VITE_DATA_FACTORY_API_KEY')),
    dataFactoryUrl: new DataFactoryUrl(urlSetting(env, 'VITE_DATA_FACTORY_URL')),
    dataOutputId: new DataOutputID(setting(env, 'VITE_DATA_OUTPUT_ID')),
    storeListingUrl: new StoreListingUrl(storeListing(env)),
    tenorApiKey: new TenorApiKey(setting(env, 'VITE_TENOR_API_KEY')),
    webUrl: new WebUrl(urlSetting(env, 'VITE_WEB_URL')),
  };
}

/** Registers each value as a single instance holding the very object passed in, in the app's fixed order. */
export function initBaseVariablesModule(container: Container, config: BuildConfig): void {
  for (const key of [
    config.apiKey,
    config.amplitudeApiKey,
    config.dataFactoryApiKey,
    config.tenorApiKey,
    config.clientKey,
  ]) {
    KnownSecrets.addLasting(key.value);
  }
  container
    .instance(BaseUrl, config.baseUrl)
    .instance(WebUrl, config.webUrl)
    .instance(ApiKey, config.apiKey)
    .instance(AmplitudeApiKey, config.amplitudeApiKey)
    .instance(DataFactoryUrl, config.dataFactoryUrl)
    .instance(DataFactoryApiKey, config.dataFactoryApiKey)
    .instance(DataOutputID, config.dataOutputId)
    .instance(TenorApiKey, config.tenorApiKey)
    .instance(ClientKey, config.clientKey)
    .instance(StoreListingUrl, config.storeListingUrl);
}
