import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Bloc, type Emitter, type EventOf } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type StoreRedirectUseCase } from '@/feature/course/domain/use_case/store_redirect_use_case';
import { type RepetitionsService } from '@/feature/course/domain/service/repetitions_service';
import { type User } from '@/feature/user/domain/entities/user';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type PackageInfoService } from '@/platform/package_info/package_info';
import { compareVersions } from '../domain/compare_versions';
import { type InfoDialog } from '../domain/entities/info_dialog';
import { type InfoDialogType } from '../domain/entities/info_dialog_type';
import { type GetHomeDataUseCase } from '../domain/use_case/get_home_data_use_case';
import { type SendAnswerUseCase } from '../domain/use_case/send_answer_use_case';
import { type HomePageEvent } from './home_page_event';
import { HomePageState } from './home_page_state';
import { HomePageStatus } from './home_page_status';

type On<K extends HomePageEvent['type']> = EventOf<HomePageEvent, K>;

export type HomePageBlocDeps = Readonly<{
  getHomeDataUseCase: GetHomeDataUseCase;
  repetitionsService: Pick<RepetitionsService, 'updateNumberOfRepetitions'>;
  userUseCase: Pick<UserUseCase, 'getUser'>;
  loggerService: Pick<LoggerService, 'log'>;
  storeRedirectUseCase: StoreRedirectUseCase;
  sendAnswerUseCase: SendAnswerUseCase;
  /** The installed app's version name. */
  packageInfoService: PackageInfoService;
  /** Tells Android ("GOOGLE_PLAY") from the other platforms. */
  storeResolveStoreUseCase: StoreResolveStoreUseCase;
}>;

const FROM_HOME = { eventProperties: { from: 'home' } } as const;

/**
 * The home tab: loads the learner and the home record, passes the repetitions count on, decides
 * the dialog due, and turns the home page's plays into navigation statuses. Every handler runs
 * concurrently, as events arrive.
 */
export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  // Counts the lessons started from home, so a load that was running when one started never
  // opens a dialog or the survey over that lesson.
  private lessonStarts = 0;
  // The dashboard tells the page of the onboarding lesson just after the page's own first start: that
  // start joins the load already under way instead of loading the same record a second time.
  private loadsUnderWay = 0;
  private isOnboardingLessonJoined = false;

  constructor(private readonly deps: HomePageBlocDeps) {
    super(HomePageState.initial());
    this.on('started', (event, emit) => this.onStarted(event, emit));
    this.on('playLesson', (event, emit) =>
      this.onPlay(HomePageStatus.lessson(event.nodeId), 'COURSE_CONTINUATION_PRESSED', emit),
    );
    this.on('playBuzzers', (_, emit) => this.onPlay(HomePageStatus.buzzers(), 'PAGE_BUZZERS', emit));
    this.on('playRepetitions', (_, emit) => this.onPlay(HomePageStatus.repetitions(), 'PAGE_REPETITIONS', emit));
    this.on('answerSent', (event) => this.onSendAnswer(event));
    this.on('storeSiteOpened', () => this.deps.storeRedirectUseCase.redirect());
  }

  // No loading status on a reload: the page keeps showing what it has until the answer. Only a
  // retry after a failure with no record shows the spinner again, as there are no cards to keep.
  private async onStarted(event: On<'started'>, emit: Emitter<HomePageState>): Promise<void> {
    // the lesson after the onboarding is about to start: loads already running open nothing over it
    if (event.onboardingLessonRequired) this.lessonStarts += 1;
    if (event.onboardingLessonRequired && this.loadsUnderWay > 0) {
      this.isOnboardingLessonJoined = true;
      return;
    }
    const startsBefore = this.lessonStarts;
    if (this.state.status.type === 'failure' && this.state.data === null) {
      emit(copyWith(this.state, { status: HomePageStatus.loading() }));
    }
    this.loadsUnderWay += 1;
    let user: Awaited<ReturnType<HomePageBlocDeps['userUseCase']['getUser']>>;
    let home: Awaited<ReturnType<GetHomeDataUseCase['getHomeData']>>;
    try {
      user = await this.deps.userUseCase.getUser();
      if (emit.isDone) return;
      home = await this.deps.getHomeDataUseCase.getHomeData();
      if (emit.isDone) return;
    } finally {
      this.loadsUnderWay -= 1;
    }
    if (home.type === 'failure') {
      // the last count stays: a lost connection is no reason to tell the app nothing waits for repetition;
      // a joined onboarding lesson waits for the retry
      emit(copyWith(this.state, { status: HomePageStatus.failure() }));
      return;
    }
    const isOnboardingLesson = event.onboardingLessonRequired || this.isOnboardingLessonJoined;
    this.isOnboardingLessonJoined = false;
    const data = home.data;
    this.deps.repetitionsService.updateNumberOfRepetitions(data.repeatLessonsCounter);
    const infoDialog = await this.resolveDialogType(user.type === 'success' ? user.data : null, data.popupMessage);
    if (emit.isDone) return;
    const nextNodeId = data.nextNodeInCourse?.id ?? null;
    let status: HomePageStatus;
    if (isOnboardingLesson && nextNodeId !== null) {
      status = HomePageStatus.lessson(nextNodeId);
    } else if (this.lessonStarts !== startsBefore) {
      status = HomePageStatus.content();
    } else {
      status = HomePageStatus.content(infoDialog, data.purchaseSurveyRequired);
    }
    emit(copyWith(this.state, { data, status }));
  }

  private async resolveDialogType(user: User | null, popupMessage: InfoDialog): Promise<InfoDialogType> {
    const { version } = await this.deps.packageInfoService.getPackageInfo();
    if (popupMessage.popupText !== null) return 'popupMessage';
    const isAndroid = this.deps.storeResolveStoreUseCase.resolveStore() === 'GOOGLE_PLAY';
    const serverVersion = user === null ? null : isAndroid ? user.androidAppVersion : user.iosAppVersion;
    return compareVersions(serverVersion, version) ? 'newVersionAvailable' : 'none';
  }

  private async onPlay(status: HomePageStatus, eventName: string, emit: Emitter<HomePageState>): Promise<void> {
    this.lessonStarts += 1;
    emit(copyWith(this.state, { status }));
    // an analytics failure must not keep the page in its navigation status
    await fireAndForget('loggerService.log', this.deps.loggerService.log(eventName, FROM_HOME));
    if (emit.isDone) return;
    emit(copyWith(this.state, { status: HomePageStatus.content() }));
  }

  private async onSendAnswer(event: On<'answerSent'>): Promise<void> {
    await this.deps.sendAnswerUseCase.sendAnswer(event.answer);
  }
}
