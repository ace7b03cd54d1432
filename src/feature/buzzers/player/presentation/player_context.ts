import { type Emitter } from '@/common/app/core/bloc';
import { type DebugLogLevel } from '@/debug_view/debug_log_level';
import { type BuzzerPartPlayer } from './players/buzzer_part_player';
import { type BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { type BuzzerCollaborators } from './buzzer_dependencies';
import { type BuzzerEvent } from './buzzer_event';
import { type BuzzerState } from './buzzer_state';

export interface DebugOptions {
  readonly exception?: unknown;
  readonly stackTrace?: string | null;
}

/**
 * What the player's collaborators see of the player: its current state, its services, the part players it owns,
 * and the two ways to act, emitting through the handler's emitter and sending the player an event. They keep no
 * lesson state of their own beyond what each names.
 */
export interface PlayerContext {
  /** The player itself, as its feed knows it. */
  readonly player: object;
  readonly state: BuzzerState;
  /** The player may listen for and judge an answer: it is open and its lesson is under way. */
  readonly isActive: boolean;
  readonly deps: BuzzerCollaborators;
  /** The lesson's part players in playing order, one for each of the state's parts. */
  readonly playlist: BuzzerPartsPlaylist;
  /** The player of the state's current part. */
  readonly partPlayer: BuzzerPartPlayer;
  /** The part players made once the lesson video is in take the place of those before. */
  replacePlaylist(playlist: BuzzerPartsPlaylist): void;
  add(event: BuzzerEvent): void;
  /** Emits the current state with `changes` applied. */
  change(emit: Emitter<BuzzerState>, changes: Partial<BuzzerState>): void;
  debug(message: string, level?: DebugLogLevel, options?: DebugOptions): void;
}
