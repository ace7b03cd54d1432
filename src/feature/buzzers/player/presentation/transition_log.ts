/*
 * Turns a bloc transition into one line of log text. Fields that differ between the two states are
 * picked out first, then each is printed for both states, with short forms for the lesson, its
 * parts and the part index.
 */
import { type Transition } from '@/common/app/core/bloc';
import { equals, textOf } from '@/common/app/core/value';
import { type BuzzerEvent } from './buzzer_event';
import { type BuzzerState, type BuzzerStateFields } from './buzzer_state';

/** Fields too long to print whole, named by what identifies them. */
function brief(field: keyof BuzzerStateFields, state: BuzzerState): string {
  if (field === 'parts') return `${state.parts.length} parts`;
  if (field === 'partIndex') {
    // Looked up in the same state as the index, so before and after each use their own part list;
    // an index with no part prints as the bare number.
    const part = state.parts[state.partIndex];
    return part === undefined ? `${state.partIndex}` : `part ${part.order} (${part.type})`;
  }
  if (field === 'buzzerView')
    return `lesson ${state.buzzerView.buzzer.id}, video ${state.buzzerView.videoFile === null ? 'not in yet' : 'in'}`;
  return textOf(state[field]);
}

/**
 * The order here is the order in the line, and a field left out is never reported.
 */
const FIELDS: readonly (keyof BuzzerStateFields)[] = [
  'buzzerView',
  'overview',
  'lessonState',
  'parts',
  'partIndex',
  'lessonStateBeforePause',
  'timesTried',
  'isOverviewShown',
  'isPlaying',
  'answerListenerState',
];

/** One line per transition: the event, then only the fields it changed, as `field: before -> after`. */
export function describeTransition({ currentState, event, nextState }: Transition<BuzzerEvent, BuzzerState>): string {
  const changed = FIELDS.filter((field) => !equals(currentState[field], nextState[field]));
  const changes = changed.map((field) => `${field}: ${brief(field, currentState)} -> ${brief(field, nextState)}`);
  return `${event.type}: ${changes.length === 0 ? 'no change' : changes.join('; ')}`;
}
