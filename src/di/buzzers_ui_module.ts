import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { ReportErrorBloc } from '@/feature/buzzers/report_error/presentation/report_error_bloc';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    buzzersSettingsBloc: BuzzersSettingsBloc;
    reportErrorBloc: ReportErrorBloc;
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
}
