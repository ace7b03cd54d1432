import { type ServerBuzzersSettings } from '@/feature/user/domain/entities/model/remote_settings';
import { valueRecord } from '@/common/app/core/value_record';

export type BuzzersSettingsModelFields = Readonly<{
  showSubtitles: boolean;
  /** A rate multiplier; 1.0 is normal speed. */
  playbackSpeed: number;
  showCorrectAnswer: boolean;
}>;

/** The lesson player's settings. */
export class BuzzersSettingsModel extends valueRecord<BuzzersSettingsModelFields>('BuzzersSettingsModel', [
  'showSubtitles',
  'playbackSpeed',
  'showCorrectAnswer',
]) {
  static readonly defaultSettings = new BuzzersSettingsModel({
    showSubtitles: true,
    playbackSpeed: 1.0,
    showCorrectAnswer: true,
  });

  /** The server's record; the correct answer is shown only when the server says true. */
  static fromApiResponse(dto: ServerBuzzersSettings): BuzzersSettingsModel {
    return new BuzzersSettingsModel({
      showSubtitles: dto.showSubtitles,
      playbackSpeed: dto.playbackSpeed,
      showCorrectAnswer: dto.showCorrectAnswer === true,
    });
  }

  toJson(): Record<string, boolean | number> {
    return {
      showSubtitles: this.showSubtitles,
      playbackSpeed: this.playbackSpeed,
      showCorrectAnswer: this.showCorrectAnswer,
    };
  }
}
