import { copyWith } from '@/common/app/core/value';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Bloc, restartable, type Emitter } from '@/common/app/core/bloc';
import { isException } from '@/common/app/core/exception';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { UserStoredForm } from '@/feature/user/data/user_stored_form';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { type LanguageInfo } from '@/feature/user/domain/entities/model/language_info';
import { type UserService } from '@/feature/user/domain/service/user_service';
import { type GetAvaiableLanguagesUseCase } from '@/feature/user/domain/use_case/get_avaiable_languages_use_case';
import { type UpdateOnboardingLanguageUseCase } from '@/feature/user/domain/use_case/update_onboarding_language_use_case';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { getDefaultSubtitleLanguage } from './get_default_subtitle_language';
import { type SelectContentLanguageEvent } from './select_content_language_event';
import { SelectContentLanguagePageState } from './select_content_language_page_state';
import { SelectContentLanguagePageStatus } from './select_content_language_page_status';

export const PAGE_SELECT_CONTENT_LANGUAGE = 'PAGE_SELECT_CONTENT_LANGUAGE';
export const PAGE_SELECT_TRANSLATION = 'PAGE_SELECT_TRANSLATION';
export const PAGE_SELECT_LEVEL = 'PAGE_SELECT_LEVEL';

type On<K extends SelectContentLanguageEvent['type']> = Extract<SelectContentLanguageEvent, { type: K }>;
type State = SelectContentLanguagePageState;

/** Queues the intro lesson's videos; resolves once they are queued and rejects when the list cannot be had. */
export interface IntroLessonPrefetch {
  downloadIntroLesson(): Promise<void>;
}

export type SelectContentLanguagePageBlocDependencies = Readonly<{
  userService: Pick<UserService, 'updateUserLanguage'>;
  userUseCase: Pick<UserUseCase, 'getUser' | 'updateDefaultUserLanguage'>;
  getAvaiableLanguagesUseCase: Pick<GetAvaiableLanguagesUseCase, 'getAvailableLanguages'>;
  updateOnboardingLanguageUseCase: Pick<UpdateOnboardingLanguageUseCase, 'update'>;
  loggerService: Pick<LoggerService, 'log' | 'logCrashlyticsEvent' | 'setUserProperties'>;
  prefetchIntroLessonUseCase: IntroLessonPrefetch;
}>;

const PAGE_EVENT_OF: Partial<Record<SelectContentLanguagePageStatus['type'], string>> = {
  selectLanguage: PAGE_SELECT_CONTENT_LANGUAGE,
  selectSubtitleLanguage: PAGE_SELECT_TRANSLATION,
  selectLanguageLevel: PAGE_SELECT_LEVEL,
};

/**
 * The three steps of the content-language choice (course language, subtitles, level) and its save.
 * On the first run it also queues the intro lesson's videos.
 */
export class SelectContentLanguagePageBloc extends Bloc<SelectContentLanguageEvent, State> {
  private userDefaultLanguage: Language | null = null;
  private userSubtitleLanguage: Language | null = null;

  constructor(
    private readonly d: SelectContentLanguagePageBlocDependencies,
    readonly isInitial: boolean,
  ) {
    super(SelectContentLanguagePageState.initial());
    this.on('started', (_event, emit) => this.onStarted(emit));
    this.on('changedStatus', (event, emit) => this.onChangedStatus(event, emit));
    this.on('changedLanguage', (event, emit) => emit(copyWith(this.state, { courseLanguage: event.language })));
    this.on('savedLanguage', (_event, emit) => this.onSavedLanguage(emit));
    this.on('changedSubtitleLanguage', (event, emit) =>
      emit(copyWith(this.state, { subtitleLanguage: event.language })),
    );
    this.on('savedSubtitleLanguage', (_event, emit) => this.onSavedSubtitleLanguage(emit));
    this.on('changedLanguageLevel', (event, emit) => emit(copyWith(this.state, { level: event.level })));
    this.on('savedLanguageLevel', () => this.add({ type: 'savedChanges' }));
    this.on('savedChanges', (_event, emit) => this.onSavedChanges(emit), restartable());
  }

