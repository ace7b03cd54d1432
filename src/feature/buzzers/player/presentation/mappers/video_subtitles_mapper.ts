/*
 * Copies one part subtitle into one cue, passing its start and end through unchanged.
 */
import { type BuzzerPartSubtitle } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_subtitle';
import { VideoSubtitles } from '../../platform/video_player/video_subtitles';

/** Turns a part's subtitles into the video player's cues. */
export class VideoSubtitlesMapper {
  /**
   * A missing translation becomes an empty text, so the cue gets a string either way.
   */
  mapFrom(subtitle: BuzzerPartSubtitle): VideoSubtitles {
    return new VideoSubtitles({
      text: subtitle.subtitle,
      translation: subtitle.subtitleTranslation ?? '',
      start: subtitle.start,
      end: subtitle.end,
    });
  }
}
