import { type DialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';

/** Opens the purchase survey over the whole app; resolves once it is closed. */
export interface PurchaseSurveyOpener {
  open(dialogs: DialogHost): Promise<void>;
}
