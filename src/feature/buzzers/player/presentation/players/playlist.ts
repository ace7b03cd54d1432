import { LinearQueue } from '../../domain/linear_queue';

/** A queue of players with a cursor on the one in use; what a move does to the players is each playlist's business. */
export class Playlist<T> extends LinearQueue<T> {}
