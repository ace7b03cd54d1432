import { equals } from '@/common/app/core/value';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { VideoPlayerImpl, type VideoPlayerDependencies } from './video_player_impl';
import { VideoPlayerSettings } from './video_player_settings';
import { type VideoSubtitles } from './video_subtitles';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number for an object, for log lines (the platform has no hash codes). */
function identityOf(target: object | null): string {
  if (target === null) return 'null';
  let identity = identities.get(target);
  if (identity === undefined) {
    identity = nextIdentity;
    nextIdentity += 1;
    identities.set(target, identity);
  }
  return String(identity);
}

/** The video player of one lesson part. */
export class BuzzerVideoPlayer extends VideoPlayerImpl {
  constructor(
    readonly view: BuzzerView,
    readonly part: BuzzerPart,
    subtitles: readonly VideoSubtitles[],
    dependencies: VideoPlayerDependencies,
  ) {
    super(subtitles, dependencies);
  }

  /**
   * The part's own speed takes over while the learner keeps the normal speed 1.0; settings with
   * no speed (the stored speed applies) leave the part's speed aside.
   */
  override async updateSettings(settings: VideoPlayerSettings | null): Promise<void> {
    if (settings === null) return;
    const partSpeed = this.part.meta?.playbackSpeed ?? null;
    const isNormalSpeed = this.settingsController.settings.playbackSpeed === 1.0;
    const applied =
      partSpeed !== null && isNormalSpeed && partSpeed !== 1.0 ? new VideoPlayerSettings(partSpeed) : settings;
    await super.updateSettings(applied);
  }

  override equals(other: unknown): boolean {
    return other instanceof BuzzerVideoPlayer && equals(other.part, this.part) && equals(other.view, this.view);
  }

  override toString(): string {
    return `BuzzerVideoPlayer: buzzer=${this.view.buzzer.name}, part=${this.part.id ?? 'null'}, controller: #${identityOf(this.controller)}`;
  }
}
