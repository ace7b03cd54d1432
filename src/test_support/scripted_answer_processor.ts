/*
 * Lets a test play the part of the answer processor. `recordAnswer` opens a recording with a fresh
 * data stream and hands back a promise that stays pending until the test calls `answer` or `fail`,
 * while `push` sends interim data to the stream's listeners. These calls act on the latest
 * recording, so one must be started first.
 */
import { ReplaySubject } from 'rxjs';

import { Result } from '@/common/app/core/result';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { type AnswerListenerData } from '@/feature/buzzers/answer/domain/answer_processor/answer_listener_data';
import {
  type AnswerProcessor,
  type RecordAnswerArguments,
} from '@/feature/buzzers/answer/domain/answer_processor/answer_processor';
import { type AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';

type Outcome = Result<AnswerResult, AnswerStreamException>;

interface Recording {
  readonly args: RecordAnswerArguments;
  readonly finish: (outcome: Outcome) => void;
  stopped: boolean;
}

/** An answer processor whose answers the test ends; each recording reports it records at once. */
export class ScriptedAnswerProcessor implements AnswerProcessor {
  readonly recordings: Recording[] = [];
  /**
   * Keeps the last item, so a listener that subscribes after a `push` still receives it.
   */
  private data = new ReplaySubject<AnswerListenerData>(1);
  /** Failures the next recordings end with at once, before they report that they record. */
  readonly failuresAtStart: AnswerStreamException[] = [];

  get answerDataStream(): ReplaySubject<AnswerListenerData> {
    return this.data;
  }

  get current(): Recording | undefined {
    return this.recordings[this.recordings.length - 1];
  }

  recordAnswer(args: RecordAnswerArguments): Promise<Outcome> {
    // Ends the previous stream before replacing it, so its listeners see completion and no later
    // items. The getter returns the current subject, so a listener for this recording must
    // subscribe after this call.
    this.data.complete();
    this.data = new ReplaySubject<AnswerListenerData>(1);
    return new Promise<Outcome>((resolve) => {
      const recording: Recording = { args, finish: resolve, stopped: false };
      this.recordings.push(recording);
      // Takes one failure per recording: with two queued, the next two recordings fail and the
      // third calls `onProcessing`.
      const failure = this.failuresAtStart.shift();
      if (failure !== undefined) resolve(Result.failure(failure));
      else args.onProcessing();
    });
  }

  /** Ends the current recording with the server's final result. */
  answer(result: AnswerResult): void {
    // Does nothing before the first recording; a recording that has already ended keeps its first
    // outcome.
    this.current?.finish(Result.success(result));
  }

  fail(error: AnswerStreamException): void {
    this.current?.finish(Result.failure(error));
  }

  push(item: AnswerListenerData): void {
    this.data.next(item);
  }

  async stop(): Promise<void> {
    const current = this.current;
    // Only marks the recording; its promise stays pending until `answer` or `fail`.
    if (current !== undefined) current.stopped = true;
  }

  disposeResource(): void {
    this.data.complete();
  }
}
