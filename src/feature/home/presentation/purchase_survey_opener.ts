import { Logger, tagOf } from '@/common/app/core/logger';
import { type DialogHost } from '@/common/app/presentation/widget/dialogs/dialog_host';

/** Opens the purchase survey over the whole app; resolves once it is closed. */
export interface PurchaseSurveyOpener {
  open(dialogs: DialogHost): Promise<void>;
}

// Until the survey itself is built, the home page asks for it here and nothing shows.
export class NoPurchaseSurveyOpener implements PurchaseSurveyOpener {
  open(_dialogs: DialogHost): Promise<void> {
    Logger.i(tagOf(this), 'the purchase survey is due; it is not built yet');
    return Promise.resolve();
  }
}
