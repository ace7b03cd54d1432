/*
 * Checks the microphone permission service against a fake platform and a fake lifecycle. The tests
 * cover the mapping of platform statuses, the replay of the latest status to new subscribers, the
 * new read on resuming, and what a failure does. Reads finish asynchronously, so the tests wait
 * for the first one before they change the fakes.
 */
import { Logger } from '@/common/app/core/logger';
import { FakeAppLifecycle, FakeMicrophonePermissionPlatform } from '@/test_support/fake_permission';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { type AppLifecycleState } from './app_lifecycle';
import { MicrophonePermissionService } from './microphone_permission_service';
import { type PlatformPermissionStatus } from './microphone_permission_platform';
import { type AppPermissionStatus } from './permissions_service';

/**
 * The service is made on demand because its constructor already reads the status; a test can set
 * the platform up first.
 */
function service() {
  const platform = new FakeMicrophonePermissionPlatform();
  const lifecycle = new FakeAppLifecycle();
  return { platform, lifecycle, make: () => new MicrophonePermissionService(platform, lifecycle) };
}

/**
 * Subscribing delivers the held status synchronously, so a fresh call gives the current value at
 * index 0. The array keeps growing with later changes.
 */
function statuses(subject: MicrophonePermissionService): AppPermissionStatus[] {
  const seen: AppPermissionStatus[] = [];
  subject.permissionStatus.subscribe((status) => seen.push(status));
  return seen;
}

describe('MicrophonePermissionService', () => {
  it.each<[PlatformPermissionStatus, AppPermissionStatus]>([
    ['granted', 'granted'],
    ['limited', 'notDetermined'],
    ['denied', 'denied'],
    ['restricted', 'denied'],
    ['permanentlyDenied', 'denied'],
    ['undetermined', 'denied'],
  ])('maps the platform status %s to %s', async (platformStatus, expected) => {
    const { platform, make } = service();
    platform.current = platformStatus;
    await expect(make().getPermissionStatus()).resolves.toBe(expected);
  });

  it('starts as notDetermined and then holds the status read at construction', async () => {
    const { platform, make } = service();
    platform.current = 'granted';
    const subject = make();
    const seen = statuses(subject);
    expect(seen).toEqual(['notDetermined']);
    await eventually(() => seen.length === 2, 'the status read');
    expect(seen).toEqual(['notDetermined', 'granted']);
    // A late subscriber gets the latest status alone, not the earlier "notDetermined".
    expect(statuses(subject)).toEqual(['granted']);
  });

  it('reads the status again when the app comes back, and only then', async () => {
    const { platform, lifecycle, make } = service();
    const subject = make();
    await eventually(() => statuses(subject).includes('denied'), 'the first read');
    const seen = statuses(subject);

    platform.current = 'granted';
    for (const state of ['inactive', 'paused', 'detached'] as AppLifecycleState[]) lifecycle.moveTo(state);
    // Waits for the read count to settle, so that a read wrongly started by one of these states
    // would be counted. The one read expected is the constructor's.
    await expectNothingMoreHappens(() => platform.reads, 'the reads');
    expect(platform.reads).toBe(1);

    lifecycle.moveTo('resumed');
    await eventually(() => seen.length === 2, 'the status read again');
    expect(seen).toEqual(['denied', 'granted']);
  });

  it('passes a platform failure to the caller, and keeps the stored status on a failing refresh', async () => {
    const { platform, lifecycle, make } = service();
    const errors: string[] = [];
    const removeSink = Logger.addSink('E', (line) => errors.push(line.message));
    const subject = make();
    await eventually(() => statuses(subject).includes('denied'), 'the first read');

    // Set after the first read has stored "denied", so the final check can tell a kept status from
    // the initial "notDetermined".
    platform.failure = new Error('permission service died');
    // A direct call rejects without logging, so the single logged error must come from the refresh
    // that resuming starts.
    await expect(subject.getPermissionStatus()).rejects.toThrow('permission service died');
    lifecycle.moveTo('resumed');
    await eventually(() => errors.length === 1, 'the logged failure');
    removeSink();

    expect(statuses(subject)).toEqual(['denied']);
    expect(errors).toEqual(['reading the microphone permission failed']);
  });
});
