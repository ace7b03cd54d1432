/*
 * Registers the state holders behind the tester sign-up, purchase survey, review and feedback
 * dialogs, along with the opener that other features use to show the survey. The blocs are factory
 * rows, so one dialog's state does not carry over to the next.
 */
import { PurchaseSurveyBloc } from '@/feature/home/presentation/purchase_survey/purchase_survey_bloc';
import { PurchaseSurveyDialogOpener } from '@/feature/home/presentation/purchase_survey/purchase_survey_dialog';
import { FeedbackProBloc } from '@/feature/user/presentation/feedback_pro/feedback_pro_bloc';
import { ReviewPageBloc } from '@/feature/user/presentation/review/review_page_bloc';
import { SignUpForTestsPageBloc } from '@/feature/user/presentation/sign_up_for_tests/sign_up_for_tests_page_bloc';
import { type ReviewPageCollaborators } from '@/feature/user/presentation/review/review_page';
import type { AppContainer } from './container';

/**
 * The key purchaseSurveyOpener is registered below but declared in the home module, so its type
 * has to be changed there.
 */
declare module './cradle' {
  interface Cradle {
    signUpForTestsPageBloc: SignUpForTestsPageBloc;
    purchaseSurveyBloc: PurchaseSurveyBloc;
    reviewPageBloc: ReviewPageBloc;
    reviewPageCollaborators: ReviewPageCollaborators;
    feedbackProBloc: FeedbackProBloc;
  }
}

/** The feedback dialogs: each opening takes a new state holder and closes it with the dialog. */
export function registerFeedbackModule(c: AppContainer): void {
  c.factory('signUpForTestsPageBloc', ({ testerSignUpUseCase }) => new SignUpForTestsPageBloc(testerSignUpUseCase));
  c.factory('purchaseSurveyBloc', ({ sendPurchaseSurveyUseCase }) => new PurchaseSurveyBloc(sendPurchaseSurveyUseCase));
  // The opener lives for the whole run, so it gets a function and not a bloc: every call resolves
  // a new purchaseSurveyBloc. Reading the bloc while building the opener would tie all openings to
  // one instance.
  c.lazySingleton('purchaseSurveyOpener', (d) => new PurchaseSurveyDialogOpener(() => d.purchaseSurveyBloc));
  c.factory(
    'reviewPageBloc',
    ({ userLogger, userUseCase, storeResolveStoreUseCase, storeRedirectUseCase }) =>
      new ReviewPageBloc({ userLogger, userUseCase, storeResolveStoreUseCase, storeRedirectUseCase }),
  );
  // The store type is worked out each time these collaborators are requested, while the bloc waits
  // until createBloc is called.
  c.factory('reviewPageCollaborators', (d) => ({
    createBloc: () => d.reviewPageBloc,
    storeType: d.storeResolveStoreUseCase.resolveStore(),
  }));
  c.factory('feedbackProBloc', ({ userUseCase, loggerService }) => new FeedbackProBloc(userUseCase, loggerService));
}
