/*
 * Pins down the rules of the answer panel as tables of inputs and expected values, without
 * rendering anything. The listener status is the input most of the functions share; the lesson
 * state, the part's meta and the assessment result refine what it leads to. The cases follow the
 * panel's pieces: whether it shows, its texts, the masked and coloured answer, the hint, the
 * status strip, the microphone slot and the time-out bar. Exact colours and translation keys are
 * part of the expectations, so a change to either has to be made here as well.
 */
import { AssessmentResultDto } from '@/feature/buzzers/answer/data/web_socket/assessment_result_dto';
import { BuzzerPartMeta } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_meta';
import { answerResultFixture, wrongAnswerFixture } from '@/test_support/lesson_result_fixtures';
import { buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { AnswerListenerStatus } from '@/feature/buzzers/player/presentation/answer_listener_status';
import { BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';
import { QuestionAnswer } from '@/feature/buzzers/player/presentation/question_answer';
import {
  colorizedAnswer,
  hintText,
  isListenerVisible,
  listenerTextModel,
  maskText,
  metaTypeLabel,
  microphoneElement,
  revealedTranslation,
  stripColor,
  stripContent,
  timerActions,
} from './answer_listener_panel_model';

const S = AnswerListenerStatus;
/**
 * One piece of the recognised answer with its verdict. Several of them in order make up the
 * coloured text.
 */
const chunk = (answerTextChunk: string, status: 'valid' | 'invalid'): AssessmentResultDto =>
  new AssessmentResultDto({ answerTextChunk, status });

describe('answer panel visibility', () => {
  // The answer itself says timesTried 0 in every row that uses it, so the row with one wrong try
  // proves that the separate timesTried argument is what counts.
  const answered = BuzzerLessonState.answered({ answer: QuestionAnswer.correct({ points: 3, timesTried: 0 }) });
  // The last part hides the panel only for an answer given at the first try, and waiting for an
  // answer shows it even there. While learning, of the three statuses listed, only listening to
  // the lector shows it. A pause after wrong tries keeps it visible.
  it.each([
    ['answered, not on the last part', answered, false, S.goodAnswer({ points: 3 }), 0, true],
    ['answered on the last part', answered, true, S.goodAnswer({ points: 3 }), 0, false],
    ['answered on the last part after a wrong try', answered, true, S.goodAnswer({ points: 3 }), 1, true],
    [
      'waiting for the answer',
      BuzzerLessonState.waitingForAnswer({ timesTried: 0, isReady: true }),
      true,
      S.notReady,
      0,
      true,
    ],
    ['learning, not ready', BuzzerLessonState.learning({ resumed: false }), false, S.notReady, 0, false],
    [
      'learning, good answer shown',
      BuzzerLessonState.learning({ resumed: false }),
      false,
      S.goodAnswerDisplayed,
      0,
      false,
    ],
    [
      'learning, listening to the lector',
      BuzzerLessonState.learning({ resumed: false }),
      false,
      S.listenToLector,
      0,
      true,
    ],
    ['paused after a wrong try', BuzzerLessonState.paused({ showReportIssueButton: true }), false, S.notReady, 2, true],
    ['intro played', BuzzerLessonState.introPlayed, false, S.notReady, 0, false],
  ])('%s', (_label, lessonState, isPlaylistOnTail, status, timesTried, visible) => {
    expect(isListenerVisible({ lessonState, isPlaylistOnTail, status, timesTried })).toBe(visible);
  });
});

describe('text area inputs', () => {
  const noMeta = buzzerPartFixture({
    type: 'question',
    textAnswer: 'Good morning',
    textAnswerTranslation: 'Guten Morgen',
    meta: null,
  });
  // The part's own answer is set to a different text from the one in the meta, so a value taken
  // from the wrong source would show up in the result.
  const withMeta = (fields: ConstructorParameters<typeof BuzzerPartMeta>[0], questionType: 'translate' | null = null) =>
    buzzerPartFixture({ type: 'question', textAnswer: 'own', questionType, meta: new BuzzerPartMeta(fields) });

  it('without meta, follows the settings for the expected answer and always gives the part translation', () => {
    expect(listenerTextModel(noMeta, true, S.ready, null)).toMatchObject({
      expectedAnswer: 'Good morning',
      translation: 'Guten Morgen',
      masking: false,
    });
    // The same part with the setting off: the expected answer becomes null, not an empty string.
    expect(listenerTextModel(noMeta, false, S.ready, null).expectedAnswer).toBeNull();
  });

  it('with meta, the meta decides and the setting has no effect', () => {
    // Each part is paired with the opposite setting below, so a model that followed the setting
    // would fail both expectations.
    const shown = withMeta({ showCorrectAnswer: true, correctAnswer: 'meta answer' });
    const hidden = withMeta({ showCorrectAnswer: false, correctAnswer: 'meta answer' });
    expect(listenerTextModel(shown, false, S.ready, null).expectedAnswer).toBe('meta answer');
    expect(listenerTextModel(hidden, true, S.ready, null).expectedAnswer).toBeNull();
  });

  // A translate question and a listening meta give the translation without being asked and also
  // set the flag. Any other part needs showTranslationText, and getting the translation that way
  // leaves the flag false.
  it.each([
    ['translate question', withMeta({ translationText: 'tr' }, 'translate'), 'tr', true],
    ['listening meta', withMeta({ translationText: 'tr', metaType: 'listening' }), 'tr', true],
    ['translation asked for', withMeta({ translationText: 'tr', showTranslationText: true }), 'tr', false],
    ['no translation asked for', withMeta({ translationText: 'tr' }), null, false],
  ])('translation of a %s', (_label, part, translation, flag) => {
    const model = listenerTextModel(part, true, S.ready, null);
    expect(model.translation).toBe(translation);
    expect(model.isTranslateOrListening).toBe(flag);
  });

  // The meta asks for underscores in every row, so the status alone decides here. Once a verdict
  // is in or the lector speaks, the words are shown in full.
  it.each([
    [S.ready, true],
    [S.notReady, true],
    [S.badAnswer({ descriptionsRequired: false }), false],
    [S.listenToLector, false],
  ])('masking holds only while ready or not ready (%s)', (status, masking) => {
    expect(listenerTextModel(withMeta({ underscoredAssessment: true }), true, status, null).masking).toBe(masking);
  });

  // The limit-reached status has to come out as badAnswer too, so the views need not tell the two
  // apart.
  it('reads the chunks of the result and treats both bad statuses alike', () => {
    const result = wrongAnswerFixture({ assessmentResult: [chunk('Hi', 'valid')] });
    expect(
      listenerTextModel(noMeta, true, S.badAnswerLimitReached({ descriptionsRequired: true }), result),
    ).toMatchObject({
      chunks: [chunk('Hi', 'valid')],
      badAnswer: true,
      notReady: false,
    });
    // Without a result the chunks are an empty list and not null, so they can be walked through
    // without a check.
    expect(listenerTextModel(noMeta, true, S.notReady, null)).toMatchObject({ chunks: [], notReady: true });
  });
});

describe('masking and the colourised answer', () => {
  // Only the unaccented letters a to z, in either case, turn into underscores, one for each
  // letter. Spaces, punctuation, digits and accented letters stay, which is why the é in the
  // second row survives.
  it.each([
    ['Hello, world', '_____, _____'],
    ['café 42', '___é 42'],
    ['', ''],
  ])('masks %j as %j', (text, masked) => expect(maskText(text)).toBe(masked));

  // The neutral starting point; each case switches on the one flag it is about.
  const base = { translateLayout: false, badAnswer: false, expectedAnswer: 'expected', masking: false };
  it('shows the expected answer in dark blue without chunks, and nothing in the translate layout', () => {
    expect(colorizedAnswer({ ...base, chunks: [] })).toEqual([
      { text: 'expected', color: 0xff1e4868, underlined: false },
    ]);
    // The translate layout gives an empty list even though an expected answer is present, so the
    // answer is not given away in this text.
    expect(colorizedAnswer({ ...base, chunks: [], translateLayout: true })).toEqual([]);
  });

  it('masks invalid words while speaking and shows them red and underlined after a bad verdict', () => {
    // The spaces and the comma belong to the chunks themselves, so the pieces can be joined
    // without adding separators.
    const chunks = [chunk('Good ', 'valid'), chunk('Hello, world', 'invalid')];
    // The masked words take the same colour as the expected answer and no underline, so a word
    // judged invalid does not look like a mistake while the learner is still speaking.
    expect(colorizedAnswer({ ...base, chunks, masking: true })).toEqual([
      { text: 'Good ', color: 0xff78af40, underlined: false },
      { text: '_____, _____', color: 0xff1e4868, underlined: false },
    ]);
    // Index 1 is the invalid chunk. Masking is off here, so the words are readable again and carry
    // the error colour.
    expect(colorizedAnswer({ ...base, chunks, badAnswer: true })[1]).toEqual({
      text: 'Hello, world',
      color: 0xffdb523b,
      underlined: true,
    });
  });
});

describe('hint', () => {
  // The cut falls inside the text and not at its end: of four words, two stay whole and the third
  // keeps two letters, giving How are yo and the dots. A double space counts as an empty word in
  // between, so its hint ends in a space before the dots. An empty text stays empty and gets no
  // dots.
  it.each([
    ['Good morning', 'Good m...'],
    ['I am here', 'I am...'],
    ['How are you today', 'How are yo...'],
    ['Hello', 'H...'],
    ['', ''],
    ['a  b', 'a ...'],
    ['We go to it now', 'We go to...'],
  ])('%j gives %j', (translation, hint) => expect(hintText(translation)).toBe(hint));

  it('reveals nothing, the hint, then the whole translation', () => {
    // The steps are 0 for nothing, 1 for the hint and 2 for everything; a further step changes
    // nothing, so a counter may run past 2.
    expect([0, 1, 2, 3].map((step) => revealedTranslation('Good morning', step))).toEqual([
      null,
      'Good m...',
      'Good morning',
      'Good morning',
    ]);
  });
});

describe('status strip', () => {
  // The three statuses before a verdict share one colour, and a result passed along with ready
  // does not alter it. A bad answer keeps its colour with or without a result, so the strip can be
  // drawn before the result is there.
  it.each([
    [S.notReady, null, 0xffffdc98],
    [S.ready, answerResultFixture(), 0xffffdc98],
    [S.listenToLector, null, 0xffffdc98],
    [S.goodAnswer({ points: 3 }), answerResultFixture({ scoreLevel: 'success' }), 0xff78af40],
    [S.goodAnswerDisplayed, answerResultFixture({ scoreLevel: 'neutral' }), 0xff6f924d],
    [S.badAnswer({ descriptionsRequired: false }), wrongAnswerFixture(), 0xffdde1e9],
    [S.badAnswer({ descriptionsRequired: false }), null, 0xffdde1e9],
  ])('%s with %s is %s', (status, result, color) => expect(stripColor(status, result)).toBe(color));

  // The three translate types share a label, and listening is the only one with an icon of its
  // own. A missing meta type falls back to the plain speaking label.
  it.each([
    ['translateRepeat', 'screen.shorts.translateNow', 'assets/images/icon_answer_listener_mic.png'],
    ['translateQuestion', 'screen.shorts.translateNow', 'assets/images/icon_answer_listener_mic.png'],
    ['translateOther', 'screen.shorts.translateNow', 'assets/images/icon_answer_listener_mic.png'],
    ['listening', 'screen.shorts.repeatByEar', 'assets/images/icon_answer_listener_listen.png'],
    ['basicRepeat', 'screen.shorts.speakNow', 'assets/images/icon_answer_listener_mic.png'],
    ['anyAnswer', 'screen.shorts.speakNow', 'assets/images/icon_answer_listener_mic.png'],
    [null, 'screen.shorts.speakNow', 'assets/images/icon_answer_listener_mic.png'],
  ] as const)('meta type %s is labelled %s', (metaType, label, icon) =>
    expect(metaTypeLabel(metaType)).toEqual({ label, icon }),
  );

  it('shows the live feedback instead of the label while ready', () => {
    // isKey tells the view whether the text is ready to show or still has to be translated.
    // Feedback that comes with the result is finished text, hence false.
    expect(stripContent(S.ready, answerResultFixture({ liveFeedback: 'Keep going' }), null)).toMatchObject({
      text: 'Keep going',
      isKey: false,
    });
    // With no result to take feedback from, ready falls back to the label of the meta type, which
    // is a translation key.
    expect(stripContent(S.ready, null, 'listening')).toMatchObject({ text: 'screen.shorts.repeatByEar', isKey: true });
  });

  it('shows the points of a good answer once, and the summary or the default message', () => {
    // The points come from the status and not from the result, which only supplies the message.
    expect(stripContent(S.goodAnswer({ points: 3 }), answerResultFixture({ summary: 'Great' }), null)).toEqual({
      kind: 'good',
      message: 'Great',
      isKey: false,
      color: 0xffffffff,
      points: 3,
    });
    // The later status carries no points, so they are null and are not shown a second time.
    // Without a result the message is a key and the colour is null.
    expect(stripContent(S.goodAnswerDisplayed, null, null)).toEqual({
      kind: 'good',
      message: 'screen.answer_listener.label.goodAnswer',
      isKey: true,
      color: null,
      points: null,
    });
    expect(stripContent(S.badAnswer({ descriptionsRequired: false }), wrongAnswerFixture(), null)).toMatchObject({
      kind: 'bad',
      color: 0xff1e4868,
    });
  });
});

describe('microphone slot', () => {
  // The mixed flag matters for listening to the lector, which then shows the not-ready element in
  // place of the microphone. A bad answer keeps the microphone even in a mixed question.
  it.each([
    [S.notReady, false, 'notReady'],
    [S.ready, false, 'speaking'],
    [S.goodAnswer({ points: 1 }), false, 'good'],
    [S.goodAnswerDisplayed, false, 'good'],
    [S.listenToLector, false, 'microphone'],
    [S.listenToLector, true, 'notReady'],
    [S.badAnswer({ descriptionsRequired: false }), true, 'microphone'],
    [S.badAnswerLimitReached({ descriptionsRequired: false }), false, 'microphone'],
  ])('%s (mixed question %s) shows %s', (status, mixed, element) =>
    expect(microphoneElement(status, mixed)).toBe(element),
  );
});

describe('time-out bar', () => {
  // Each row gives the previous and the current status, and whether the bar was already running.
  // Ready after ready yields no action, so repeated updates do not start the time over. Listening
  // to the lector asks for a stop even when the bar already stands still.
  it.each([
    ['not ready to ready restarts', false, S.notReady, S.ready, false, ['restart'], true],
    ['ready again keeps running', false, S.ready, S.ready, true, [], true],
    ['a bad answer stops it', false, S.ready, S.badAnswer({ descriptionsRequired: false }), true, ['stop'], false],
    [
      'listening to the lector keeps it stopped',
      false,
      S.badAnswer({ descriptionsRequired: false }),
      S.listenToLector,
      false,
      ['stop'],
      false,
    ],
    ['a mixed question resumes when ready', true, S.listenToLector, S.ready, false, ['resume'], true],
    [
      'a mixed question first ready resumes, then restarts',
      true,
      S.notReady,
      S.ready,
      false,
      ['resume', 'restart'],
      true,
    ],
  ] as const)('%s', (_label, isMixedQuestion, previousStatus, status, running, actions, after) => {
    // The order of the actions is checked too: a mixed question that becomes ready for the first
    // time resumes and then restarts. The returned running flag describes the bar after these
    // actions.
    expect(timerActions({ isMixedQuestion, previousStatus, status, running })).toEqual({ actions, running: after });
  });
});