  private async onStarted(emit: Emitter<State>): Promise<void> {
    if (this.isInitial) await this.prefetchVideos();
    if (emit.isDone) return;
    const languages = await this.d.getAvaiableLanguagesUseCase.getAvailableLanguages();
    if (emit.isDone) return;
    const user = await this.d.userUseCase.getUser();
    if (emit.isDone) return;
    this.userDefaultLanguage = user.type === 'success' ? user.data.defaultLanguage : null;
    this.userSubtitleLanguage = user.type === 'success' ? user.data.subtitleLanguage : null;
    if (languages.type === 'failure' || this.userDefaultLanguage === null) {
      emit(copyWith(this.state, { status: SelectContentLanguagePageStatus.error() }));
      return;
    }
    await this.d.loggerService.log(PAGE_SELECT_CONTENT_LANGUAGE);
    if (emit.isDone) return;
    emit(
      copyWith(this.state, {
        courseLanguage: this.userDefaultLanguage,
        availableLanguages: languages.data,
        status: SelectContentLanguagePageStatus.selectLanguage(),
      }),
    );
  }

  private async prefetchVideos(): Promise<void> {
    try {
      await this.d.prefetchIntroLessonUseCase.downloadIntroLesson();
    } catch (error) {
      if (!isException(error)) throw error;
      // the page never waits on a failed prefetch; it is a non-fatal report
      void fireAndForget(
        'loggerService.logCrashlyticsEvent',
        this.d.loggerService.logCrashlyticsEvent(error, error instanceof Error ? (error.stack ?? null) : null),
      );
    }
  }

  private async onChangedStatus(event: On<'changedStatus'>, emit: Emitter<State>): Promise<void> {
    const pageEvent = PAGE_EVENT_OF[event.status.type];
    if (pageEvent !== undefined) await this.d.loggerService.log(pageEvent);
    if (!emit.isDone) emit(copyWith(this.state, { status: event.status }));
  }

  private async onSavedLanguage(emit: Emitter<State>): Promise<void> {
    const codes = this.state.courseEntry?.subtitlesLanguages;
    // A course language the server does not offer, or one without subtitles we know: the step stays.
    if (codes === undefined) return;
    const subtitleLanguage = getDefaultSubtitleLanguage(codes, this.isInitial, this.userSubtitleLanguage);
    if (subtitleLanguage === null) return;
    await this.d.loggerService.log(PAGE_SELECT_TRANSLATION);
    if (emit.isDone) return;
    emit(
      copyWith(this.state, {
        subtitleLanguage,
        availableSubtitleLanguages: codes,
        status: SelectContentLanguagePageStatus.selectSubtitleLanguage(),
      }),
    );
  }

  private async onSavedSubtitleLanguage(emit: Emitter<State>): Promise<void> {
    const entry = this.state.courseEntry;
    if (entry === null || this.state.subtitleLanguage === null) return;
    if (entry.onboardingCompleted) {
      this.add({ type: 'savedChanges' });
      return;
    }
    await this.d.loggerService.log(PAGE_SELECT_LEVEL);
    if (!emit.isDone) emit(copyWith(this.state, { status: SelectContentLanguagePageStatus.selectLanguageLevel() }));
  }

  private async onSavedChanges(emit: Emitter<State>): Promise<void> {
    const { courseLanguage, subtitleLanguage, level } = this.state;
    if (courseLanguage === null || subtitleLanguage === null) return;
    emit(copyWith(this.state, { status: SelectContentLanguagePageStatus.loading() }));
    const result = await this.d.userUseCase.updateDefaultUserLanguage(courseLanguage, subtitleLanguage);
    if (emit.isDone) return;
    const entry: LanguageInfo | null = this.state.courseEntry;
    if (entry !== null && !entry.onboardingCompleted) {
      await this.d.updateOnboardingLanguageUseCase.update(null, courseLanguage, level ?? 0);
      if (emit.isDone) return;
    }
    if (result.type === 'failure') {
      emit(copyWith(this.state, { status: SelectContentLanguagePageStatus.error() }));
      return;
    }
    void fireAndForget('userService.updateUserLanguage', this.d.userService.updateUserLanguage(courseLanguage));
    const user = await this.d.userUseCase.getUser();
    if (emit.isDone) return;
    if (user.type === 'success') {
      const { id: _id, ...properties } = UserStoredForm.write(user.data);
      void fireAndForget('loggerService.setUserProperties', this.d.loggerService.setUserProperties(properties));
    }
    emit(copyWith(this.state, { status: SelectContentLanguagePageStatus.saved() }));
  }
}
