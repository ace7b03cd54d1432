import AsyncStorage from '@react-native-async-storage/async-storage';

import { copyWith, equals } from '@/common/app/core/value';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { lessonParts } from '@/test_support/buzzer_test_kit';
import { lessonSummaryFixture } from '@/test_support/lesson_result_fixtures';
import { partPlayerTestKit, type PartPlayerTestKit } from '@/test_support/part_player_test_kit';
import { BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { VideoSubtitlesMapper } from './players/video_subtitles_mapper';
import { BuzzerEvent } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerState } from './buzzer_state';

describe('BuzzerState', () => {
  let kit: PartPlayerTestKit;

  beforeEach(async () => {
    await AsyncStorage.clear();
    kit = await partPlayerTestKit();
  });

  const stateOf = (introductionText: string | null = null) => {
    const view = new BuzzerView({
      buzzer: buzzerFixture({ introductionText, parts: lessonParts('intro', 'question', 'question') }),
    });
    return BuzzerState.initial(view, BuzzerPartsPlaylist.questions(view, new VideoSubtitlesMapper(), kit.environment));
  };

  it('starts on the first part, or on the part already active, with an overview only for a lesson with an introduction text', () => {
    expect(stateOf().overview).toBeNull();
    expect(stateOf('').overview?.introductionText).toBe('');
    const first = stateOf();
    expect(first.partPlayer).toBe(first.playlist.items[0]);
    first.playlist.to(2);
    const resumed = BuzzerState.initial(first.buzzerView, first.playlist);
    expect(resumed.partPlayer).toBe(first.playlist.items[2]);
    expect(first.questionList.map((part) => part.order)).toEqual([2, 3]);
  });

  it('is another state when it holds an equal but distinct part player, and the same with the same one', () => {
    const state = stateOf();
    const [player] = state.playlist.items;
    const twin = BuzzerPartsPlaylist.questions(state.buzzerView, new VideoSubtitlesMapper(), kit.environment).items[0];
    expect(player?.equals(twin)).toBe(true);
    expect(equals(copyWith(state, { partPlayer: twin }), state)).toBe(false);
    expect(equals(copyWith(state, { timesTried: 0 }), state)).toBe(true);
    expect(
      equals(
        copyWith(state, { lessonState: BuzzerLessonState.learning({ resumed: true }) }),
        copyWith(state, { lessonState: BuzzerLessonState.learning({ resumed: false }) }),
      ),
    ).toBe(false);
  });

  it('compares results by their summaries, whatever list holds them', () => {
    const summaries = [lessonSummaryFixture(), lessonSummaryFixture({ messagePrimary: 'Next' })];
    expect(
      equals(
        BuzzerLessonState.result({ lessonSummaries: summaries }),
        BuzzerLessonState.result({ lessonSummaries: [...summaries] }),
      ),
    ).toBe(true);
    expect(
      equals(
        BuzzerLessonState.result({ lessonSummaries: summaries }),
        BuzzerLessonState.result({ lessonSummaries: summaries.slice(1) }),
      ),
    ).toBe(false);
  });

  it('prints itself for the debug log', () => {
    expect(String(BuzzerLessonState.learning({ resumed: true }))).toBe('BuzzerLessonState.learning(resumed: true)');
    expect(String(BuzzerEvent.preload())).toBe('BuzzerEvent.preload()');
    expect(String(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: false }))).toBe(
      'BuzzerEvent.partRepeated(autoPlay: true, fromButton: false)',
    );
    expect(String(stateOf())).toMatch(
      /^BuzzerState\(buzzerView: Buzzer view: buzzerId: 1 nodeId: null .*answerListenerState: AnswerListenerState\(status: AnswerListenerStatus\.notReady\(\), answerResult: null, barValues: \[\]\)\)$/,
    );
  });
});
