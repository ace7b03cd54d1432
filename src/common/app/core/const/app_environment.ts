import Constants from 'expo-constants';
import { describe } from '../value';

export type AppEnvironmentValues = Readonly<{
  /** The environment's name; the container is set up for the environment of this name. */
  type: string;
  /** Base URL of the REST API, ending with "/". */
  restUrl: string;
  /** Answer socket for audio answers. */
  audioWsUrl: string;
  /** Answer socket for recogniser transcripts. */
  textWsUrl: string;
  amplitudeApiKey: string;
  tenjinApiKey: string;
  appleClientId: string;
  /** Appended to `restUrl` (no leading "/") for the web flow of Sign in with Apple. */
  appleCallbackPath: string;
  androidApplicationId: string;
  /** Ten decimal digits. */
  appStoreId: string;
}>;

/** The store build's values; each one is a setting that the Expo config's `extra.appEnvironment` may override. */
export const DEFAULT_APP_ENVIRONMENT: AppEnvironmentValues = {
  type: 'prod',
  restUrl: 'https://api.kestrune.com/client-api/',
  audioWsUrl: 'wss://api.kestrune.com/client-ws/transcription',
  textWsUrl: 'wss://api.kestrune.com/client-ws/live-feedback',
  amplitudeApiKey: '7d2b9a41f0c3e86d5a1b4c9e2f7038ab',
  tenjinApiKey: 'QR7MZ2TLW8XCJ4PNV3HKD6YBG9AEU5RS',
  appleClientId: 'com.kestrune.app',
  appleCallbackPath: 'user/signup/social/apple-callback',
  androidApplicationId: 'com.kestrune.app',
  appStoreId: '6478201935',
};

const FIELDS = Object.keys(DEFAULT_APP_ENVIRONMENT) as (keyof AppEnvironmentValues)[];

/** The environment constants of the run: one instance, registered in the container before anything else. */
export class AppEnvironment implements AppEnvironmentValues {
  readonly type: string;
  readonly restUrl: string;
  readonly audioWsUrl: string;
  readonly textWsUrl: string;
  readonly amplitudeApiKey: string;
  readonly tenjinApiKey: string;
  readonly appleClientId: string;
  readonly appleCallbackPath: string;
  readonly androidApplicationId: string;
  readonly appStoreId: string;

  constructor(values: AppEnvironmentValues) {
    this.type = values.type;
    this.restUrl = values.restUrl;
    this.audioWsUrl = values.audioWsUrl;
    this.textWsUrl = values.textWsUrl;
    this.amplitudeApiKey = values.amplitudeApiKey;
    this.tenjinApiKey = values.tenjinApiKey;
    this.appleClientId = values.appleClientId;
    this.appleCallbackPath = values.appleCallbackPath;
    this.androidApplicationId = values.androidApplicationId;
    this.appStoreId = values.appStoreId;
  }

  toString(): string {
    return describe('AppEnvironment', Object.fromEntries(FIELDS.map((field) => [field, this[field]])));
  }
}

/**
 * The environment from the Expo config's `extra.appEnvironment` (read from expo-constants unless
 * given). A value that is missing, empty or not text takes its default, so a build without the
 * config (as under Jest) runs on the store build's values. Addresses given as paths are resolved
 * against the page's origin.
 */
export function createAppEnvironment(
  extra: unknown = Constants.expoConfig?.extra,
  origin: string | null = pageOrigin(),
): AppEnvironment {
  const given = recordOf(recordOf(extra)['appEnvironment']);
  const values = Object.fromEntries(
    FIELDS.map((field) => {
      const value = given[field];
      return [field, typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_APP_ENVIRONMENT[field]];
    }),
  ) as Record<keyof AppEnvironmentValues, string>;
  const restUrl = onPageOrigin(values.restUrl, origin, 'http') ?? DEFAULT_APP_ENVIRONMENT.restUrl;
  return new AppEnvironment({
    ...values,
    // Paths are joined to it as text ("user/signup/..."), so it must end with the separator.
    restUrl: restUrl.endsWith('/') ? restUrl : `${restUrl}/`,
    audioWsUrl: onPageOrigin(values.audioWsUrl, origin, 'ws') ?? DEFAULT_APP_ENVIRONMENT.audioWsUrl,
    textWsUrl: onPageOrigin(values.textWsUrl, origin, 'ws') ?? DEFAULT_APP_ENVIRONMENT.textWsUrl,
  });
}

/** The page's origin in a browser; none on phones. */
function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && /^https?:/.test(location.origin) ? location.origin : null;
}

/**
 * An address given as a path ("/client-api/") belongs to the page's own origin, with "ws" in place of
 * "http" for the sockets; a full address stays as it is. A path with no page to resolve it is null.
 */
function onPageOrigin(address: string, origin: string | null, scheme: 'http' | 'ws'): string | null {
  if (!address.startsWith('/')) return address;
  if (origin === null) return null;
  const url = new URL(address, origin);
  if (scheme === 'ws') url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

function recordOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
