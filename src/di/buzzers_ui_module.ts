/*
 * Registers the settings bloc, the error-report bloc and the bundle of collaborators handed to the
 * lesson screens. All three are built per request on top of use cases and services from other
 * modules, which need registering before the first request.
 */
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { ReportErrorBloc } from '@/feature/buzzers/report_error/presentation/report_error_bloc';
import { type LessonScreenCollaborators } from '@/feature/buzzers/widgets/presentation/lesson_screen_collaborators';
import { LOCAL_FILE_SYSTEM } from '@/platform/file/app_file_system';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    buzzersSettingsBloc: BuzzersSettingsBloc;
    reportErrorBloc: ReportErrorBloc;
    lessonScreenCollaborators: LessonScreenCollaborators;
  }
}

/** The lesson screens' own state holders, a new one on every request. */
export function registerBuzzersUiModule(c: AppContainer): void {
  c.factory(
    'buzzersSettingsBloc',
    ({ observeSettingsUseCase, updateSettingsUseCase }) =>
      new BuzzersSettingsBloc(observeSettingsUseCase, updateSettingsUseCase),
  );
  c.factory('reportErrorBloc', ({ saveFeedbackUseCase }) => new ReportErrorBloc(saveFeedbackUseCase));
  c.factory('lessonScreenCollaborators', (d) => ({
    storeAddReviewUseCase: d.storeAddReviewUseCase,
    buzzersLogger: d.buzzersLogger,
    sendLogsUseCase: d.sendLogsUseCase,
    audioRecorder: d.audioRecorder,
    fileSystem: c.resolveNamed('appFileSystem', LOCAL_FILE_SYSTEM),
    // Reads the cradle again on each call, so every report gets a new bloc. Destructuring
    // reportErrorBloc in the parameter list would make one bloc up front and return it each time.
    createReportErrorBloc: () => d.reportErrorBloc,
    urlLauncher: d.urlLauncher,
  }));
}
