/*
 * Follows the settings the whole way: environment variables go into app.config.ts, its extra block
 * goes into createAppEnvironment, and the resulting addresses and keys are compared with the store
 * defaults. Cases that need a page pass its origin by hand, and one case bypasses the config to
 * feed in malformed values. The variables live in the shared process.env, so extraFor puts them
 * back after each call.
 */
import type { ConfigContext } from 'expo/config';
import appConfig from '../../../../../app.config';
import { equals, textOf } from '../value';
import { AppEnvironment, createAppEnvironment, DEFAULT_APP_ENVIRONMENT } from './app_environment';

const ENV_KEYS = ['KESTRUNE_API_HOST', 'KESTRUNE_AMPLITUDE_API_KEY', 'KESTRUNE_ENV'] as const;
const env = process.env as Record<string, string | undefined>;

/** The `extra` block app.config.ts produces for the given environment variables. */
function extraFor(given: Partial<Record<(typeof ENV_KEYS)[number], string>>): unknown {
  // Taken before anything is deleted; an unset variable is saved as undefined, which the restore
  // step must tell from an empty string.
  const saved = ENV_KEYS.map((key) => [key, env[key]] as const);
  try {
    // Values from the shell that runs the tests would otherwise leak into cases that leave a key
    // out.
    for (const key of ENV_KEYS) delete env[key];
    Object.assign(env, given);
    const { extra }: { extra?: unknown } = appConfig({ config: {} } as ConfigContext);
    return extra;
  } finally {
    for (const [key, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted instead.
      if (value === undefined) delete env[key];
      else env[key] = value;
    }
  }
}

describe('AppEnvironment', () => {
  it('runs on the store build values when the Expo config carries none (as under Jest)', () => {
    expect(createAppEnvironment()).toEqual(new AppEnvironment(DEFAULT_APP_ENVIRONMENT));
    expect(createAppEnvironment(extraFor({}))).toEqual(new AppEnvironment(DEFAULT_APP_ENVIRONMENT));
    // Checks the shape that other code leans on: restUrl must end with "/" because paths are
    // appended to it as text.
    expect(DEFAULT_APP_ENVIRONMENT).toMatchObject({
      type: 'prod',
      restUrl: expect.stringMatching(/^https:\/\/[^/]+\/client-api\/$/) as string,
      audioWsUrl: expect.stringMatching(/^wss:\/\/[^/]+\/client-ws\/transcription$/) as string,
      textWsUrl: expect.stringMatching(/^wss:\/\/[^/]+\/client-ws\/live-feedback$/) as string,
      appStoreId: expect.stringMatching(/^\d{10}$/) as string,
    });
  });

  // The second host ends with "/" and must still give a single slash before client-api; http
  // becomes ws and https becomes wss.
  it.each([
    [
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/client-api/',
      'ws://127.0.0.1:8080/client-ws/transcription',
      'ws://127.0.0.1:8080/client-ws/live-feedback',
    ],
    [
      'https://staging.example.org/',
      'https://staging.example.org/client-api/',
      'wss://staging.example.org/client-ws/transcription',
      'wss://staging.example.org/client-ws/live-feedback',
    ],
  ])('points all three addresses at KESTRUNE_API_HOST %s', (host, restUrl, audioWsUrl, textWsUrl) => {
    const environment = createAppEnvironment(extraFor({ KESTRUNE_API_HOST: host }));
    expect(environment).toMatchObject({ restUrl, audioWsUrl, textWsUrl, type: 'prod' });
    expect(environment.amplitudeApiKey).toBe(DEFAULT_APP_ENVIRONMENT.amplitudeApiKey);
  });

  it.each([
    ['http://127.0.0.1:43117', 'http://127.0.0.1:43117/client-api/', 'ws://127.0.0.1:43117/client-ws/transcription'],
    ['https://app.example.org', 'https://app.example.org/client-api/', 'wss://app.example.org/client-ws/transcription'],
  ])('resolves "same-origin" addresses against the page at %s', (origin, restUrl, audioWsUrl) => {
    const environment = createAppEnvironment(extraFor({ KESTRUNE_API_HOST: 'same-origin' }), origin);
    expect(environment).toMatchObject({
      restUrl,
      audioWsUrl,
      textWsUrl: audioWsUrl.replace('transcription', 'live-feedback'),
    });
  });

  it('falls back to the store addresses where "same-origin" has no page to resolve against', () => {
    // The null has to be passed: leaving the argument out, or passing undefined, would make
    // createAppEnvironment look for a page itself.
    const environment = createAppEnvironment(extraFor({ KESTRUNE_API_HOST: 'same-origin' }), null);
    expect(environment.restUrl).toBe(DEFAULT_APP_ENVIRONMENT.restUrl);
    expect(environment.textWsUrl).toBe(DEFAULT_APP_ENVIRONMENT.textWsUrl);
  });

  it('refuses a host that is not an http(s) address', () => {
    // The error comes from the app config, before createAppEnvironment is reached; the finally
    // block still restores the variables.
    expect(() => extraFor({ KESTRUNE_API_HOST: 'ftp://127.0.0.1' })).toThrow(/KESTRUNE_API_HOST/);
  });

  it('takes a key from its setting, and ignores values that are empty or not text', () => {
    const fromEnv = createAppEnvironment(extraFor({ KESTRUNE_AMPLITUDE_API_KEY: '0123456789abcdef0123456789abcdef' }));
    expect(fromEnv.amplitudeApiKey).toBe('0123456789abcdef0123456789abcdef');
    // Blank text trims to nothing and a number is not text, so both take their defaults; the REST
    // address is accepted and gains its missing final slash.
    const odd = createAppEnvironment({
      appEnvironment: { tenjinApiKey: '  ', appStoreId: 1234567890, restUrl: 'http://h/client-api' },
    });
    expect(odd.tenjinApiKey).toBe(DEFAULT_APP_ENVIRONMENT.tenjinApiKey);
    expect(odd.appStoreId).toBe(DEFAULT_APP_ENVIRONMENT.appStoreId);
    expect(odd.restUrl).toBe('http://h/client-api/');
  });

  it('is a value: equal by fields, printed with its fields in order', () => {
    const a = createAppEnvironment();
    expect(equals(a, new AppEnvironment({ ...DEFAULT_APP_ENVIRONMENT }))).toBe(true);
    expect(equals(a, new AppEnvironment({ ...DEFAULT_APP_ENVIRONMENT, appStoreId: '1111111111' }))).toBe(false);
    // The order is that of the keys in DEFAULT_APP_ENVIRONMENT, from which toString builds its
    // list, so moving a key there changes this text.
    expect(textOf(a)).toBe(
      'AppEnvironment(type: prod, restUrl: https://api.kestrune.com/client-api/, ' +
        'audioWsUrl: wss://api.kestrune.com/client-ws/transcription, textWsUrl: wss://api.kestrune.com/client-ws/live-feedback, ' +
        'amplitudeApiKey: 7d2b9a41f0c3e86d5a1b4c9e2f7038ab, tenjinApiKey: QR7MZ2TLW8XCJ4PNV3HKD6YBG9AEU5RS, ' +
        'appleClientId: com.kestrune.app, appleCallbackPath: user/signup/social/apple-callback, ' +
        'androidApplicationId: com.kestrune.app, appStoreId: 6478201935)',
    );
  });
});
