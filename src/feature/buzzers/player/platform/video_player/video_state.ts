import { textOf } from '@/common/app/core/value';

class VideoStateInitializing {
  readonly type = 'initializing';

  toString(): string {
    return 'VideoState.initializing()';
  }
}

/** Durations in milliseconds. */
class VideoStateAtPosition<T extends 'buffering' | 'playing' | 'paused'> {
  constructor(
    readonly type: T,
    /** The video's duration. */
    readonly total: number,
    readonly position: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `VideoState.${this.type}(total: ${this.total}, position: ${this.position})`;
  }
}

/** The file could not be opened; a later `init` tries again. */
class VideoStateError {
  readonly type = 'error';

  constructor(readonly error: unknown) {
    Object.freeze(this);
  }

  toString(): string {
    return `VideoState.error(error: ${textOf(this.error)})`;
  }
}

export type VideoState =
  | VideoStateInitializing
  | VideoStateAtPosition<'buffering'>
  | VideoStateAtPosition<'playing'>
  | VideoStateAtPosition<'paused'>
  | VideoStateError;

export const VideoState = {
  initializing: (): VideoState => new VideoStateInitializing(),
  buffering: (total: number, position: number): VideoState => new VideoStateAtPosition('buffering', total, position),
  playing: (total: number, position: number): VideoState => new VideoStateAtPosition('playing', total, position),
  paused: (total: number, position: number): VideoState => new VideoStateAtPosition('paused', total, position),
  error: (error: unknown): VideoState => new VideoStateError(error),
} as const;
