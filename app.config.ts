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
    environment: setting('KESTRUNE_ENV', 'prod'),
  },
});
