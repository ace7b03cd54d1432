/*
 * Collects the parts of a problem report and sends them when asked. The early events each copy one
 * piece into the state, and sending reads those pieces back, so nothing is passed along with the
 * send event. The status moves from choosing a reason to the details, then through loading to
 * reported or failed.
 */
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { ReportReason } from '@/feature/buzzers/lesson/domain/entities/report_reason';
import { type SaveFeedbackUseCase } from '@/feature/buzzers/lesson/domain/use_case/save_feedback_use_case';
import { type ReportErrorEvent } from './report_error_event';
import { ReportErrorState } from './report_error_state';
import { ReportErrorStatus } from './report_error_status';

/**
 * Picks the one event of the union with the given type tag, so a handler sees its payload fields.
 */
type On<K extends ReportErrorEvent['type']> = Extract<ReportErrorEvent, { readonly type: K }>;

/** One problem report, from the reason to the server's answer. */
export class ReportErrorBloc extends Bloc<ReportErrorEvent, ReportErrorState> {
  constructor(private readonly saveFeedbackUseCase: SaveFeedbackUseCase) {
    super(ReportErrorState.initial());
    this.on('started', (event, emit) => this.onStarted(event, emit));
    this.on('feedbackReasonUpdated', (event, emit) => emit(copyWith(this.state, { reason: event.reason })));
    this.on('feedbackReasonSaved', (_, emit) => emit(copyWith(this.state, { status: ReportErrorStatus.errorDetails })));
    this.on('messageUpdated', (event, emit) => emit(copyWith(this.state, { msg: event.msg })));
    // There is no check of the current step, so the same event serves the first send and the retry
    // after a failure.
    this.on('reportError', (_, emit) => this.onReportError(emit));
  }

  private onStarted(event: On<'started'>, emit: Emitter<ReportErrorState>): void {
    emit(copyWith(this.state, { shortId: event.shortId, partId: event.partId }));
  }

  private async onReportError(emit: Emitter<ReportErrorState>): Promise<void> {
    // Missing pieces do not stop a report: null ids become 0, a null text becomes empty and a null
    // reason becomes otherProblem.
    const { shortId, partId, msg, reason } = this.state;
    emit(copyWith(this.state, { status: ReportErrorStatus.loading }));
    const result = await this.saveFeedbackUseCase.call({
      shortId: shortId ?? 0,
      partId: partId ?? 0,
      message: msg ?? '',
      reason: ReportReason.wireNameOf(reason ?? 'otherProblem'),
    });
    // The bloc can be closed while the call is running; the result is then dropped instead of
    // being emitted.
    if (emit.isDone) return;
    // a report that did not arrive is not thanked for: the learner can send it again
    emit(
      copyWith(this.state, {
        status: result.type === 'success' ? ReportErrorStatus.reported : ReportErrorStatus.failed,
      }),
    );
  }
}
