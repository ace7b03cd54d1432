/*
 * Turns the lesson state, the answer status and an answer result into plain values for the answer
 * panel's views to draw. listenerTextModel condenses a part and its settings into one model, whose
 * fields feed colorizedAnswer and revealedTranslation. stripContent, stripColor and
 * microphoneElement switch on the same status, so the strip and the microphone slot stay in step.
 * Nothing is remembered between calls: timerActions gets the previous status and the running flag
 * from its caller, which has to pass the returned flag back in with the next state. Many texts are
 * translation keys, not wording, and where either can occur an isKey flag tells them apart.
 */
import { type AssessedChunk } from '@/feature/buzzers/answer/domain/entities/assessed_chunk';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type MetaType } from '@/feature/buzzers/lesson/domain/entities/meta_type';
import { ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';
import { type AnswerListenerStatus } from '@/feature/buzzers/player/presentation/answer_listener_status';
import { type BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';

/** Colours of the answer panel, 0xAARRGGBB. */
export const ListenerColors = {
  stripWaiting: 0xffffdc98,
  noResult: 0xffdde1e9,
  darkBlue: 0xff1e4868,
  navy: 0xff0a2d47,
  valid: 0xff78af40,
  invalid: 0xffdb523b,
  translation: 0xff436e8e,
} as const;

/** Whether the answer panel (and the buttons of its control bar) is shown. */
export function isListenerVisible(input: {
  readonly lessonState: BuzzerLessonState;
  /**
   * Matters only in the answered state: on the tail an answered lesson no longer shows the panel
   * by itself, and the tries decide.
   */
  readonly isPlaylistOnTail: boolean;
  readonly status: AnswerListenerStatus;
  readonly timesTried: number;
}): boolean {
  const { lessonState, status } = input;
  if (lessonState.type === 'answered' && !input.isPlaylistOnTail) return true;
  if (lessonState.type === 'waitingForAnswer') return true;
  // While learning, the status decides: listenToLector, ready, goodAnswer and both bad answers
  // show the panel.
  if (lessonState.type === 'learning' && status.type !== 'notReady' && status.type !== 'goodAnswerDisplayed')
    return true;
  // One try is enough to keep the panel, whatever the checks above said. With timesTried 1, a
  // learning lesson at goodAnswerDisplayed still shows it; with 0 it does not.
  return input.timesTried >= 1;
}

/** The text area's inputs, derived from the part, the settings and the panel's status. */
export interface ListenerTextModel {
  /**
   * Null means the answer must not be shown, which is different from an empty answer.
   */
  readonly expectedAnswer: string | null;
  /**
   * Puts the subtitle into hint mode, where taps reveal the translation step by step.
   */
  readonly isTranslateOrListening: boolean;
  readonly translation: string | null;
  readonly masking: boolean;
  /**
   * The expected answer then stands on a line of its own above the assessed words.
   */
  readonly translateLayout: boolean;
  readonly chunks: readonly AssessedChunk[];
  readonly badAnswer: boolean;
  readonly notReady: boolean;
}

/**
 * A part with meta is ruled by its meta alone; showCorrectAnswerSetting and the part's own texts
 * count only when meta is null. So with the setting on and meta.showCorrectAnswer false,
 * expectedAnswer is null.
 */
export function listenerTextModel(
  part: BuzzerPart,
  showCorrectAnswerSetting: boolean,
  status: AnswerListenerStatus,
  answerResult: AnswerResult | null,
): ListenerTextModel {
  const { meta } = part;
  // Without meta the second test is false, leaving the question type to decide.
  const isTranslateOrListening = part.questionType === 'translate' || meta?.metaType === 'listening';
  // The comparison with true is strict, so an unset flag hides the answer just as false does.
  const expectedAnswer =
    meta !== null
      ? meta.showCorrectAnswer === true
        ? meta.correctAnswer
        : null
      : showCorrectAnswerSetting
        ? part.textAnswer
        : null;
  // With meta, hint mode passes the translation on even if showTranslationText is off, since the
  // hint row needs the text to reveal. Without meta it is passed on for any question type.
  const translation =
    meta !== null
      ? isTranslateOrListening || meta.showTranslationText === true
        ? meta.translationText
        : null
      : part.textAnswerTranslation;
  // Masking ends once the status leaves these two, so a judged answer shows its words in clear.
  const maskingStatus = status.type === 'ready' || status.type === 'notReady';
  return {
    expectedAnswer,
    isTranslateOrListening,
    translation,
    masking: maskingStatus && meta?.underscoredAssessment === true,
    translateLayout: meta?.typeTranslate === true,
    chunks: answerResult?.assessmentResult ?? [],
    badAnswer: status.type === 'badAnswer' || status.type === 'badAnswerLimitReached',
    notReady: status.type === 'notReady',
  };
}

/** Every ASCII letter becomes "_"; digits, blanks, punctuation and other letters stay. */
export function maskText(text: string): string {
  // One letter gives one underscore, so the length and the word shape survive: "It's 4 pm" becomes
  // "__'_ 4 __".
  return text.replace(/[a-zA-Z]/g, '_');
}

/** One drawn stretch of the colourised answer. */
export interface ColorizedChunk {
  readonly text: string;
  readonly color: number;
  readonly underlined: boolean;
}

/** What the colourised answer line draws: the chunks in order, or the expected answer alone, or nothing. */
export function colorizedAnswer(input: {
  readonly chunks: readonly AssessedChunk[];
  readonly translateLayout: boolean;
  readonly badAnswer: boolean;
  readonly expectedAnswer: string;
  readonly masking: boolean;
}): readonly ColorizedChunk[] {
  // Nothing has been assessed yet. The translate layout draws the expected answer elsewhere, so
  // returning it here too would show it twice.
  if (input.chunks.length === 0) {
    return input.translateLayout
      ? []
      : [{ text: input.expectedAnswer, color: ListenerColors.darkBlue, underlined: false }];
  }
  // The valid test comes first, so a valid chunk is neither masked nor marked red, even in a bad
  // answer. With masking on, a valid "I" followed by an unmatched "am" gives a green "I" and a
  // dark blue "__".
  return input.chunks.map((chunk) => {
    if (chunk.status === 'valid')
      return { text: chunk.answerTextChunk, color: ListenerColors.valid, underlined: false };
    const text = input.masking ? maskText(chunk.answerTextChunk) : chunk.answerTextChunk;
    return input.badAnswer
      ? { text, color: ListenerColors.invalid, underlined: true }
      : { text, color: ListenerColors.darkBlue, underlined: false };
  });
}

/** The hint of a translation: its first words and the start of the next one, then "...". */
export function hintText(translation: string): string {
  // The split is on single blanks, so two blanks in a row yield an empty word that counts. Even an
  // empty text yields one word, so the default branch means four or more.
  const words = translation.split(' ');
  const [w0 = '', w1 = '', w2 = ''] = words;
  switch (words.length) {
    case 1:
      // An empty translation stays empty instead of turning into bare dots; "Hello" gives "H...".
      return w0 === '' ? '' : `${w0.slice(0, 1)}...`;
    case 2:
      return `${w0} ${w1.slice(0, 1)}...`;
    case 3:
      // The third word is left out altogether: "How are you" gives "How ar...".
      return `${w0} ${w1.slice(0, 2)}...`;
    default:
      return `${w0} ${w1} ${w2.slice(0, 2)}...`;
  }
}

/** The text the hint row shows at a reveal step; null at step 0, which shows the tap-to-show key. */
export function revealedTranslation(translation: string, revealStep: number): string | null {
  if (revealStep === 0) return null;
  // For an empty translation this is an empty string, not null, so a caller testing for null does
  // not fall back to the prompt.
  if (revealStep === 1) return hintText(translation);
  return translation;
}

/** Label key and icon of the strip while the learner may speak. */
export function metaTypeLabel(metaType: MetaType | null): { readonly label: string; readonly icon: string } {
  switch (metaType) {
    case 'translateRepeat':
    case 'translateQuestion':
    case 'translateOther':
      return { label: 'screen.shorts.translateNow', icon: 'assets/images/icon_answer_listener_mic.png' };
    case 'listening':
      return { label: 'screen.shorts.repeatByEar', icon: 'assets/images/icon_answer_listener_listen.png' };
    case 'basicRepeat':
    case 'basicQuestion':
    case 'anyAnswer':
    case null:
      return { label: 'screen.shorts.speakNow', icon: 'assets/images/icon_answer_listener_mic.png' };
  }
}

/** The status strip's background. */
export function stripColor(status: AnswerListenerStatus, answerResult: AnswerResult | null): number {
  // The first three statuses ignore the result, so live feedback arriving while the learner speaks
  // does not recolour the strip.
  switch (status.type) {
    case 'notReady':
    case 'ready':
    case 'listenToLector':
      return ListenerColors.stripWaiting;
    case 'goodAnswer':
    case 'goodAnswerDisplayed':
    case 'badAnswer':
    case 'badAnswerLimitReached':
      return answerResult === null ? ListenerColors.noResult : ScoreLevel.color(answerResult.scoreLevel);
  }
}

/** What the status strip shows. Colours are null where the theme's text colour applies. */
export type StripContent =
  | { readonly kind: 'label'; readonly key: string }
  | { readonly kind: 'ready'; readonly icon: string; readonly text: string; readonly isKey: boolean }
  | {
      readonly kind: 'good';
      readonly message: string;
      /**
       * True when message is a translation key, false when it is wording to print as it stands.
       */
      readonly isKey: boolean;
      readonly color: number | null;
      /**
       * Null leaves the points out; 0 is a real value and is printed.
       */
      readonly points: number | null;
    }
  | { readonly kind: 'bad'; readonly message: string; readonly isKey: boolean; readonly color: number | null };

/**
 * A result's summary replaces the stock good or bad label, and isKey turns false with it so that
 * the wording is not looked up as a key.
 */
export function stripContent(
  status: AnswerListenerStatus,
  answerResult: AnswerResult | null,
  metaType: MetaType | null,
): StripContent {
  const textColor = answerResult === null ? null : ScoreLevel.textColor(answerResult.scoreLevel);
  const summary = answerResult?.summary ?? null;
  switch (status.type) {
    case 'notReady':
      return { kind: 'label', key: 'screen.answer_listener.label.notReady' };
    case 'listenToLector':
      return { kind: 'label', key: 'screen.answer_listener.label.listenToLector' };
    case 'ready': {
      const { icon, label } = metaTypeLabel(metaType);
      // Live feedback replaces only the text; the icon still follows the meta type. Just null or
      // undefined falls back to the label, so an empty feedback would be shown as empty.
      const feedback = answerResult?.liveFeedback ?? null;
      return feedback === null
        ? { kind: 'ready', icon, text: label, isKey: true }
        : { kind: 'ready', icon, text: feedback, isKey: false };
    }
    case 'goodAnswer':
    case 'goodAnswerDisplayed':
      // Both good statuses look alike except for the points, which disappear on the move to
      // goodAnswerDisplayed.
      return {
        kind: 'good',
        message: summary ?? 'screen.answer_listener.label.goodAnswer',
        isKey: summary === null,
        color: textColor,
        points: status.type === 'goodAnswer' ? status.points : null,
      };
    case 'badAnswer':
    case 'badAnswerLimitReached':
      return {
        kind: 'bad',
        message: summary ?? 'screen.answer_listener.label.badAnswer',
        isKey: summary === null,
        color: textColor,
      };
  }
}

/** What the microphone slot shows. */
export type MicrophoneElement = 'notReady' | 'speaking' | 'good' | 'microphone';

export function microphoneElement(status: AnswerListenerStatus, isMixedQuestion: boolean): MicrophoneElement {
  switch (status.type) {
    case 'notReady':
      return 'notReady';
    case 'ready':
      return 'speaking';
    case 'goodAnswer':
    case 'goodAnswerDisplayed':
      return 'good';
    case 'listenToLector':
      // In a mixed question the slot offers no button during the lector's turn; elsewhere the
      // learner can already tap the microphone.
      return isMixedQuestion ? 'notReady' : 'microphone';
    case 'badAnswer':
    case 'badAnswerLimitReached':
      return 'microphone';
  }
}

/** What the time-out bar is told on a new state. */
export type TimerAction = 'resume' | 'restart' | 'stop';

/**
 * The bar's actions for one new state, in order, and the running flag after them. A state may queue a
 * resume and a restart together; the restart, queued last, wins.
 */
export function timerActions(input: {
  readonly isMixedQuestion: boolean;
  readonly previousStatus: AnswerListenerStatus | null;
  readonly status: AnswerListenerStatus;
  readonly running: boolean;
}): { readonly actions: readonly TimerAction[]; readonly running: boolean } {
  const actions: TimerAction[] = [];
  let running = input.running;
  // The running flag prevents a second resume when further ready states arrive during the same
  // wait.
  if (input.isMixedQuestion && input.status.type === 'ready' && !running) {
    running = true;
    actions.push('resume');
  }
  // Needs a known previous status, so a first state that is already ready does not restart. For a
  // mixed question going from notReady to ready with running false, the result is resume, restart
  // and running true.
  if (input.previousStatus?.type === 'notReady' && input.status.type === 'ready') {
    running = true;
    actions.push('restart');
  }
  // Queued even if the bar is not running. It cannot meet a resume or restart, as both require
  // ready.
  if (input.status.type !== 'ready') {
    running = false;
    actions.push('stop');
  }
  return { actions, running };
}
