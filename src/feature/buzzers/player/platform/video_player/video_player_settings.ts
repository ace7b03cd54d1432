import { describe } from '@/common/app/core/value';

export class VideoPlayerSettings {
  static initial(): VideoPlayerSettings {
    return new VideoPlayerSettings(null);
  }

  /** @param playbackSpeed null means the learner's stored speed applies */
  constructor(readonly playbackSpeed: number | null) {
    Object.freeze(this);
  }

  toString(): string {
    return describe('VideoPlayerSettings', { playbackSpeed: this.playbackSpeed });
  }
}
