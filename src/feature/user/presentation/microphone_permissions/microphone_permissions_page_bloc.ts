/*
 * Runs the permission request and turns its answer into a page state, logging milestones on the
 * way. The started event stores whether the onboarding lesson is required, and a later
 * askForPermissions reads that flag to decide on the extra finishing event, so started must be
 * handled first. Handlers await their logging before they emit, and test emit.isDone after
 * awaiting because the emitter may have finished meanwhile.
 */
import { copyWith } from '@/common/app/core/value';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type PermissionRequests } from '@/platform/permission/microphone/permission_requests';
import { type MicrophonePermissionsPageEvent } from './microphone_permissions_page_event';
import { MicrophonePermissionsPageState, MicrophonePermissionsPageStatus } from './microphone_permissions_page_state';

export const PAGE_MICROPHONE = 'PAGE_MICROPHONE';
export const MICROPHONE_GRANTED = 'MICROPHONE_GRANTED';
export const PAGE_ONBOARDING_FINISHED = 'PAGE_ONBOARDING_FINISHED';

type State = MicrophonePermissionsPageState;
/**
 * Picks the event variant with the given type, so On<'started'> carries onboardingLessonRequired.
 */
type On<K extends MicrophonePermissionsPageEvent['type']> = Extract<MicrophonePermissionsPageEvent, { type: K }>;

/** Asks for the microphone and speech permissions that spoken answers need. */
export class MicrophonePermissionsPageBloc extends Bloc<MicrophonePermissionsPageEvent, State> {
  constructor(
    private readonly loggerService: Pick<LoggerService, 'log' | 'logFirebaseEvent' | 'logTenjinEvent'>,
    private readonly permissions: PermissionRequests,
  ) {
    super(MicrophonePermissionsPageState.initial());
    this.on('started', (event, emit) => this.onStarted(event, emit));
    this.on('askForPermissions', (_event, emit) => this.onAskForPermissions(emit));
    this.on('openSettings', () => this.permissions.openAppSettings());
  }

  private async onStarted(event: On<'started'>, emit: Emitter<State>): Promise<void> {
    await this.logEverywhere(PAGE_MICROPHONE);
    if (!emit.isDone) emit(copyWith(this.state, { onboardingLessonRequired: event.onboardingLessonRequired }));
  }

  private async onAskForPermissions(emit: Emitter<State>): Promise<void> {
    const statuses = await this.permissions.request(['microphone', 'speech']);
    if (emit.isDone) return;
    const microphone = statuses.get('microphone');
    const speech = statuses.get('speech');
    // A missing speech entry doesn't stand in the way, while a present one must be granted:
    // microphone granted with speech denied falls through to notGranted.
    if (microphone === 'granted' && (speech === undefined || speech === 'granted')) {
      await this.logEverywhere(MICROPHONE_GRANTED);
      // Only an onboarding finishes here; a learner sent by the splash or the sign-in page has long passed it.
      if (this.state.onboardingLessonRequired) await this.logEverywhere(PAGE_ONBOARDING_FINISHED);
      if (!emit.isDone) emit(copyWith(this.state, { status: MicrophonePermissionsPageStatus.granted }));
      return;
    }
    // After a permanent denial the system no longer shows its prompt, so the settings are where
    // the answer can still be changed; notGranted is emitted all the same.
    if (microphone === 'permanentlyDenied') await this.permissions.openAppSettings();
    if (!emit.isDone) emit(copyWith(this.state, { status: MicrophonePermissionsPageStatus.notGranted }));
  }

  /**
   * Awaits the three sinks in turn, so a rejection from one keeps the later ones from being
   * called.
   */
  private async logEverywhere(eventName: string): Promise<void> {
    await this.loggerService.log(eventName);
    await this.loggerService.logFirebaseEvent(eventName);
    await this.loggerService.logTenjinEvent(eventName);
  }
}
