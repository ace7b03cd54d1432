import { type Transition } from '@/common/app/core/bloc';
import { equals, textOf } from '@/common/app/core/value';
import { type BuzzerEvent } from './buzzer_event';
import { type BuzzerState, type BuzzerStateFields } from './buzzer_state';

/** Fields that are live objects: named by what identifies them rather than printed whole. */
function brief(field: keyof BuzzerStateFields, state: BuzzerState): string {
  if (field === 'playlist') return `${state.playlist.items.length} part players`;
  if (field === 'partPlayer') return `part ${state.partPlayer.part.order} (${state.partPlayer.part.type})`;
  if (field === 'buzzerView')
    return `lesson ${state.buzzerView.buzzer.id}, video ${state.buzzerView.videoFile === null ? 'not in yet' : 'in'}`;
  return textOf(state[field]);
}

const FIELDS: readonly (keyof BuzzerStateFields)[] = [
  'buzzerView',
  'overview',
  'lessonState',
  'playlist',
  'partPlayer',
  'lessonStateBeforePause',
  'timesTried',
  'isOverviewShown',
  'isPlaying',
  'answerListenerState',
];

/** One line per transition: the event, then only the fields it changed, as `field: before -> after`. */
export function describeTransition({ currentState, event, nextState }: Transition<BuzzerEvent, BuzzerState>): string {
  const changed = FIELDS.filter((field) =>
    field === 'playlist' || field === 'partPlayer'
      ? currentState[field] !== nextState[field]
      : !equals(currentState[field], nextState[field]),
  );
  const changes = changed.map((field) => `${field}: ${brief(field, currentState)} -> ${brief(field, nextState)}`);
  return `${event.type}: ${changes.length === 0 ? 'no change' : changes.join('; ')}`;
}
