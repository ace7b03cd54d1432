import { type Subscription } from 'rxjs';
import { type AudioVolume, type AudioVolumeType } from '@/audio/volume/audio_volume';
import { Logger } from '@/common/app/core/logger';

/** The streams the lesson feed keeps silent, in this order. */
export const SILENCED_STREAMS: readonly AudioVolumeType[] = ['system', 'notification'];

/**
 * Keeps the phone's system and notification sounds silent while a lesson feed is open (Android only) and
 * gives the learner's own levels back afterwards.
 */
export class SoundMuter {
  private readonly savedLevels = new Map<AudioVolumeType, number>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly audioVolume: AudioVolume,
    /** Only a system with a volume per stream has streams to silence. */
    private readonly hasStreamVolumes: boolean,
  ) {}

  /** The level each stream goes back to; absent when none was read. */
  savedLevel(type: AudioVolumeType): number | null {
    return this.savedLevels.get(type) ?? null;
  }

  async muteSounds(): Promise<void> {
    if (!this.hasStreamVolumes) return;
    this.subscription?.unsubscribe();
    this.subscription = this.audioVolume.volumeStream().subscribe((change) => {
      if (change.type === null || !SILENCED_STREAMS.includes(change.type) || change.level === 0) return;
      void this.muteOne(true, change.type);
    });
    await Promise.all(SILENCED_STREAMS.map((type) => this.muteOne(true, type)));
  }

  async unmuteSounds(): Promise<void> {
    if (!this.hasStreamVolumes) return;
    this.subscription?.unsubscribe();
    this.subscription = null;
    await Promise.all(SILENCED_STREAMS.map((type) => this.muteOne(false, type)));
  }

  private async muteOne(isMute: boolean, type: AudioVolumeType): Promise<void> {
    if (!SILENCED_STREAMS.includes(type)) return;
    try {
      if (!isMute) {
        const saved = this.savedLevels.get(type);
        if (saved !== undefined) await this.audioVolume.setVolume(saved, type);
        return;
      }
      const level = await this.audioVolume.getVolume(type);
      if (level === null) return;
      // A 0 read while the feed keeps the stream silent is our own silence, not the learner's level.
      if (level > 0) this.savedLevels.set(type, level);
      await this.audioVolume.setVolume(0, type);
    } catch (error) {
      Logger.e('[BuzzersList]', `${isMute ? 'muting' : 'restoring'} the ${type} stream failed`, error);
    }
  }
}
