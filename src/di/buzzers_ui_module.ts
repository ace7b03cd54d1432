import { BuzzersSettingsBloc } from '@/feature/buzzers/presentation/settings/buzzers_settings_bloc';
import { ReportErrorBloc } from '@/feature/buzzers/presentation/report_error/report_error_bloc';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    buzzersSettingsBloc: BuzzersSettingsBloc;
    reportErrorBloc: ReportErrorBloc;
  }
}

/** The lesson screens' own state holders, a new one on every request. */
export function registerBuzzersUiModule(c: AppContainer): void {
  c.factory('buzzersSettingsBloc', ({ observeSettingsUseCase, updateSettingsUseCase }) => new BuzzersSettingsBloc(observeSettingsUseCase, updateSettingsUseCase));
  c.factory('reportErrorBloc', ({ saveFeedbackUseCase }) => new ReportErrorBloc(saveFeedbackUseCase));
}
