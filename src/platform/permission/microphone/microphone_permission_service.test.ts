import { Logger } from '@/common/app/core/logger';
import { FakeAppLifecycle, FakeMicrophonePermissionPlatform } from '@/test_support/fake_permission';
import { type AppLifecycleState } from './app_lifecycle';
import { MicrophonePermissionService } from './microphone_permission_service';
import { type PlatformPermissionStatus } from './microphone_permission_platform';
import { type AppPermissionStatus } from './permissions_service';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function service() {
  const platform = new FakeMicrophonePermissionPlatform();
  const lifecycle = new FakeAppLifecycle();
  return { platform, lifecycle, make: () => new MicrophonePermissionService(platform, lifecycle) };
}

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
    await settle();
    expect(seen).toEqual(['notDetermined', 'granted']);
    expect(statuses(subject)).toEqual(['granted']);
  });

  it('reads the status again when the app comes back, and only then', async () => {
    const { platform, lifecycle, make } = service();
    const subject = make();
    await settle();
    const seen = statuses(subject);

    platform.current = 'granted';
    for (const state of ['inactive', 'paused', 'detached'] as AppLifecycleState[]) lifecycle.moveTo(state);
    await settle();
    expect(platform.reads).toBe(1);

    lifecycle.moveTo('resumed');
    await settle();
    expect(seen).toEqual(['denied', 'granted']);
  });

  it('passes a platform failure to the caller, and keeps the stored status on a failing refresh', async () => {
    const { platform, lifecycle, make } = service();
    const errors: string[] = [];
    const removeSink = Logger.addSink('E', (line) => errors.push(line.message));
    const subject = make();
    await settle();

    platform.failure = new Error('permission service died');
    await expect(subject.getPermissionStatus()).rejects.toThrow('permission service died');
    lifecycle.moveTo('resumed');
    await settle();
    removeSink();

    expect(statuses(subject)).toEqual(['denied']);
    expect(errors).toEqual(['reading the microphone permission failed']);
  });
});
