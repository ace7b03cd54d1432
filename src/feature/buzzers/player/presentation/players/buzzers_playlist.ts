import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { BuzzerEvent } from '../buzzer_event';
import { type BuzzerBloc } from '../buzzer_bloc';

/** How many lessons on each side of the one on screen keep a live player. */
export const PLAYER_REACH = 1;

/** Makes a lesson's player when it comes near the screen, and lets one go when it leaves. */
export interface BuzzerPlayerFactory {
  make(view: BuzzerView): BuzzerBloc;
  /** The player left the window: close it; nothing holds it afterwards. */
  release(player: BuzzerBloc): void;
}

/**
 * The feed's lessons in order, with the one on screen, and live players only for that lesson and its two
 * neighbours. A player leaving that window is released, and one is made again when the learner pages
 * back; a player made is told to fetch its video, and starts or preloads itself once it has it.
 * Paging stops the lesson left and preloads the one reached. It belongs to the feed's state holder,
 * never to a state: states hold the lesson ids and the index on screen.
 */
export class BuzzersPlaylist {
  private readonly views: BuzzerView[] = [];
  private readonly players = new Map<number, BuzzerBloc>();
  private active = -1;

  constructor(private readonly factory: BuzzerPlayerFactory) {}

  get length(): number {
    return this.views.length;
  }

  /** The index of the lesson on screen; −1 while there is none. */
  get activeIndex(): number {
    return this.active;
  }

  get lessonIds(): number[] {
    return this.views.map((view) => view.buzzer.id);
  }

  get activePlayer(): BuzzerBloc | null {
    return this.playerAt(this.active);
  }

  /** The live players, the lesson on screen and its neighbours. */
  get livePlayers(): BuzzerBloc[] {
    return [...this.players.values()];
  }

  /** The player of the lesson at `index`, or null when that lesson is outside the window. */
  playerAt(index: number): BuzzerBloc | null {
    return this.players.get(index) ?? null;
  }

  /** How many places `player` stands from the lesson on screen; −1 when it is not one of the live players. */
  distanceToActive(player: object): number {
    if (this.active < 0) return -1;
    for (const [index, each] of this.players) if (each === player) return Math.abs(index - this.active);
    return -1;
  }

  /** Adds lessons after those there; the first lesson goes on screen when none was. */
  append(views: readonly BuzzerView[]): void {
    this.views.push(...views);
    if (this.active < 0 && this.views.length > 0) this.active = 0;
    this.fitWindow();
  }

  /**
   * One lesson on: the lesson left is stopped, the one two behind released, the one ahead made and the one
   * reached preloaded; returns it. At the last of several lessons nothing changes; a lone lesson is only stopped.
   */
  next(): BuzzerBloc | null {
    if (this.active < 0 || (this.views.length > 1 && this.active === this.views.length - 1)) return null;
    this.activePlayer?.add(BuzzerEvent.stopped());
    if (this.views.length === 1) return null;
    return this.moveTo(this.active + 1);
  }

  /** One lesson back, as `next` the other way; at the first lesson nothing changes. */
  previous(): BuzzerBloc | null {
    if (this.active <= 0) return null;
    this.activePlayer?.add(BuzzerEvent.stopped());
    return this.moveTo(this.active - 1);
  }

  /** Forgets every lesson; returns the live players, for the caller to close. */
  clear(): BuzzerBloc[] {
    const live = this.livePlayers;
    this.views.length = 0;
    this.players.clear();
    this.active = -1;
    return live;
  }

  private moveTo(index: number): BuzzerBloc | null {
    this.active = index;
    this.fitWindow();
    const reached = this.activePlayer;
    reached?.add(BuzzerEvent.preload());
    return reached;
  }

  private fitWindow(): void {
    for (const [index, player] of this.players) {
      if (Math.abs(index - this.active) <= PLAYER_REACH) continue;
      this.players.delete(index);
      this.factory.release(player);
    }
    if (this.active < 0) return;
    const last = Math.min(this.active + PLAYER_REACH, this.views.length - 1);
    for (let index = Math.max(this.active - PLAYER_REACH, 0); index <= last; index += 1) {
      const view = this.views[index];
      if (view === undefined || this.players.has(index)) continue;
      const player = this.factory.make(view);
      this.players.set(index, player);
      player.add(BuzzerEvent.fetchVideo());
    }
  }
}
