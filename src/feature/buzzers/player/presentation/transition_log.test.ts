import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { copyWith } from '@/common/app/core/value';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { partPlayerTestKit } from '@/test_support/part_player_test_kit';
import { VideoSubtitlesMapper } from './players/video_subtitles_mapper';
import { BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { BuzzerEvent } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerState } from './buzzer_state';
import { describeTransition } from './transition_log';

describe('describeTransition', () => {
  it('names the event and only the fields it changed, live objects by what identifies them', async () => {
    const kit = await partPlayerTestKit();
    const view = new BuzzerView({ buzzer: buzzerFixture({ id: 12 }) });
    const before = BuzzerState.initial(
      view,
      BuzzerPartsPlaylist.questions(view, new VideoSubtitlesMapper(), kit.environment),
    );
    const after = copyWith(before, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
    const line = describeTransition({ currentState: before, event: BuzzerEvent.started(true), nextState: after });
    expect(line).toMatch(/^started: lessonState: .*initial.* -> .*learning.*; isPlaying: false -> true$/);
    expect(line).not.toContain('timesTried');
    expect(describeTransition({ currentState: before, event: BuzzerEvent.stopped(), nextState: before })).toBe(
      'stopped: no change',
    );
    const moved = copyWith(before, {
      playlist: BuzzerPartsPlaylist.questions(view, new VideoSubtitlesMapper(), kit.environment),
    });
    expect(describeTransition({ currentState: before, event: BuzzerEvent.fetchVideo(), nextState: moved })).toMatch(
      /^fetchVideo: playlist: \d+ part players -> \d+ part players$/,
    );
  });
});
