/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { FakeDeviceService } from '@/test_support/fake_device_service';
import { FakeFileSystem } from '@/test_support/fake_file_system';
import { FakePackageInfoService } from '@/test_support/fake_package_info_service';
import { type LessonBackendStack, startLessonBackendStack } from '@/test_support/lesson_backend_stack';
import { BuzzerSessionRepositoryImpl } from './buzzer_session_repository_impl';
import { BuzzersLoggerImpl } from './buzzers_logger_impl';
import { QuestionsRepositoryImpl } from './questions_repository_impl';

/** The one file part of a multipart body as the server received it. */
function filePartOf(
  contentType: string | undefined,
  body: unknown,
): { name: string; fileName: string; type: string; content: string } | null {
  // Takes everything after "boundary=" to the end of the header; a missing header leaves the
  // boundary undefined.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  // Returning null for a body that is not multipart bytes lets the caller's comparison fail with a
  // readable difference instead of an exception.
  if (boundary === undefined || !Buffer.isBuffer(body)) return null;
  // Anchored at both ends and strict about header order. The body is decoded as latin1 because
  // that maps each byte to one character, so 0xff stays \xff, where UTF-8 decoding would replace
  // it.
  const match = new RegExp(
    `^--${boundary}\\r\\nContent-Disposition: form-data; name="([^"]+)"; filename="([^"]+)"\\r\\nContent-Type: ([^\\r]+)\\r\\n\\r\\n([\\s\\S]*)\\r\\n--${boundary}--\\r\\n$`,
  ).exec(body.toString('latin1'));
  // A match fills all four groups, so the empty-string fallbacks only satisfy the type checker.
  return match === null
    ? null
    : { name: match[1] ?? '', fileName: match[2] ?? '', type: match[3] ?? '', content: match[4] ?? '' };
}

