/*
 * Gathers the registrations of the features that can wait until a route needs them into one
 * function. loadFeatureRows reaches it by dynamic import and passes it to registerGroup, so
 * bundlers can keep this code out of the first download; a static value import from start-up code
 * would undo that.
 */
import { registerAnswerModule } from './answer_module';
import { registerBuzzerPlayerModule } from './buzzer_player_module';
import { registerBuzzersListModule } from './buzzers_list_module';
import { registerBuzzersModule } from './buzzers_module';
import { registerBuzzersUiModule } from './buzzers_ui_module';
import { registerCategoriesModule } from './categories_module';
import type { AppContainer } from './container';
import { registerCourseModule } from './course_module';
import { registerDashboardModule } from './dashboard_module';
import { registerFeedbackModule } from './feedback_module';
import { registerHomeModule } from './home_module';
import { registerLectorModule } from './lector_module';
import { registerProfileModule } from './profile_module';
import { registerProgressModule } from './progress_module';
import { registerRegisterModule } from './register_module';
import { registerRepetitionsModule } from './repetitions_module';
import { registerVideoPrefetchModule } from './video_prefetch_module';

/** The rows of the features no first page uses: lessons, courses, the dashboard and its tabs, accounts beyond the guest. */
export function registerFeatureModules(container: AppContainer): void {
  // The calls need not follow the dependencies, because rows look their keys up only when
  // resolved. The dashboard's collaborators, for instance, read homePageBloc and
  // purchaseSurveyOpener, which the home and feedback modules register further down. A new feature
  // module has to be called here or from registerAll, or its declared keys stay unregistered.
  registerRegisterModule(container);
  registerProfileModule(container);
  registerBuzzersModule(container);
  registerBuzzersUiModule(container);
  registerVideoPrefetchModule(container);
  registerCourseModule(container);
  registerCategoriesModule(container);
  registerDashboardModule(container);
  registerLectorModule(container);
  registerRepetitionsModule(container);
  registerHomeModule(container);
  registerFeedbackModule(container);
  registerProgressModule(container);
  registerAnswerModule(container);
  registerBuzzerPlayerModule(container);
  registerBuzzersListModule(container);
}
