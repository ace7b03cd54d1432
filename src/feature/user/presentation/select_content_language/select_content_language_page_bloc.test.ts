/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { seededCredentials } from '@backend/test_backend';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { GetAvaiableLanguagesUseCase } from '@/feature/user/domain/use_case/get_avaiable_languages_use_case';
import { UpdateOnboardingLanguageUseCaseImpl } from '@/feature/user/domain/use_case/update_onboarding_language_use_case';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { eventually } from '@/test_support/stream_recording';
import { SelectContentLanguageEvent as E } from './select_content_language_event';
import { SelectContentLanguagePageBloc } from './select_content_language_page_bloc';
import { SelectContentLanguagePageStatus } from './select_content_language_page_status';

const AVAILABLE = '/client-api/user/settings/language/lessons/available';
const LESSONS_LANGUAGE = '/client-api/user/settings/language/lessons';
const ONBOARDING_LANGUAGE = '/client-api/user/onboarding/language';

describe('SelectContentLanguagePageBloc', () => {
  const given = useAuthTestStack();
  let prefetches: number;
  let prefetchFailure: unknown;
  const blocs: SelectContentLanguagePageBloc[] = [];

  beforeEach(async () => {
    prefetches = 0;
    prefetchFailure = undefined;
    const { email, password } = seededCredentials();
    // the seeded learner learns English ("EN", offered and its onboarding done) with German subtitles
    await given.stack.signIn.signIn(email, password);
  });
  afterEach(async () => {
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });

  function makeBloc(isInitial: boolean): SelectContentLanguagePageBloc {
    const bloc = new SelectContentLanguagePageBloc(
      {
        userService: given.stack.analytics.userService,
        userUseCase: given.stack.userUseCase,
        getAvaiableLanguagesUseCase: new GetAvaiableLanguagesUseCase(given.stack.userRepository),
        updateOnboardingLanguageUseCase: new UpdateOnboardingLanguageUseCaseImpl(given.stack.userRepository),
        loggerService: given.stack.analytics.loggerService,
        prefetchIntroLessonUseCase: {
          downloadIntroLesson: async () => {
            prefetches += 1;
            // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted failures may be anything
            if (prefetchFailure !== undefined) throw prefetchFailure;
          },
        },
      },
      isInitial,
    );
    blocs.push(bloc);
    return bloc;
  }

  const puts = () => given.backend.control.requests(LESSONS_LANGUAGE).filter((request) => request.method === 'PUT');
  const reach = (bloc: SelectContentLanguagePageBloc, status: string) =>
    eventually(() => bloc.state.status.type === status, `status ${status} (now ${bloc.state.status.type})`);
  const pageEvents = () =>
    given.stack.analytics.amplitude.events
      .map((event) => event.eventName)
      .filter((name) => name.startsWith('PAGE_SELECT'));

  async function started(isInitial: boolean): Promise<SelectContentLanguagePageBloc> {
    const bloc = makeBloc(isInitial);
    bloc.add(E.started());
    await reach(bloc, 'selectLanguage');
    return bloc;
  }

  it("opens on the learner's course language with the offered ones, prefetching the intro lesson on the first run only", async () => {
    const first = await started(true);
    expect(first.state.courseLanguage).toBe('en');
    expect(first.state.availableLanguages.map((entry) => entry.language)).toEqual(['EN', 'DE', 'ES']);
    expect(prefetches).toBe(1);
    await started(false);
    expect(prefetches).toBe(1);
    expect(pageEvents()).toEqual(['PAGE_SELECT_CONTENT_LANGUAGE', 'PAGE_SELECT_CONTENT_LANGUAGE']);
  });

  it.each([
    ['the first offered one on the first run', true, 'en', 'de'],
    ["the learner's own later, when it is offered", false, 'en', 'de'],
    ["the first offered one later, when the learner's is not", false, 'de', 'en'],
    ['the first offered one on the first run, whatever the learner had', true, 'es', 'en'],
  ] as const)('preselects %s', async (_label, isInitial, course, subtitle) => {
    const bloc = await started(isInitial);
    bloc.add(E.changedLanguage(course));
    bloc.add(E.savedLanguage());
    await reach(bloc, 'selectSubtitleLanguage');
    expect(bloc.state.subtitleLanguage).toBe(subtitle);
  });

  it('saves a course language with a level, and logs each step again when going back', async () => {
    const bloc = await started(true);
    bloc.add(E.changedLanguage('de'));
    bloc.add(E.savedLanguage());
    await reach(bloc, 'selectSubtitleLanguage');
    bloc.add(E.changedSubtitleLanguage('pl'));
    bloc.add(E.savedSubtitleLanguage());
    await reach(bloc, 'selectLanguageLevel');
    bloc.add(E.changedStatus(SelectContentLanguagePageStatus.selectSubtitleLanguage()));
    await reach(bloc, 'selectSubtitleLanguage');
    bloc.add(E.savedSubtitleLanguage());
    await reach(bloc, 'selectLanguageLevel');
    bloc.add(E.changedLanguageLevel(2));
    bloc.add(E.savedLanguageLevel());
    await reach(bloc, 'saved');

    expect(puts().map((r) => r.body)).toEqual([{ defaultLanguage: 'DE', subtitlesLanguage: 'PL' }]);
    expect(given.backend.control.requests(ONBOARDING_LANGUAGE).map((r) => r.body)).toEqual([
      { goal: null, language: 'DE', languageLevel: 2 },
    ]);
    expect(pageEvents()).toEqual([
      'PAGE_SELECT_CONTENT_LANGUAGE',
      'PAGE_SELECT_TRANSLATION',
      'PAGE_SELECT_LEVEL',
      'PAGE_SELECT_TRANSLATION',
      'PAGE_SELECT_LEVEL',
    ]);
    await eventually(() => given.stack.analytics.amplitude.userProperties.length > 0, 'the user properties');
    const properties = given.stack.analytics.amplitude.userProperties.at(-1) ?? {};
    expect(properties).not.toHaveProperty('id');
    expect(given.stack.analytics.userService.getLastEmittedUser()?.defaultLanguage).toBe('de');
  });

  it('skips the level of a course language whose onboarding is done, sending no onboarding language', async () => {
    const bloc = await started(false);
    bloc.add(E.savedLanguage());
    await reach(bloc, 'selectSubtitleLanguage');
    bloc.add(E.savedSubtitleLanguage());
    await reach(bloc, 'saved');
    expect(pageEvents()).not.toContain('PAGE_SELECT_LEVEL');
    expect(given.backend.control.requests(ONBOARDING_LANGUAGE)).toEqual([]);
    expect(puts()).toHaveLength(1);
  });

  it('ends a failed save in the error status after the onboarding language was sent, and changes nothing locally', async () => {
    const bloc = await started(true);
    bloc.add(E.changedLanguage('es'));
    bloc.add(E.savedLanguage());
    await reach(bloc, 'selectSubtitleLanguage');
    bloc.add(E.savedSubtitleLanguage());
    await reach(bloc, 'selectLanguageLevel');
    given.backend.control.script(LESSONS_LANGUAGE, { status: 500, json: { code: 500 } }, { method: 'PUT' });
    bloc.add(E.changedLanguageLevel(0));
    bloc.add(E.savedLanguageLevel());
    await reach(bloc, 'error');
    expect(given.backend.control.requests(ONBOARDING_LANGUAGE)).toHaveLength(1);
    expect(given.stack.analytics.userService.getLastEmittedUser()?.defaultLanguage).toBe('en');
    expect(
      given.stack.analytics.amplitude.userProperties.filter(
        (p) => 'defaultLanguage' in p && p['defaultLanguage'] === 'es',
      ),
    ).toEqual([]);
  });

  it('shows the error status when the languages cannot be loaded, and loads them on a retry', async () => {
    given.backend.control.script(AVAILABLE, { raw: '{"content": [' });
    const bloc = makeBloc(true);
    bloc.add(E.started());
    await reach(bloc, 'error');
    bloc.add(E.started());
    await reach(bloc, 'selectLanguage');
    expect(prefetches).toBe(2);
  });

  it('goes on loading after a failed prefetch and reports it once', async () => {
    prefetchFailure = new ApiException(new Error('offline'));
    const bloc = await started(true);
    await eventually(() => given.stack.analytics.crashlytics.reports.length === 1, 'the crash report');
    expect(bloc.state.availableLanguages).toHaveLength(3);
  });

  it.each([
    [
      'a course language the server does not offer',
      [{ onboardingCompleted: false, language: 'DE', subtitlesLanguages: ['EN'] }],
    ],
    ['an offered entry without subtitles', [{ onboardingCompleted: false, language: 'EN', subtitlesLanguages: [] }]],
    [
      'an entry whose first subtitle is unknown',
      [{ onboardingCompleted: false, language: 'EN', subtitlesLanguages: ['XX_YY', 'DE'] }],
    ],
  ])('stays on the course step for %s', async (_label, content) => {
    given.backend.control.script(AVAILABLE, { json: { content } });
    const bloc = await started(true);
    bloc.add(E.savedLanguage());
    bloc.add(E.savedSubtitleLanguage());
    await new Promise<void>((resolve) => setImmediate(resolve));
    await started(false); // a later load settles the first bloc's pending work
    expect(bloc.state.status.type).toBe('selectLanguage');
    expect(puts()).toEqual([]);
  });
});
