/*
 * Checks how the browser's microphone permission is read, using hand-made browser objects passed
 * to the constructor. The table covers the Permissions API's answers first, then the fallback to
 * device labels when the query is refused or absent.
 */
import { MicrophonePermissionPlatformImpl } from './microphone_permission_platform_impl.web';
import { type PlatformPermissionStatus } from './microphone_permission_platform';

type Browser = ConstructorParameters<typeof MicrophonePermissionPlatformImpl>[0];

/**
 * An Error makes the query reject with it, as a browser that doesn't know the microphone name
 * would.
 */
const permissions = (state: PermissionState | Error) =>
  ({
    query: async () => {
      if (state instanceof Error) throw state;
      return { state };
    },
  }) as unknown as Permissions;

const devices = (labels: string[]) =>
  ({
    enumerateDevices: async () => labels.map((label) => ({ kind: 'audioinput', label })),
  }) as unknown as MediaDevices;

describe('the browser microphone permission', () => {
  // The prompt row has a labelled microphone on purpose: falling back to the devices there would
  // give "granted", so "undetermined" proves the query's answer wins.
  it.each<[string, Browser, PlatformPermissionStatus]>([
    ['a granted query', { permissions: permissions('granted'), mediaDevices: devices([]) }, 'granted'],
    ['a denied query', { permissions: permissions('denied'), mediaDevices: devices([]) }, 'denied'],
    [
      'a query that would prompt',
      { permissions: permissions('prompt'), mediaDevices: devices(['Mic']) },
      'undetermined',
    ],
    [
      'a rejected query and a labelled microphone',
      { permissions: permissions(new TypeError('microphone')), mediaDevices: devices(['Mic']) },
      'granted',
    ],
    ['no Permissions API and unlabelled microphones', { mediaDevices: devices(['']) }, 'undetermined'],
    ['no media devices at all', {}, 'restricted'],
  ])('reads %s', async (_label, browser, expected) => {
    await expect(new MicrophonePermissionPlatformImpl(browser).status()).resolves.toBe(expected);
  });
});
