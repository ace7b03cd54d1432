/*
 * Checks the value behaviour of lessons and their parts, built from fixtures that override just
 * the fields under test. Equality goes through the shared equals() helper, which the lesson's own
 * equals() also uses after dropping the learner picture. The other tests pin the joined subtitle
 * text, the printed forms and the order of the question types.
 */
import { equals } from '@/common/app/core/value';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerPartQuestionType } from './buzzer_part_question_type';
import { BuzzerPartSubtitle } from './buzzer_part_subtitle';

describe('lesson model', () => {
  it('leaves the learner picture out of lesson equality and the part end out of part equality', () => {
    expect(
      equals(buzzerFixture({ userAvatarUrl: 'https://a/1.png' }), buzzerFixture({ userAvatarUrl: 'https://a/2.png' })),
    ).toBe(true);
    expect(equals(buzzerFixture({ lectorName: 'Anna' }), buzzerFixture({ lectorName: 'Ben' }))).toBe(false);
    expect(equals(buzzerPartFixture({ videoEnd: 1000 }), buzzerPartFixture({ videoEnd: 2000 }))).toBe(true);
    expect(equals(buzzerPartFixture({ videoStart: 1000 }), buzzerPartFixture({ videoStart: 2000 }))).toBe(false);
    // A difference inside a part makes the whole lesson unequal, so the comparison goes into the
    // parts list.
    expect(
      equals(
        buzzerFixture({ parts: [buzzerPartFixture({ order: 1 })] }),
        buzzerFixture({ parts: [buzzerPartFixture({ order: 2 })] }),
      ),
    ).toBe(false);
  });

  it('joins the subtitle translations, skipping untranslated cues', () => {
    const cue = (subtitleTranslation: string | null) =>
      new BuzzerPartSubtitle({ subtitle: 'Hallo', start: 0, end: 1, subtitleTranslation });
    expect(buzzerPartFixture({ subtitles: [] }).subtitlesAsString).toBe('');
    // Nothing is put between the cues: 'Hello', null and ' there' give 'Hello there' only because
    // the last cue brings its own space.
    expect(buzzerPartFixture({ subtitles: [cue('Hello'), cue(null), cue(' there')] }).subtitlesAsString).toBe(
      'Hello there',
    );
  });

  it('prints a part by its id and keeps a lesson without parts valid', () => {
    expect(String(buzzerPartFixture({ id: 17 }))).toBe('Instance of BuzzerPart: id=17');
    expect(String(buzzerPartFixture({ id: null }))).toBe('Instance of BuzzerPart: id=null');
    expect(buzzerFixture({ parts: [] }).parts).toEqual([]);
    expect(String(buzzerFixture({ id: 9 }))).toMatch(
      /^Buzzer\(id: 9, .*preferredWebsocketBackend: PreferredWebsocketBackend\.audio, /,
    );
  });

  it('keeps the question types in their wire order', () => {
    // The index is a position in the list below, so inserting or moving a type would shift it.
    expect(BuzzerPartQuestionType.indexOf('static')).toBe(4);
    expect(BuzzerPartQuestionType.wireNames).toEqual(['ANSWER', 'REPEAT', 'SURVEY', 'TRANSLATE', 'STATIC']);
  });
});
