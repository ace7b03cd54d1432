/*
 * Keeps the reminder time chosen during onboarding and sends it on save. The state begins with the
 * device's time, a pick replaces it, and saving moves the status through loading to saved whether
 * or not the server accepted it; isTimeNotSaved carries the difference. Starting only logs the
 * page and triggers the prefetch, whose failure is reported without touching the state.
 */
import { copyWith } from '@/common/app/core/value';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { isException } from '@/common/app/core/exception';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type NotificationOnboardingEvent } from './notification_onboarding_event';
import {
  NotificationOnboardingState,
  timeOfDayOf,
  NotificationOnboardingStatus,
} from './notification_onboarding_state';

export const PAGE_EVERYDAY_LEARN = 'PAGE_EVERYDAY_LEARN';

/** Queues the onboarding lessons' videos; resolves once their list is read and rejects when it cannot be. */
export interface OnboardingBatchPrefetch {
  downloadOnboardingBatch(): Promise<void>;
}

/** The daily reminder step of the onboarding: picks a time and sends it with the reminder switched on. */
export class NotificationOnboardingBloc extends Bloc<NotificationOnboardingEvent, NotificationOnboardingState> {
  constructor(
    private readonly userUseCase: Pick<UserUseCase, 'setDailyNotificationTime'>,
    private readonly loggerService: Pick<LoggerService, 'log' | 'logCrashlyticsEvent'>,
    private readonly prefetchOnboardingBatchUseCase: OnboardingBatchPrefetch,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Uses the now parameter directly, because this.now cannot be read before super returns. Made
    // at 06:45, the state starts with hour 6 and minute 45.
    super(
      new NotificationOnboardingState({
        status: NotificationOnboardingStatus.loaded,
        notificationTime: timeOfDayOf(now()),
        isTimeNotSaved: false,
      }),
    );
    this.on('started', () => this.onStarted());
    // A new pick also drops the outcome of an earlier save: status returns to loaded and
    // isTimeNotSaved to false.
    this.on('updatedNotificationTime', (event, emit) =>
      emit(
        copyWith(this.state, {
          status: NotificationOnboardingStatus.loaded,
          notificationTime: event.notificationTime,
          isTimeNotSaved: false,
        }),
      ),
    );
    this.on('saved', (_event, emit) => this.onSaved(emit));
  }

  private async onStarted(): Promise<void> {
    await this.loggerService.log(PAGE_EVERYDAY_LEARN);
    try {
      await this.prefetchOnboardingBatchUseCase.downloadOnboardingBatch();
    } catch (error) {
      // Errors that isException doesn't recognise are passed on, so they aren't hidden as a failed
      // prefetch.
      if (!isException(error)) throw error;
      // Not awaited, so started finishes without waiting for the report.
      void fireAndForget(
        'loggerService.logCrashlyticsEvent',
        this.loggerService.logCrashlyticsEvent(error, error instanceof Error ? (error.stack ?? null) : null),
      );
    }
  }

  private async onSaved(emit: Emitter<NotificationOnboardingState>): Promise<void> {
    emit(copyWith(this.state, { status: NotificationOnboardingStatus.loading, isTimeNotSaved: false }));
    // Read before the request, so the time sent is the one held when saving began.
    const time = this.state.notificationTime ?? timeOfDayOf(this.now());
    // A refusal comes back as a result of type failure, so the handler still goes on to saved.
    const result = await this.userUseCase.setDailyNotificationTime(true, time);
    if (emit.isDone) return;
    emit(
      copyWith(this.state, { status: NotificationOnboardingStatus.saved, isTimeNotSaved: result.type === 'failure' }),
    );
  }
}
