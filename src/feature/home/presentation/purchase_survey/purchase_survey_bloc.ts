/*
 * Keeps the answers of one survey in its state and sends them through the use case. The events for
 * the reason, the other text and the details each replace one field and leave the status alone;
 * saving the reason moves on to the details, and a send passes through loading to sent or
 * sendFailed.
 */
import { Bloc, droppable, type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type SendPurchaseSurveyUseCase } from '@/feature/home/domain/use_case/send_purchase_survey_use_case';
import { type PurchaseSurveyEvent } from './purchase_survey_event';
import { PurchaseSurveyState } from './purchase_survey_state';
import { PurchaseSurveyStatus } from './purchase_survey_status';

/** The purchase survey's answers, step by step, and their one send. */
export class PurchaseSurveyBloc extends Bloc<PurchaseSurveyEvent, PurchaseSurveyState> {
  constructor(private readonly sendPurchaseSurveyUseCase: SendPurchaseSurveyUseCase) {
    super(PurchaseSurveyState.initial());
    this.on('purchaseReasonUpdated', (event, emit) => emit(copyWith(this.state, { reason: event.reason })));
    this.on('otherMessageUpdated', (event, emit) => emit(copyWith(this.state, { otherMsg: event.msg })));
    this.on('detailsUpdated', (event, emit) => emit(copyWith(this.state, { details: event.details })));
    this.on('purchaseReasonSaved', (_, emit) =>
      emit(copyWith(this.state, { status: PurchaseSurveyStatus.purchaseDetails() })),
    );
    // a second tap while sending would send the answers twice
    this.on('send', (_, emit) => this.onSend(emit), droppable());
  }

  /**
   * Answers never given are filled in here: with nothing entered, the use case gets '', 'other'
   * and ''. Neither outcome clears the fields, so a later send can repeat them.
   */
  private async onSend(emit: Emitter<PurchaseSurveyState>): Promise<void> {
    emit(copyWith(this.state, { status: PurchaseSurveyStatus.loading() }));
    const { details, reason, otherMsg } = this.state;
    const result = await this.sendPurchaseSurveyUseCase.sendPurchaseSurvey(
      details ?? '',
      reason ?? 'other',
      otherMsg ?? '',
    );
    // The emitter can be done by the time the request returns; the outcome is then dropped.
    if (emit.isDone) return;
    // a thank-you after a failed send would tell the learner it arrived
    emit(
      copyWith(this.state, {
        status: result.type === 'success' ? PurchaseSurveyStatus.sent() : PurchaseSurveyStatus.sendFailed(),
      }),
    );
  }
}
