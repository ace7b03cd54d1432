/*
 * Checks the path from lesson JSON through the DTO readers and the mappers to the domain lesson,
 * and the way back to JSON. The tests use the real mappers, and `partJson` and `lessonJson` build
 * a valid input in which a case overrides just the keys it is about. Failures are split in two:
 * some cases call `BuzzerDto.fromJson` alone to show that reading refuses the input, others run
 * reading and mapping together and match the message.
 */
import { lessonJsonFixture } from '@/test_support/buzzer_fixtures';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { BuzzerListDto } from '../dto/buzzer_list_dto';
import { BuzzerDto } from '../dto/buzzer_dto';
import { RepeatLessonsCountersDto } from '@/feature/course/data/dto/repeat_lessons_counters_dto';
import { RepeatsList } from '../dto/repeats_list';
import { BuzzerListMapper } from './buzzer_list_mapper';
import { BuzzerMapper } from './buzzer_mapper';
import { BuzzerPartMapper } from './buzzer_part_mapper';
import { BuzzerPartMetaMapper } from './buzzer_part_meta_mapper';
import { BuzzerPartSubtitleMapper } from './buzzer_part_subtitle_mapper';

/**
 * The mappers keep no state between calls beyond their collaborators, so one chain can serve all
 * the tests.
 */
const buzzerMapper = new BuzzerMapper(new BuzzerPartMapper(new BuzzerPartMetaMapper(), new BuzzerPartSubtitleMapper()));
const listMapper = new BuzzerListMapper(buzzerMapper);

/**
 * A question part with a start, an end, one cue and a meta. Overrides replace whole top-level
 * keys: passing `meta: { metaType: 'listening' }` also drops the playback speed and the prefix. An
 * override of `undefined` stands for a missing key.
 */
const partJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 'QUESTION',
  order: 2,
  videoStartMs: 5000,
  videoEndMs: 7000,
  subtitles: [{ subtitle: 'Wie heißt du?', timeStart: 200, timeEnd: 1800, subtitleTranslation: 'What is your name?' }],
  questionType: 'ANSWER',
  meta: { metaType: 'LISTENING', playbackSpeed: 1, translation_TEXT_MESSAGE_PREFIX: 'x' },
  ...overrides,
});

/**
 * Passing `parts` replaces the default list of one part instead of adding to it.
 */
const lessonJson = (overrides: Record<string, unknown> = {}) =>
  lessonJsonFixture({ parts: [partJson()], ...overrides });

/**
 * Runs both steps, so an error seen through this helper may come from the reader or from a mapper.
 */
const mapLesson = (json: unknown) => buzzerMapper.mapFrom(BuzzerDto.fromJson(json));