describe('uploads against the local backend', () => {
  let stack: LessonBackendStack;
  let files: FakeFileSystem;

  beforeAll(async () => {
    stack = await startLessonBackendStack();
  });
  beforeEach(async () => {
    stack.backend.control.reset();
    await stack.signIn();
    // A new file system for each test lets files.files() be compared with an empty list.
    files = new FakeFileSystem();
  });
  afterAll(() => stack.stop());

  describe('QuestionsRepositoryImpl', () => {
    const recording = async (name: string) => {
      const file = await files.createFile(`surveys/${name}.wav`, true);
      // The first four bytes spell "RIFF"; 0xff is not valid UTF-8, so a conversion to text on the
      // way to the server would show in the received content.
      await file.writeAsBytes(new Uint8Array([0x52, 0x49, 0x46, 0x46, 0xff]));
      return file;
    };

    it('uploads a survey as one "audio" part named after the recording, then deletes the recording', async () => {
      const token = await new BuzzerSessionRepositoryImpl(stack.lessonApi).open('course', 103);
      const file = await recording('5b1c');
      await new QuestionsRepositoryImpl(stack.questionsApi).sendSurvey(3, token, file);
      const sent = stack.backend.control.lastRequest();
      expect(sent?.path).toBe('/client-api/questions/survey');
      // Comparing entries rather than the object also fixes the order of the parameters, which
      // toEqual ignores for object keys. The order 3 arrives as the text '3'.
      expect(Object.entries(sent?.query ?? {})).toEqual([
        ['sessionToken', token],
        ['order', '3'],
      ]);
      // The part takes only the last segment of the path: surveys/5b1c.wav is sent as 5b1c.wav.
      expect(filePartOf(sent?.headers['content-type'], sent?.body)).toEqual({
        name: 'audio',
        fileName: '5b1c.wav',
        type: 'audio/wav',
        content: 'RIFF\xff',
      });
      expect(await file.exists()).toBe(false);
    });

    // a 201 counted as a failure, and a failed upload deleted the only copy of the answer
    it.each<[number, boolean]>([
      [201, true],
      [204, true],
    ])('counts a %i answer as sent', async (status) => {
      // The scripted status answers the upload whatever the token, so 't' needs no open session.
      stack.backend.control.script('/client-api/questions/survey', { status });
      const file = await recording('a');
      await expect(new QuestionsRepositoryImpl(stack.questionsApi).sendSurvey(1, 't', file)).resolves.toBeUndefined();
      expect(await file.exists()).toBe(false);
    });

    it('fails a refused upload with its status and keeps the recording', async () => {
      stack.backend.control.script('/client-api/questions/survey', { status: 500, json: { error: 'down' } });
      const file = await recording('b');
      // sendSurvey() turns the ApiException into a plain Error whose text ends in the status. It
      // throws before reaching the delete, which is why the recording is still there afterwards.
      await expect(new QuestionsRepositoryImpl(stack.questionsApi).sendSurvey(1, 't', file)).rejects.toThrow(
        /^Cannot send survey. HTTP status code 500$/,
      );
      expect(await file.exists()).toBe(true);
    });

    it('reports a skipped question and reads its score', async () => {
      const token = await new BuzzerSessionRepositoryImpl(stack.lessonApi).open('course', 101);
      const score = await new QuestionsRepositoryImpl(stack.questionsApi).skipQuestion(2, token);
      expect(score).toMatchObject({ score: 0, starsResult: null });
      // Here the order goes in the JSON body as a number, unlike the survey upload, which puts it
      // in the query.
      expect(stack.backend.control.lastRequest()?.body).toEqual({ order: 2, sessionToken: token });
      // A second, scripted answer with 3 points shows that the score is read from the response and
      // is not a fixed 0.
      stack.backend.control.script('/client-api/questions/skip', { json: { score: 3, starsResult: null } });
      expect(await new QuestionsRepositoryImpl(stack.questionsApi).skipQuestion(2, token)).toMatchObject({
        score: 3,
        starsResult: null,
      });
    });
  });

  describe('BuzzersLoggerImpl.sendLogs', () => {
    // This list and the counters below are shared by the tests of this block and not emptied in
    // beforeEach, so a test that reads them must empty them first.
    const events: string[] = [];
    // All three sinks write into one list, with a prefix for two of them, so a single comparison
    // checks the order across sinks. An event logged without properties would end in "null".
    const analytics = {
      log: async (name: string, options?: { eventProperties?: Readonly<Record<string, unknown>> }) =>
        void events.push(`${name} ${JSON.stringify(options?.eventProperties ?? null)}`),
      logFirebaseEvent: async (name: string) => void events.push(`firebase ${name}`),
      logTenjinEvent: async (name: string) => void events.push(`tenjin ${name}`),
    };
    const counters: string[] = [];
    const userService = {
      updateNumberOfLessonPartFinishedTotal: async () => void counters.push('total'),
      updateNumberOfLessonPartFinishedWithPoints: async () => void counters.push('withPoints'),
      updateNumberOfLessonFinished: async () => void counters.push('lessons'),
    };

    const loggerWith = (store: DebugViewLoggerStore, device = new FakeDeviceService()) =>
      new BuzzersLoggerImpl({
        lessonApi: stack.lessonApi,
        loggerService: analytics,
        userService,
        deviceService: device,
        speechRecognizer: { isAvailable: false },
        packageInfo: new FakePackageInfoService(),
        // Passed as a function, so the logger gets the file system that beforeEach made for the
        // current test.
        fileSystem: () => files,
        debugLogs: () => store,
      });

    it('uploads the device data and the lesson logs as "logFile", then removes the file', async () => {
      const store = new DebugViewLoggerStore({
        // Months count from zero, so 4 is May, and the entries are stamped 2024-05-01
        // 09:03:07.120.
        now: () => new Date(2024, 4, 1, 9, 3, 7, 120),
        developerLog: () => undefined,
      });
      store.getLogger('AnswerWebSocket').log('hello sent', DebugLogLevel.info);
      // This logger's name contains the lesson name given to sendLogs() below, and its entries
      // appear in the report under that full name.
      store.getLogger('BuzzerBloc Hello there').log('playing', DebugLogLevel.info);
      const device = new FakeDeviceService();
      device.deviceInfo = { model: 'Pixel 8', sdkInt: 34 };

      const result = await loggerWith(store, device).sendLogs('Hello there', 101);

      expect(result.type).toBe('success');
      const sent = stack.backend.control.lastRequest();
      // The lesson id is sent twice, in the path and as query text.
      expect([sent?.path, sent?.query]).toEqual(['/client-api/lessons/101/feedback/log', { lessonId: '101' }]);
      const part = filePartOf(sent?.headers['content-type'], sent?.body);
      // The name differs on each run, so only its shape is checked: 36 hex digits or dashes, the
      // length of a UUID, then .txt.
      expect(part).toMatchObject({
        name: 'logFile',
        type: 'text/plain',
        fileName: expect.stringMatching(/^[0-9a-f-]{36}\.txt$/) as unknown,
      });
      // The layout is fixed down to the space before most line ends. Version, recognizer state and
      // device data come first, then the log sections; a section without entries, such as
      // VideoDownloader, still prints its heading.
      expect(part?.content).toBe(
        'Version: 1.4.0 140 \nSpeech to text isAvailable: false \nmodel : Pixel 8 \nsdkInt : 34 \nSpeech to text: \n \n' +
          'VideoDownloader: \n\nAnswerProcessor: \n\nDRVSpeechToText: \n\nAnswerWebSocket: \n\n2024-05-01 09:03:07.120 hello sent \n' +
          'BuzzerBloc Hello there: \n\n2024-05-01 09:03:07.120 playing \n',
      );
      expect(files.files()).toEqual([]);
    });

    // failed reports left their files behind, one per tap, for good
    it('answers a failed upload with a failure and leaves no file behind', async () => {
      // The path is scripted with its :id placeholder, so it also covers the request for lesson
      // 101.
      stack.backend.control.script('/client-api/lessons/:id/feedback/log', { status: 500, json: { error: 'down' } });
      const result = await loggerWith(new DebugViewLoggerStore({ developerLog: () => undefined })).sendLogs(
        'Hello there',
        101,
      );
      // sendLogs() reports the failure as a result and does not reject. The conditional narrows
      // the result type; a success would give null and fail the match.
      expect(result.type === 'failure' ? result.error : null).toMatchObject({ name: 'ApiException', statusCode: 500 });
      expect(files.files()).toEqual([]);
    });

    it('bumps the part counters before the part event, the points counter only with points', async () => {
      events.length = 0;
      counters.length = 0;
      const logger = loggerWith(new DebugViewLoggerStore({ developerLog: () => undefined }));
      await logger.logLessonPartFinished(buzzerFixture({ id: 5, name: 'Hi' }), 0, 'course', null);
      await logger.logLessonPartFinished(buzzerFixture({ id: 5, name: 'Hi' }), 3, 'categories', 'Travel');
      await logger.logLessonPartNext({ type: 'moduleFinished' });
      // Both calls raise the total, but only the one with 3 points adds 'withPoints'; 0 points
      // does not count.
      expect(counters).toEqual(['total', 'total', 'withPoints']);
      // The last event has no lesson, so id and name are null, and moduleFinished is written as
      // MODULE_FINISHED. Unlike the part-finish events it has no Firebase entry.
      expect(events).toEqual([
        'LESSONS_PART_FINISH {"id":5,"name":"Hi","points":0,"lessonType":"course","categoryName":null}',
        'firebase LESSONS_PART_FINISH',
        'LESSONS_PART_FINISH {"id":5,"name":"Hi","points":3,"lessonType":"categories","categoryName":"Travel"}',
        'firebase LESSONS_PART_FINISH',
        'LESSON_PART_NEXT {"id":null,"name":null,"type":"MODULE_FINISHED","categoryName":null}',
      ]);
    });

    it('sends the start, finish, part-start and wrong-answer events to their sinks in order, absent values as null', async () => {
      events.length = 0;
      counters.length = 0;
      const logger = loggerWith(new DebugViewLoggerStore({ developerLog: () => undefined }));
      const lesson = buzzerFixture({ id: 5, name: 'Hi' });
      await logger.logLessonStart(null);
      await logger.logLessonFinished(lesson, 0, 'repeat', null);
      // Not awaited, unlike its neighbours; the fake sink records as soon as it is called, so the
      // event still lands before the wrong-answer one.
      logger.logLessonPartStart(lesson, 'buzzers', null, 'intro');
      await logger.logAnswerIncorrect(lesson, 'Travel');
      expect(counters).toEqual(['lessons']);
      // Start and finish each go to the general log, Firebase and Tenjin, in that order; part
      // start and wrong answer go to the general log alone. Finishing with 0 points still counts
      // as a finished lesson.
      expect(events).toEqual([
        'LESSON_START {"id":null}',
        'firebase LESSON_START',
        'tenjin LESSON_START',
        'LESSON_FINISH {"id":5,"name":"Hi","points":0,"lessonType":"repeat","categoryName":null}',
        'firebase LESSON_FINISH',
        'tenjin LESSON_FINISH',
        'LESSONS_PART_START {"id":5,"name":"Hi","lessonType":"buzzers","categoryName":null,"type":"intro"}',
        'LESSON_ANS_INCORRECT {"id":5,"name":"Hi","categoryName":"Travel"}',
      ]);
    });
  });
});
