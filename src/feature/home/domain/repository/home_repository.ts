import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type HomeData } from '../entities/home_data';
import { type InfoDialogAnswer } from '../entities/info_dialog_answer';
import { type PurchaseReason } from '../entities/purchase_reason';

/** The home tab's data; nothing is cached, every call is one request, and none rejects. */
export interface HomeRepository {
  /** A refused request and a malformed answer both come back as a failure. */
  getHomeData(): Promise<Result<HomeData, Exception>>;
  sendAnswer(answer: InfoDialogAnswer): Promise<Result<void, Exception>>;
  /** Both texts are sent as given. */
  sendPurchaseSurvey(details: string, reason: PurchaseReason, otherMsg: string): Promise<Result<void, Exception>>;
}
