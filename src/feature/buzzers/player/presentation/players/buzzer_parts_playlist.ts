import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type BuzzerPartType } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_type';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { BuzzerPartPlayer } from './buzzer_part_player';
import { type BuzzerPartPlayerEnvironment } from './buzzer_part_player_environment';
import { Playlist } from './playlist';
import { type VideoSubtitlesMapper } from '../mappers/video_subtitles_mapper';

/** The part types the learner moves through, in list order; the first congrats part is added after them. */
export const partsFreeToPlayByUser: readonly BuzzerPartType[] = Object.freeze(['question', 'intro']);

const ignore = (work: Promise<unknown> | undefined): void => {
  if (work !== undefined) void fireAndForget('part player', work);
};

/**
 * The part players of one lesson in playing order. Moving keeps only the current player and its neighbours
 * open: the one two steps behind the direction of travel is released.
 */
export class BuzzerPartsPlaylist extends Playlist<BuzzerPartPlayer> {
  /** The lesson's question and intro parts, then its first congrats part; mistakes get no player. Nothing is active. */
  static questions(
    view: BuzzerView,
    mapper: VideoSubtitlesMapper,
    environment: BuzzerPartPlayerEnvironment,
  ): BuzzerPartsPlaylist {
    const make = (part: BuzzerView['buzzer']['parts'][number]): BuzzerPartPlayer =>
      new BuzzerPartPlayer(
        view,
        part,
        part.subtitles.map((subtitle) => mapper.mapFrom(subtitle)),
        view.videoFile,
        environment,
      );
    const parts = view.buzzer.parts;
    const players = parts.filter((part) => partsFreeToPlayByUser.includes(part.type)).map(make);
    const congrats = parts.find((part) => part.type === 'congrats');
    if (congrats !== undefined) players.push(make(congrats));
    return new BuzzerPartsPlaylist(players);
  }

  /** The parts of the players, in playing order. */
  get parts(): readonly BuzzerPart[] {
    return this.items.map((player) => player.part);
  }

  /** Activates and opens the first player, starts opening the second and releases the rest; null when empty. */
  async prepare(): Promise<BuzzerPartPlayer | null> {
    const first = this.to(0);
    if (first === null) return null;
    await first.ensureInitialized();
    ignore(this.prepareNext());
    for (const player of this.items.slice(2)) await player.disposePlayer();
    return first;
  }

  /** Opens the player after the active one, if any. */
  async prepareNext(): Promise<void> {
    if (this.active === null) return;
    await this.items[this.activeIndex + 1]?.ensureInitialized();
  }

  /** Moves on at once; pausing the old player, releasing the one behind it and opening the new neighbours go on meanwhile. */
  override next(): BuzzerPartPlayer | null {
    ignore(this.active?.pause());
    if (this.active !== null) ignore(this.items[this.activeIndex - 1]?.disposePlayer());
    const moved = super.next();
    if (this.active !== null) ignore(this.items[this.activeIndex + 1]?.ensureInitialized());
    ignore(moved?.ensureInitialized());
    return moved;
  }

  override previous(): BuzzerPartPlayer | null {
    ignore(this.active?.pause());
    if (this.active !== null) ignore(this.items[this.activeIndex + 1]?.disposePlayer());
    const moved = super.previous();
    if (this.active !== null) ignore(this.items[this.activeIndex - 1]?.ensureInitialized());
    ignore(moved?.ensureInitialized());
    return moved;
  }

  async pause(): Promise<void> {
    await this.active?.pause();
  }

  /** Cleans up every player (paused, stall record cleared); their videos stay open. */
  async deactivatePlaylist(): Promise<void> {
    await Promise.all(this.items.map((player) => player.cleanupPlayer()));
  }

  /** Releases every video but the active player's, which a stopped lesson shows again at once when it comes back. */
  async releaseInactive(): Promise<void> {
    const { active } = this;
    if (active === null) return;
    await Promise.all(this.items.filter((player) => player !== active).map((player) => player.disposePlayer()));
  }

  /** Releases every player's video. */
  async disposePlaylist(): Promise<void> {
    await Promise.all(this.items.map((player) => player.disposePlayer()));
  }
}
