/*
 * Checks that the two label functions differ where they should: the standalone one writes 2 as
 * "2.0x" and rounds nothing, while the choices keep plain number text.
 */
import { PLAYBACK_SPEEDS, playbackSpeedLabel, speedChoiceLabel } from './playback_speed';

describe('playback speed labels', () => {
  it.each([
    [1, '1x'],
    [1.0, '1x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [2, '2.0x'],
    [0.1 + 0.2, '0.30000000000000004x'],
  ])('%s reads %s', (speed, label) => expect(playbackSpeedLabel(speed)).toBe(label));

  it('lists the five choices in order', () => {
    expect(PLAYBACK_SPEEDS.map(speedChoiceLabel)).toEqual(['0.5x', '0.75x', '1x', '1.25x', '1.5x']);
  });
});