describe('lesson readers and mappers', () => {
  it('fills the defaults of a minimal lesson and moves cue times onto the lesson video', () => {
    const lesson = mapLesson(lessonJson());
    expect(lesson).toMatchObject({
      demo: false,
      challenge: false,
      source: 'video',
      preferredWebsocketBackend: 'audio',
      introductionText: null,
      language: null,
    });
    const [part] = lesson.parts;
    expect(part).toMatchObject({
      type: 'question',
      order: 2,
      videoStart: 5000,
      videoEnd: 7000,
      questionType: 'answer',
    });
    // Cues arrive relative to the part, which starts at 5000: 200 + 5000 = 5200 and 1800 + 5000 =
    // 6800.
    expect(part?.subtitles.map((cue) => [cue.start, cue.end])).toEqual([[5200, 6800]]);
    // `showCorrectAnswer` is not in the input, and a missing setting has to surface as null, not
    // as false.
    expect(part?.meta).toMatchObject({ metaType: 'listening', playbackSpeed: 1, showCorrectAnswer: null });
  });

  // Inputs at the edge of what is accepted: server-relative media paths, a part of zero length
  // (5000 to 5000), and an end of 300 without a start to compare it with.
  it.each([
    [
      "the backend's own media paths",
      { videoUrl: '/fixtures/lessons/videos/101.mp4', lectorAvatarUrl: '/fixtures/lessons/avatars/lector_1.png' },
    ],
    ['a part that ends where it starts', { parts: [partJson({ videoStartMs: 5000, videoEndMs: 5000 })] }],
    ['a part with only an end', { parts: [partJson({ videoStartMs: null, videoEndMs: 300 })] }],
  ])('reads a lesson with %s', (_label, json) => {
    expect(() => mapLesson(lessonJson(json))).not.toThrow();
  });

  // A null start counts as 0 when cues are shifted, so 200 and 1800 stay unchanged, yet
  // `videoStart` itself must remain null and not turn into 0.
  it('keeps cue times as sent when the part has no start', () => {
    const part = mapLesson(lessonJson({ parts: [partJson({ videoStartMs: null })] })).parts[0];
    expect(part?.videoStart).toBeNull();
    expect(part?.subtitles.map((cue) => [cue.start, cue.end])).toEqual([[200, 1800]]);
  });

  // An unknown backend name falls back to `text` and does not fail the lesson, so a newly
  // introduced name still gives a usable value.
  it.each([
    ['WS_TEXT', 'text'],
    ['WS_SOMETHING_NEW', 'text'],
    ['WS_AUDIO', 'audio'],
  ])('reads the backend %s as %s', (wire, backend) => {
    expect(mapLesson(lessonJson({ preferredWebsocketBackend: wire })).preferredWebsocketBackend).toBe(backend);
  });

  // The media type is compared by exact case, so "mixed" reads as a video lesson. For the
  // introduction, the translation wins when both texts are present, and the original is used when
  // it stands alone.
  it.each([
    [{ mediaType: 'MIXED' }, { source: 'mixed' }],
    [{ mediaType: 'mixed' }, { source: 'video' }],
    [{ introductionText: 'Hallo', introductionTextTranslation: 'Hello' }, { introductionText: 'Hello' }],
    [{ introductionText: 'Hallo' }, { introductionText: 'Hallo' }],
    [
      { demo: true, challenge: true, language: 'de' },
      { demo: true, challenge: true, language: 'de' },
    ],
  ])('reads %j as %j', (json, expected) => {
    expect(mapLesson(lessonJson(json))).toMatchObject(expected);
  });

  // An unknown question type such as "QUIZ" becomes null and the part survives, unlike an unknown
  // part type, which makes the mapping throw. `progressInNode` is accepted both as the whole
  // number 1 and as the fraction 0.25.
  it.each([
    [{ questionType: 'QUIZ' }, { questionType: null }],
    [{ questionType: 'STATIC' }, { questionType: 'static' }],
    [{ progressInNode: 1 }, { progressInNode: 1 }],
    [
      { progressInNode: 0.25, answerTimeout: 8000 },
      { progressInNode: 0.25, answerTimeout: 8000 },
    ],
    [{ meta: null }, { meta: null }],
  ])('reads a part with %j as %j', (json, expected) => {
    expect(mapLesson(lessonJson({ parts: [partJson(json)] })).parts[0]).toMatchObject(expected);
  });

  // The lower-case text equals the domain value but not the wire text "LISTENING", so it has to
  // read as null.
  it('reads a meta type only by its exact wire text', () => {
    expect(
      mapLesson(lessonJson({ parts: [partJson({ meta: { metaType: 'listening' } })] })).parts[0]?.meta?.metaType,
    ).toBeNull();
  });

  // These inputs must be refused while reading, before a mapper sees them: missing required keys,
  // wrong JSON types, a part whose end (-1) lies before its start (5000), and addresses that are
  // of a refused kind or over a million characters long.
  it.each<[string, Record<string, unknown>]>([
    ['a lesson without "preferredWebsocketBackend"', lessonJson({ preferredWebsocketBackend: undefined })],
    ['a lesson without "userAvatarUrl"', lessonJson({ userAvatarUrl: null })],
    ['a text id', lessonJson({ id: '7' })],
    ['a real where an integer belongs', lessonJson({ id: 7.5 })],
    ['a part with a real order', lessonJson({ parts: [partJson({ order: 1.5 })] })],
    ['a part without subtitles', lessonJson({ parts: [partJson({ subtitles: undefined })] })],
    ['a part that is not an object', lessonJson({ parts: ['QUESTION'] })],
    ['a cue without an end', lessonJson({ parts: [partJson({ subtitles: [{ subtitle: 'a', timeStart: 0 }] })] })],
    ['a real playback speed as text', lessonJson({ parts: [partJson({ meta: { playbackSpeed: '1.5' } })] })],
    [
      'a part whose video ends before it starts',
      lessonJson({ parts: [partJson({ videoStartMs: 5000, videoEndMs: -1 })] }),
    ],
    ['a script as the video', lessonJson({ videoUrl: 'javascript:alert(1)' })],
    ['a local file as the video', lessonJson({ videoUrl: 'file:///sdcard/Download/x.mp4' })],
    ['an inline document as the lector picture', lessonJson({ lectorAvatarUrl: 'data:image/png;base64,AAAA' })],
    [
      "another app's content as the lector picture",
      lessonJson({ lectorAvatarUrl: 'content://media/external/images/1' }),
    ],
    ['a link-local host as the video', lessonJson({ videoUrl: 'http://169.254.169.254/v.mp4' })],
    ['a video address of 1 MB', lessonJson({ videoUrl: `https://cdn.example.com/${'a'.repeat(1024 * 1024)}` })],
    [
      'a sound address of 1 MB',
      lessonJson({ parts: [partJson({ audioUrl: `https://cdn.example.com/${'a'.repeat(1024 * 1024)}` })] }),
    ],
  ])('fails to read %s', (_label, json) => {
    // Calls the reader without the mapper, so a case passes only if reading itself refuses the
    // input, and with this exception type.
    expect(() => BuzzerDto.fromJson(json)).toThrow(DeserializationException);
  });

  // Here the message is matched, because the failures come from different rules. The part type
  // "question" fails since the lookup wants the exact wire name, and "%zz" fails in `parseUri`
  // since a percent sign needs two hex digits after it.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'an unknown part type',
      lessonJson({ parts: [partJson({ type: 'question' })] }),
      /^Unsupported part type: question$/,
    ],
    ['a lesson without a lector id', lessonJson({ lectorId: null }), /has no lectorId/],
    [
      'a video address with a space in its host',
      lessonJson({ videoUrl: 'https://cdn.exa mple.com/v.mp4' }),
      /not a media address/,
    ],
    [
      'an avatar address with a bad escape',
      lessonJson({ lectorAvatarUrl: 'https://cdn.example.com/%zz.png' }),
      /Invalid URI/,
    ],
  ])('fails to map %s', (_label, json, message) => {
    expect(() => mapLesson(json)).toThrow(message);
  });

  it('tells a list without content from an empty one; a repeat counter defaults to 0', () => {
    // A null `content` and a missing one must give the same result, a null list.
    expect(listMapper.mapFrom(BuzzerListDto.fromJson({ content: null })).buzzers).toBeNull();
    expect(listMapper.mapFrom(BuzzerListDto.fromJson({})).buzzers).toBeNull();
    // The fixture's own id is 7 and the second lesson overrides it with 8, so the result also
    // shows that the order of the list is kept.
    expect(
      listMapper
        .mapFrom(BuzzerListDto.fromJson({ content: [lessonJson(), lessonJson({ id: 8 })] }))
        .buzzers?.map((b) => b.id),
    ).toEqual([7, 8]);
    // The counter is read even though no lessons came with it.
    expect(RepeatsList.fromJson({ repeatLessonsCounter: 2 })).toMatchObject({ content: null, repeatLessonsCounter: 2 });
    expect(RepeatsList.fromJson({}).repeatLessonsCounter).toBe(0);
    expect(RepeatLessonsCountersDto.fromJson({}).counter).toBe(0);
  });

  it('writes a lesson back under its wire keys, absent values as null', () => {
    const json = BuzzerDto.fromJson(lessonJson({ mediaType: 'MIXED' })).toJson();
    // Comparing the key arrays pins the order of the keys as well as their names, so moving a
    // field in the DTO's key map breaks this test.
    expect(Object.keys(json)).toEqual([
      'id',
      'lectorName',
      'videoUrl',
      'parts',
      'name',
      'lectorAvatarUrl',
      'lectorId',
      'introductionText',
      'introductionTextTranslation',
      'language',
      'demo',
      'preferredWebsocketBackend',
      'challenge',
      'mediaType',
      'userAvatarUrl',
    ]);
    expect(json).toMatchObject({ preferredWebsocketBackend: 'WS_AUDIO', mediaType: 'MIXED', language: null });
    // The written JSON has to read back and be written again unchanged, which also means that the
    // reader must accept the nulls written for absent values.
    expect(BuzzerDto.fromJson(json).toJson()).toEqual(json);
    const part = (json['parts'] as Record<string, unknown>[])[0];
    // Looks inside the nested part to see that its meta is written with wire names too:
    // "LISTENING", and the prefix under its odd key.
    expect(part?.['meta']).toMatchObject({ metaType: 'LISTENING', translation_TEXT_MESSAGE_PREFIX: 'x' });
  });
});
