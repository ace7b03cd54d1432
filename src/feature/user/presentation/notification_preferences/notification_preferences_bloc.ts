/*
 * Loads the reminder, its time and the marketing consent from the profile, takes edits to them and
 * saves them with two requests. Loading and checking both stop at awaitingForPermissions unless
 * notifications are permitted; once they are, checkedPermissions sets up push and adds started,
 * which loads the values. The isEdited flag links these paths: an edit sets it, a reload respects
 * it and only a successful save clears it.
 */
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type UpdateFcmUseCase } from '@/feature/user/domain/use_case/update_fcm_use_case';
import { type UpdateMarketingConsentUseCase } from '@/feature/user/domain/use_case/update_marketing_consent_use_case';
import { type TimeOfDay, type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type FCMService } from '@/platform/fcm/fcm_service';
import {
  NotificationPreferencesEvent,
  type NotificationPreferencesEvent as Event,
} from './notification_preferences_event';
import { NotificationPreferencesState, NotificationPreferencesStatus as S } from './notification_preferences_state';

type State = NotificationPreferencesState;

const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** The daily reminder, its time and the marketing consent, while the app may show notifications. */
export class NotificationPreferencesBloc extends Bloc<Event, State> {
  constructor(
    private readonly userUseCase: Pick<UserUseCase, 'getUser' | 'setDailyNotificationTime'>,
    private readonly fcmService: Pick<FCMService, 'isNotificationPermissionGranted' | 'getToken' | 'initialize'>,
    private readonly updateFcmUseCase: Pick<UpdateFcmUseCase, 'update'>,
    private readonly updateMarketingConsentUseCase: Pick<UpdateMarketingConsentUseCase, 'update'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(NotificationPreferencesState.initial());
    this.on('started', (_event, emit) => this.onStarted(emit));
    this.on('checkedPermissions', (_event, emit) => this.onCheckedPermissions(emit));
    this.on('switchedDailyReminder', (_event, emit) => emit(this.edited({ dailyReminder: !this.state.dailyReminder })));
    this.on('switchedMarketingConsent', (_event, emit) =>
      emit(this.edited({ marketingConsent: !this.state.marketingConsent })),
    );
    this.on('updatedNotificationTime', (event, emit) =>
      emit(this.edited({ notificationTime: event.notificationTime })),
    );
    this.on('saved', (_event, emit) => this.onSaved(emit));
  }

  /**
   * Shared by the three edit events. Status returns to loaded, which drops a saved or notSaved
   * left by the last save, and isEdited keeps the change from being overwritten by a reload.
   */
  private edited(changes: Partial<Pick<State, 'dailyReminder' | 'marketingConsent' | 'notificationTime'>>): State {
    return copyWith(this.state, { ...changes, status: S.loaded, isEdited: true });
  }

  private async onStarted(emit: Emitter<State>): Promise<void> {
    const isGranted = await this.fcmService.isNotificationPermissionGranted();
    if (emit.isDone) return;
    if (!isGranted) {
      emit(copyWith(this.state, { status: S.awaitingForPermissions }));
      return;
    }
    const result = await this.userUseCase.getUser();
    if (emit.isDone) return;
    if (result.type === 'failure') {
      emit(copyWith(this.state, { status: S.error }));
      return;
    }
    // edits not saved yet outlive a reload (a return to the foreground reloads)
    if (this.state.isEdited) {
      // Only the status is restored: the profile just read is dropped and isEdited stays true.
      emit(copyWith(this.state, { status: S.loaded }));
      return;
    }
    const user = result.data;
    // Both parts must be present: hour 9 with null minutes gives the device's time, such as 06:45,
    // and not 09:00. The comparison is with null, so an hour or minute of 0 still counts as set.
    const { dailyPushHour, dailyPushMinutes } = user.notificationPreference;
    emit(
      copyWith(this.state, {
        status: S.loaded,
        notificationTime:
          dailyPushHour !== null && dailyPushMinutes !== null
            ? { hour: dailyPushHour, minute: dailyPushMinutes }
            : timeOfDayOf(this.now()),
        dailyReminder: user.dailyReminderNotification,
        marketingConsent: user.marketingConsent,
      }),
    );
  }

  /**
   * Push setup comes before loading: the token, if there is one, goes to the server, then the push
   * service starts. The load is left to started, which checks the permission again.
   */
  private async onCheckedPermissions(emit: Emitter<State>): Promise<void> {
    const isGranted = await this.fcmService.isNotificationPermissionGranted();
    if (emit.isDone) return;
    if (!isGranted) {
      emit(copyWith(this.state, { status: S.awaitingForPermissions }));
      return;
    }
    const token = await this.fcmService.getToken();
    // no token is no news: an empty one would replace the token the server has
    if (token !== null) await this.updateFcmUseCase.update(token);
    await this.fcmService.initialize();
    if (emit.isDone) return;
    this.add(NotificationPreferencesEvent.started());
  }

  /**
   * Shows loading, then sends the reminder and the consent one after the other, the second even if
   * the first is refused. Both must succeed for saved; otherwise the values and isEdited stay as
   * they are, so another try sends both again.
   */
  private async onSaved(emit: Emitter<State>): Promise<void> {
    emit(copyWith(this.state, { status: S.loading }));
    // Taken before the requests, so both send the values held when the save began.
    const { dailyReminder, marketingConsent } = this.state;
    const time = this.state.notificationTime ?? timeOfDayOf(this.now());
    // The time goes along even with the reminder off: switching off a 07:30 reminder sends false
    // with 7 and 30.
    const reminder = await this.userUseCase.setDailyNotificationTime(dailyReminder, time);
    const consent = await this.updateMarketingConsentUseCase.update(marketingConsent);
    if (emit.isDone) return;
    if (reminder.type === 'success' && consent.type === 'success')
      emit(copyWith(this.state, { status: S.saved, isEdited: false }));
    else emit(copyWith(this.state, { status: S.notSaved }));
  }
}
