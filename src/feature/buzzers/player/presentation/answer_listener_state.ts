import { valueRecord } from '@/common/app/core/value_record';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { AnswerListenerStatus } from './answer_listener_status';

export type AnswerListenerStateFields = Readonly<{
  status: AnswerListenerStatus;
  /** The latest partial or final result of the answer under way or judged. */
  answerResult: AnswerResult | null;
  /** The microphone bars' heights from the latest update that carried them. */
  barValues: readonly number[];
}>;

/** What the answer panel shows. */
export class AnswerListenerState extends valueRecord<AnswerListenerStateFields>('AnswerListenerState', [
  'status',
  'answerResult',
  'barValues',
]) {
  static readonly initial = new AnswerListenerState({
    status: AnswerListenerStatus.notReady,
    answerResult: null,
    barValues: [],
  });
}
