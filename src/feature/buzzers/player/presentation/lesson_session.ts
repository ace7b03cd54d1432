import { type Emitter } from '@/common/app/core/bloc';
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { type PlayerContext } from './player_context';

/** The lesson's error state, with the error's stack when it has one. */
export function errorState(error: unknown): BuzzerLessonState {
  return BuzzerLessonState.error({ error, stackTrace: error instanceof Error ? (error.stack ?? null) : null });
}

/**
 * The lesson's session token, asked for on every use (the use case hands out the same token each time).
 * A failed request is shown as the lesson's error; a programming error is not caught, so it reaches the
 * global handler.
 */
export class LessonSession {
  constructor(private readonly ctx: PlayerContext) {}

  /** Opens the session; a failure shows the error and ends the caller with it. */
  async prepare(emit: Emitter<BuzzerState>): Promise<void> {
    const result = await this.open();
    if (result.type === 'failure') {
      this.ctx.change(emit, { lessonState: errorState(result.error) });
      throw result.error instanceof Error ? result.error : new Error(String(result.error), { cause: result.error });
    }
  }

  /** The session token, or null; a failure is shown only through a given emitter. */
  async token(emit?: Emitter<BuzzerState>): Promise<string | null> {
    const result = await this.open();
    if (result.type === 'success') return result.data;
    if (emit !== undefined) this.ctx.change(emit, { lessonState: errorState(result.error) });
    return null;
  }

  private open(): Promise<Result<string, Exception>> {
    const { buzzerView } = this.ctx.state;
    const { openSessionUseCase, lessonType } = this.ctx.deps;
    return Result.guard(() => openSessionUseCase.open(lessonType, buzzerView.buzzer.id, buzzerView.nodeId));
  }
}
