import { BuzzerEvent } from '../buzzer_event';
import { type BuzzerBloc } from '../buzzer_bloc';
import { Playlist } from './playlist';

/**
 * The feed's window of lesson players, with the lesson on screen active. Paging stops the lesson left,
 * disposes the one two steps behind the direction of travel and preloads the one reached and the one beyond.
 */
export class BuzzersPlaylist extends Playlist<BuzzerBloc> {
  static empty(): BuzzersPlaylist {
    return new BuzzersPlaylist([]);
  }

  override next(): BuzzerBloc | null {
    if (this.items.length > 1 && this.isOnTail) return null;
    this.active?.add(BuzzerEvent.stopped());
    if (this.active !== null) this.items[this.activeIndex - 1]?.add(BuzzerEvent.disposed());
    const moved = super.next();
    if (this.active !== null) this.items[this.activeIndex + 1]?.add(BuzzerEvent.preload());
    moved?.add(BuzzerEvent.preload());
    return moved;
  }

  override previous(): BuzzerBloc | null {
    if (!this.isEmpty && this.isOnHead) return null;
    this.active?.add(BuzzerEvent.stopped());
    if (this.active !== null) this.items[this.activeIndex + 1]?.add(BuzzerEvent.disposed());
    const moved = super.previous();
    if (this.active !== null) this.items[this.activeIndex - 1]?.add(BuzzerEvent.preload());
    moved?.add(BuzzerEvent.preload());
    return moved;
  }

  /** A new playlist of these players and then `added`, keeping the active one (the first, when none was); no listeners. */
  copyWith(added: readonly BuzzerBloc[]): BuzzersPlaylist {
    const items = [...this.items, ...added];
    return new BuzzersPlaylist(items, this.active ?? items[0] ?? null);
  }
}
