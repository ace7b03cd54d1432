/*
 * Forwards the purchase survey to the repository unchanged. The first and last arguments are both
 * plain strings, so swapping them would still compile, yet they fill different fields: details
 * becomes the improvement proposal, otherMsg the other reason.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type PurchaseReason } from '../entities/purchase_reason';
import { type HomeRepository } from '../repository/home_repository';

export interface SendPurchaseSurveyUseCase {
  sendPurchaseSurvey(details: string, reason: PurchaseReason, otherMsg: string): Promise<Result<void, Exception>>;
}

export class SendPurchaseSurveyUseCaseImpl implements SendPurchaseSurveyUseCase {
  constructor(private readonly homeRepository: HomeRepository) {}

  sendPurchaseSurvey(details: string, reason: PurchaseReason, otherMsg: string): Promise<Result<void, Exception>> {
    return this.homeRepository.sendPurchaseSurvey(details, reason, otherMsg);
  }
}
