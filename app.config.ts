import type { ConfigContext, ExpoConfig } from 'expo/config';

// Identifiers and addresses are settings: the defaults are the store build's, an env var overrides each.
function setting(name: string, fallback: string): string {
  const value: string | undefined = (process.env as Record<string, string | undefined>)[name];
  return value ?? fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrune',
  slug: 'kestrune',
  scheme: 'kestrune',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: setting('KESTRUNE_IOS_BUNDLE_ID', 'com.kestrune.app'),
    supportsTablet: false,
    requireFullScreen: true,
  },
  android: {
    package: setting('KESTRUNE_ANDROID_PACKAGE', 'com.kestrune.app'),
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    // Read by the app as its AppEnvironment; a value left undefined takes the store build's default there.
    appEnvironment: (() => {
      const env = process.env as Record<string, string | undefined>;
      // KESTRUNE_API_HOST ("http://127.0.0.1:8080", or "same-origin" for a web build served by its
      // backend) points the REST API and both answer sockets at one host.
      const host = env['KESTRUNE_API_HOST']?.trim();
      let addresses = {};
      if (host === 'same-origin') {
        // a web build served by its backend: the page's own origin, resolved when the app starts
        addresses = {
          restUrl: '/client-api/',
          audioWsUrl: '/client-ws/transcription',
          textWsUrl: '/client-ws/live-feedback',
        };
      } else if (host) {
        const url = new URL(host);
        if (url.protocol !== 'http:' && url.protocol !== 'https:') {
          throw new Error(`KESTRUNE_API_HOST must be an http:// or https:// address, not "${host}"`);
        }
        const base = `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
        const ws = base.replace(/^http/, 'ws');
        addresses = {
          restUrl: `${base}/client-api/`,
          audioWsUrl: `${ws}/client-ws/transcription`,
          textWsUrl: `${ws}/client-ws/live-feedback`,
        };
      }
      return {
        type: setting('KESTRUNE_ENV', 'prod'),
        ...addresses,
        amplitudeApiKey: env['KESTRUNE_AMPLITUDE_API_KEY'],
        tenjinApiKey: env['KESTRUNE_TENJIN_API_KEY'],
        appleClientId: env['KESTRUNE_IOS_BUNDLE_ID'],
        androidApplicationId: env['KESTRUNE_ANDROID_PACKAGE'],
        appStoreId: env['KESTRUNE_APP_STORE_ID'],
      };
    })(),
  },
});
