/*
 * Checks how the microphone page's bloc turns permission answers into a status, which analytics
 * events it logs and when it opens the settings. A fake stands in for the system's permission
 * requests and counts them, and a journal records the analytics calls. Since events are handled
 * asynchronously, the tests wait for a condition before asserting.
 */
import { createAnalyticsTestKit, type AnalyticsTestKit } from '@/test_support/analytics_test_kit';
import { FakePermissionRequests } from '@/test_support/fake_permission_requests';
import { eventually } from '@/test_support/stream_recording';
import { type PlatformPermissionStatus } from '@/platform/permission/microphone/microphone_permission_platform';
import { type AnswerPermission } from '@/platform/permission/microphone/permission_requests';
import { MicrophonePermissionsPageBloc } from './microphone_permissions_page_bloc';
import { MicrophonePermissionsPageEvent as E } from './microphone_permissions_page_event';

describe('MicrophonePermissionsPageBloc', () => {
  let analytics: AnalyticsTestKit;
  let permissions: FakePermissionRequests;
  let bloc: MicrophonePermissionsPageBloc;

  // Journal, fake and bloc are made anew for each test, so counts start fresh.
  beforeEach(async () => {
    analytics = await createAnalyticsTestKit();
    permissions = new FakePermissionRequests();
    bloc = new MicrophonePermissionsPageBloc(analytics.loggerService, permissions);
  });
  afterEach(() => bloc.close());

  // The space before the name makes it match as a whole last word: 'firebase.logEvent
  // MICROPHONE_GRANTED' is found, a longer name merely ending the same way is not.
  const events = (name: string) => analytics.journal.filter((line) => line.endsWith(` ${name}`));

  // Each row gives a label, the answers, the expected status and how often the settings open. A
  // missing speech answer does not block the grant, a denied one does, and only the permanent
  // refusal opens the settings.
  it.each([
    ['microphone granted, speech missing', [['microphone', 'granted']], 'granted', 0],
    [
      'both granted',
      [
        ['microphone', 'granted'],
        ['speech', 'granted'],
      ],
      'granted',
      0,
    ],
    [
      'microphone granted, speech refused',
      [
        ['microphone', 'granted'],
        ['speech', 'denied'],
      ],
      'notGranted',
      0,
    ],
    [
      'microphone denied',
      [
        ['microphone', 'denied'],
        ['speech', 'granted'],
      ],
      'notGranted',
      0,
    ],
    ['microphone refused for good', [['microphone', 'permanentlyDenied']], 'notGranted', 1],
  ] as [string, [AnswerPermission, PlatformPermissionStatus][], string, number][])(
    '%s: %s',
    async (_label, answer, status, settings) => {
      permissions.answer = new Map(answer);
      bloc.add(E.askForPermissions());
      await eventually(() => bloc.state.status.type === status, status);
      expect(permissions.settingsOpened).toBe(settings);
    },
  );

  it('logs the grant to all three services, and the finished onboarding only when the onboarding asked', async () => {
    bloc.add(E.started(true));
    // Waits until the flag is in the state, so that the grant below is handled with it set.
    await eventually(() => bloc.state.onboardingLessonRequired, 'the start');
    bloc.add(E.askForPermissions());
    await eventually(() => bloc.state.status.type === 'granted', 'the grant');
    expect(events('MICROPHONE_GRANTED')).toEqual([
      'amplitude.track MICROPHONE_GRANTED',
      'firebase.logEvent MICROPHONE_GRANTED',
      'attribution.event MICROPHONE_GRANTED',
    ]);
    expect(events('PAGE_ONBOARDING_FINISHED')).toHaveLength(3);

    // Shares the journal with the first bloc, so counts add up: three grant lines become six,
    // while the finished onboarding stays at three.
    const fromSplash = new MicrophonePermissionsPageBloc(analytics.loggerService, permissions);
    fromSplash.add(E.started(false));
    // A false flag gives no change to wait for, so the page views serve as the signal: three from
    // each bloc.
    await eventually(() => events('PAGE_MICROPHONE').length === 6, 'the second page view');
    fromSplash.add(E.askForPermissions());
    await eventually(() => fromSplash.state.status.type === 'granted', 'the second grant');
    expect(events('MICROPHONE_GRANTED')).toHaveLength(6);
    expect(events('PAGE_ONBOARDING_FINISHED')).toHaveLength(3);
    // The afterEach hook closes only the shared bloc, so this one is closed here.
    await fromSplash.close();
  });

  it('emits nothing new for a second refusal in a row, and opens the settings from the link without a change', async () => {
    permissions.answer = new Map([['microphone', 'denied']]);
    const statuses: string[] = [];
    // Subscribed before the first request, so the list catches every status emitted from then on.
    bloc.stream.subscribe((state) => statuses.push(state.status.type));
    bloc.add(E.askForPermissions());
    await eventually(() => bloc.state.status.type === 'notGranted', 'the refusal');
    bloc.add(E.askForPermissions());
    bloc.add(E.openSettings());
    // The second refusal leaves the status as it was, so the test waits on the fake's counters
    // instead.
    await eventually(() => permissions.requests === 2 && permissions.settingsOpened === 1, 'the second request');
    expect(statuses).toEqual(['notGranted']);
  });
});
