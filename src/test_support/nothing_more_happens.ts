import { nextTurn } from './wait_for_idle';

// Enough turns for a stray timer of zero delay, a fed-back event or a re-render to show itself.
const QUIET_TURNS = 20;

/**
 * For a step where nothing is meant to follow: lets several turns of the event loop pass and fails when
 * `count` (renders, events, requests: whatever the test watches) moved meanwhile.
 */
export async function expectNothingMoreHappens(count: () => number, what = 'the watched count'): Promise<void> {
  const before = count();
  for (let turn = 0; turn < QUIET_TURNS; turn += 1) await nextTurn();
  const after = count();
  if (after !== before) throw new Error(`Expected nothing more to happen, but ${what} went from ${before} to ${after}`);
}
