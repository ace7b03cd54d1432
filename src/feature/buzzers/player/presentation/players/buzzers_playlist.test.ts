/*
 * Checks which lessons of a feed hold a live player while the learner pages through it, and in
 * what order players are stopped, released, made and preloaded. The playlist gets its players from
 * a factory and gives them up through a release callback; both write to one journal, so steps that
 * touch different players can be compared as a single sequence.
 */
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { type BuzzerBloc } from '../buzzer_bloc';
import { type BuzzerEvent } from '../buzzer_event';
import { BuzzersPlaylist } from './buzzers_playlist';

/** A stand-in player: the playlist only sends it events. */
class StandIn {
  readonly heard: string[] = [];
  constructor(readonly lessonId: number) {}
  add(event: BuzzerEvent): void {
    this.heard.push(event.type);
  }
}

function playlistOf(count: number) {
  const journal: string[] = [];
  const made: StandIn[] = [];
  const playlist = new BuzzersPlaylist({
    make: (view) => {
      // The lesson id is the view's index in the feed, so ids and positions can be compared
      // directly.
      const player = new StandIn(view.buzzer.id);
      // `add` reads `this.heard`, so it must be bound before the instance's own method is replaced
      // below.
      const add = player.add.bind(player);
      player.add = (event) => {
        journal.push(`${player.lessonId} ${event.type}`);
        add(event);
      };
      made.push(player);
      return player as unknown as BuzzerBloc;
    },
    release: (player) => journal.push(`${(player as unknown as StandIn).lessonId} released`),
  });
  const views = Array.from({ length: count }, (_, index) => new BuzzerView({ buzzer: buzzerFixture({ id: index }) }));
  return { playlist, journal, made, views };
}

/**
 * Sorted because the order of the live players is not under test; the comparator is needed since
 * the default sort would compare numbers as text and put 10 before 9.
 */
const liveIds = (playlist: BuzzersPlaylist): number[] =>
  playlist.livePlayers.map((player) => (player as unknown as StandIn).lessonId).sort((a, b) => a - b);

describe('BuzzersPlaylist', () => {
  it('keeps players only for the lesson on screen and one on each side, however long the feed', () => {
    const { playlist, views } = playlistOf(50);
    playlist.append(views);
    // The first lesson has no neighbour behind it, so two players are live instead of three.
    expect(liveIds(playlist)).toEqual([0, 1]);
    for (let move = 0; move < 30; move += 1) playlist.next();
    expect(playlist.activeIndex).toBe(30);
    expect(liveIds(playlist)).toEqual([29, 30, 31]);
    expect(playlist.playerAt(28)).toBeNull();
    expect(playlist.distanceToActive(playlist.playerAt(31) as object)).toBe(1);
  });

  it('releases the lesson two behind, makes the one ahead and preloads the one reached, in that order', () => {
    const { playlist, journal, views } = playlistOf(5);
    playlist.append(views);
    playlist.next();
    // Emptied in place because the callbacks keep writing to this same array; only the next move
    // is then recorded.
    journal.length = 0;
    expect(playlist.next()).toBe(playlist.playerAt(2));
    expect(journal).toEqual(['1 stopped', '0 released', '3 fetchVideo', '2 preload']);
  });

  it('makes a new player for a lesson paged back to, told to fetch its video', () => {
    const { playlist, journal, made, views } = playlistOf(5);
    playlist.append(views);
    playlist.next();
    playlist.next();
    const firstOfLesson0 = made[0];
    journal.length = 0;
    playlist.previous();
    expect(journal).toEqual(['2 stopped', '3 released', '0 fetchVideo', '1 preload']);
    expect(playlist.playerAt(0)).not.toBe(firstOfLesson0);
    expect(liveIds(playlist)).toEqual([0, 1, 2]);
  });

  // The number after the direction is the index to start from, which the move must leave
  // unchanged.
  it.each<[string, number, 'next' | 'previous', number, string[]]>([
    ['a lone lesson is only stopped', 1, 'next', 0, ['0 stopped']],
    ['the last of several does nothing', 2, 'next', 1, []],
    ['back from the first does nothing', 2, 'previous', 0, []],
  ])('at the ends: %s', (_label, count, move, at, heard) => {
    const { playlist, journal, views } = playlistOf(count);
    playlist.append(views);
    if (at === 1) playlist.next();
    journal.length = 0;
    expect(playlist[move]()).toBeNull();
    expect(journal).toEqual(heard);
    expect(playlist.activeIndex).toBe(at);
  });

  it('gives appended lessons players once they come near, and forgets everything on clear', () => {
    const { playlist, views } = playlistOf(4);
    // Moving in an empty playlist must not disturb what follows: the first lesson appended later
    // still becomes the active one.
    expect(playlist.next()).toBeNull();
    playlist.append(views.slice(0, 2));
    playlist.next();
    expect(liveIds(playlist)).toEqual([0, 1]);
    // Lesson 1 is active, so lesson 2 becomes its neighbour and gets a player at once, while
    // lesson 3 is listed without one.
    playlist.append(views.slice(2));
    expect(liveIds(playlist)).toEqual([0, 1, 2]);
    expect(playlist.lessonIds).toEqual([0, 1, 2, 3]);
    const live = playlist.clear();
    // Three of the four lessons had a live player, and those are what `clear` hands back.
    expect(live).toHaveLength(3);
    expect([playlist.length, playlist.activeIndex, playlist.activePlayer]).toEqual([0, -1, null]);
  });
});
