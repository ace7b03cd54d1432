/*
 * Tests the lesson catalogue on the default fixtures, the multipart reader on hand-built bodies,
 * and the sample lessons' introductions against the lesson script. The catalogue cases work on a
 * BackendState directly, with no server running. They share one state, which the reset case
 * empties of sessions; the case after it needs only lessons, and those come from the fixtures.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_FIXTURES_DIR } from '../server';
import { NODE_TEST_LESSONS } from '../test_backend';
import { BackendState } from '../state';
import { FEED_ID_STEP, findQuestion, lessonById, openSession } from './lesson_catalog';
import { lessonFixturesOf } from './lesson_store';
import { readMultipartForm } from './multipart_form';

describe('the lesson catalogue', () => {
  // Sessions opened by one case remain here for the next, so each case looks up the token it
  // opened itself.
  const state = new BackendState(DEFAULT_FIXTURES_DIR);

  it('finds a question part and its expected answer by session token or by lesson id', () => {
    const session = openSession(state, { lessonId: 101, learnerId: 1001, nodeId: 1001, isTimeLimited: false });
    const bySession = findQuestion(state, { sessionToken: session.token }, 2);
    expect(bySession).toMatchObject({
      lesson: { id: 101 },
      part: { order: 2, type: 'QUESTION', textAnswer: 'My name is Sam' },
      session: { nodeId: 1001 },
    });
    expect(findQuestion(state, { lessonId: 101 }, 2)?.part).toEqual(bySession?.part);
    // A lesson id names no session, even though one is open for lesson 101 at this point.
    expect(findQuestion(state, { lessonId: 101 }, 2)?.session).toBeNull();
  });

  it('finds the samples again under their endless-feed ids', () => {
    // 101 + 3 * 100000 is 300101. The remainder by FEED_ID_STEP leads back to sample 101, and the
    // copy's record carries the feed id.
    expect(lessonById(state, 101 + 3 * FEED_ID_STEP)?.record).toMatchObject({ id: 300101, name: 'Hello there' });
    const session = openSession(state, { lessonId: 300101, learnerId: 1001, nodeId: null, isTimeLimited: true });
    expect(findQuestion(state, { sessionToken: session.token }, 2)?.lesson.id).toBe(300101);
  });

  // Each row stops findQuestion at a different step: no session for the token, no lesson 999, no
  // part with order 9.
  it.each<[string, Parameters<typeof findQuestion>[1], number]>([
    ['an unknown token', { sessionToken: 'nobody' }, 2],
    ['an unknown lesson', { lessonId: 999 }, 1],
    ['an order the lesson does not have', { lessonId: 101 }, 9],
  ])('finds nothing for %s', (_label, key, order) => {
    expect(findQuestion(state, key, order)).toBeNull();
  });

  it('serves every sample over the audio socket to the app, and the chat lesson over the transcript socket to the Node tests', () => {
    // Gives the lesson's socket backend and the metaType of its first part, which is found by
    // order 1 and not by its position.
    const answeredBy = (lessons: BackendState, id: number) => {
      const record = lessonById(lessons, id)?.record;
      const first = record?.parts.find((part) => part.order === 1) as { meta?: { metaType?: string } } | undefined;
      return [record?.['preferredWebsocketBackend'], first?.meta?.metaType];
    };
    for (const id of [101, 102, 103, 104, 105, 201, 202])
      expect([id, answeredBy(state, id)[0]]).toEqual([id, 'WS_AUDIO']);
    expect(answeredBy(state, 105)).toEqual(['WS_AUDIO', 'BASIC_REPEAT']);
    // The lesson store caches by folder and overlay together, so this state's changed lesson 105
    // does not show up in the shared one.
    const nodeTests = new BackendState(DEFAULT_FIXTURES_DIR, NODE_TEST_LESSONS);
    expect(answeredBy(nodeTests, 105)).toEqual(['WS_TEXT', 'TRANSLATE_REPEAT']);
    expect(lessonById(nodeTests, 105)?.record.parts.map((part) => part.order)).toEqual([1, 2, 3]);
    expect(answeredBy(nodeTests, 101)).toEqual(answeredBy(state, 101));
  });

  it('forgets its sessions when the state is reset', () => {
    const session = openSession(state, { lessonId: 102, learnerId: 1001, nodeId: null, isTimeLimited: false });
    state.reset();
    expect(findQuestion(state, { sessionToken: session.token }, 1)).toBeNull();
  });

  it('gives every part of every sample a time stretch inside the lesson, with cues inside the part', () => {
    for (const id of [101, 102, 103, 104, 105, 201, 202]) {
      const parts = lessonById(state, id)?.record.parts ?? [];
      // Holds the end of the part before. A part may begin exactly there but not earlier, and the
      // first may not begin before 0.
      let end = 0;
      for (const part of parts) {
        const start = part['videoStartMs'] as number;
        const stop = part['videoEndMs'] as number;
        expect(start).toBeGreaterThanOrEqual(end);
        // Cue times count from the start of their part, hence the sum below: in a part from 4000
        // to 9000 a cue may end at 5000 but not at 5001.
        for (const cue of part['subtitles'] as { timeStart: number; timeEnd: number }[]) {
          expect([cue.timeStart >= 0, cue.timeEnd > cue.timeStart, start + cue.timeEnd <= stop]).toEqual([
            true,
            true,
            true,
          ]);
        }
        end = stop;
      }
    }
  });
});

describe('readMultipartForm', () => {
  // Each part ends with its own line break, so the closing delimiter starts on a new line; latin1
  // writes one byte per character.
  const body = (boundary: string, parts: string) => Buffer.from(`${parts}--${boundary}--\r\n`, 'latin1');
  const part = (boundary: string, disposition: string, content: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\nContent-Type: text/plain\r\n\r\n${content}\r\n`;

  it('reads each part with its name, file name, type and bytes', () => {
    // The first content has a line break inside it, which must not be taken for the one that ends
    // the part.
    const form = readMultipartForm(
      'multipart/form-data; boundary=xyz',
      body('xyz', part('xyz', 'name="logFile"; filename="a.txt"', 'line\r\nnext') + part('xyz', 'name="note"', 'hi')),
    );
    // A part without a file name reports null; the upload routes rely on that to tell a plain
    // field from a file.
    expect(form?.map((p) => [p.name, p.fileName, p.contentType, p.content.toString()])).toEqual([
      ['logFile', 'a.txt', 'text/plain', 'line\r\nnext'],
      ['note', null, 'text/plain', 'hi'],
    ]);
  });

  // The content is typed unknown because a request body need not be bytes: the plain object in the
  // last row must give null and not throw.
  it.each<[string, string | undefined, unknown]>([
    ['a JSON content type', 'application/json', Buffer.from('{}')],
    ['no boundary in the body', 'multipart/form-data; boundary=xyz', Buffer.from('nothing here')],
    [
      'a body without its closing delimiter',
      'multipart/form-data; boundary=xyz',
      Buffer.from('--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'),
    ],
    ['a parsed body', 'multipart/form-data; boundary=xyz', { a: 1 }],
  ])('gives null for %s', (_label, contentType, content) => {
    expect(readMultipartForm(contentType, content)).toBeNull();
  });
});

describe("the sample lessons' introductions", () => {
  const script = JSON.parse(
    readFileSync(path.join(__dirname, '../../scripts/make_lessons/lesson_script.json'), 'utf8'),
  ) as { lessons: { id: number; introductionText?: string; introductionTextTranslation?: string }[] };
  const lessons = [...lessonFixturesOf(new BackendState(DEFAULT_FIXTURES_DIR)).lessons.values()];

  // the app shows the translation where there is one, so a lesson without would show the course language
  it.each(lessons.map((lesson) => [lesson.record.id, lesson.record] as const))(
    'lesson %i has both an introduction and its translation, or neither, as its script says',
    (id, record) => {
      // An absent field and a null one count the same, here and in the script.
      const text = record['introductionText'] ?? null;
      const translation = record['introductionTextTranslation'] ?? null;
      expect(text === null).toBe(translation === null);
      // a translation that repeats the text is none
      expect(text !== null && translation === text).toBe(false);
      // A lesson the script does not have gives two nulls, which passes only if the record has
      // neither text.
      const written = script.lessons.find((lesson) => lesson.id === id);
      expect([written?.introductionText ?? null, written?.introductionTextTranslation ?? null]).toEqual([
        text,
        translation,
      ]);
    },
  );
});
