/*
 * Turns dashboard events into a single state that the tab page and its bar can follow. `started`
 * sets the first-lesson flag, queues the first tab change and then stays subscribed to the badges,
 * so it has to be added once before badges appear. The other handlers each replace part of the
 * latest state. Tab changes are also logged, without holding up the switch.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { AppBloc } from '@/common/app/core/app_bloc';
import { restartable, type Emitter, type EventOf } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { type DashboardLogger } from '../domain/dashboard_logger';
import { type ObserveBottomBarBadgesUseCase } from '../domain/observe_bottom_bar_badges_use_case';
import { DashboardPageEvent } from './dashboard_page_event';
import { DashboardPageState } from './dashboard_page_state';

/**
 * Picks the one member of the event union with the given type, so a handler sees just that event's
 * fields.
 */
type On<K extends DashboardPageEvent['type']> = EventOf<DashboardPageEvent, K>;

/** The dashboard shell: the active tab, the dark bar over the feed, the first-lesson flag and the badges. */
export class DashboardPageBloc extends AppBloc<DashboardPageEvent, DashboardPageState> {
  /**
   * Registers the handlers but subscribes to nothing yet; the badge stream opens with `started`.
   */
  constructor(
    private readonly observeBottomBarBadgesUseCase: ObserveBottomBarBadgesUseCase,
    private readonly dashboardLogger: DashboardLogger,
  ) {
    super(DashboardPageState.initial());
    this.on('started', (event, emit) => this.onStarted(event, emit));
    this.on('destinationChanged', (event, emit) => this.onDestinationChanged(event, emit), restartable());
    this.on(
      'enableDarkMode',
      (event, emit) => emit(copyWith(this.state, { isDarkThemeEnabled: event.isEnabled })),
      restartable(),
    );
    this.on('onboardingLessonShown', (_, emit) => emit(copyWith(this.state, { onboardingLessonRequired: false })));
    // Sets the tab directly and not through `destinationChanged`, which would reset the category
    // name to null and log a tab change.
    this.on('openCategory', (event, emit) =>
      emit(copyWith(this.state, { activeDestination: 'categories', categoryName: event.name })),
    );
  }

  /**
   * The tab change must be added before the await, which lasts as long as the badge stream. Each
   * badge value is copied onto the state of that moment, so a tab chosen meanwhile is kept.
   */
  private async onStarted(event: On<'started'>, emit: Emitter<DashboardPageState>): Promise<void> {
    emit(copyWith(this.state, { onboardingLessonRequired: event.onboardingLessonRequired }));
    this.add(DashboardPageEvent.destinationChanged(event.newDestination));
    // for the holder's whole life; a stream error keeps the state and the subscription
    await emit.onEach(
      this.observeBottomBarBadgesUseCase.observe(),
      (badges) =>
        emit(
          copyWith(this.state, {
            repetitionNumber: badges.numberOfRepetitions,
            newPrizeAvailable: badges.newPrizeAvailable,
          }),
        ),
      () => undefined,
    );
  }

  private onDestinationChanged(event: On<'destinationChanged'>, emit: Emitter<DashboardPageState>): void {
    // Read before the emit below, which overwrites it; otherwise the log would name the new tab as
    // its own predecessor.
    const previous = this.state.activeDestination;
    // Going to progress without a prize gives false, while going to course gives null, whatever
    // the flag says.
    const isNewPrizeAvaiable = event.destination === 'progress' ? this.state.newPrizeAvailable : null;
    void fireAndForget(
      'dashboardLogger.logNewDestination',
      this.dashboardLogger.logNewDestination(
        BottomBarDestination.eventNameOf(event.destination),
        isNewPrizeAvaiable,
        BottomBarDestination.eventNameOf(previous),
      ),
    );
    emit(copyWith(this.state, { activeDestination: event.destination, categoryName: null }));
  }
}
