/*
 * Shows that the first read of the grid step fixes its value for later window sizes.
 */
import { Dimensions } from 'react-native';
import { Dimens } from './dimens';

describe('Dimens', () => {
  it('scales 12 points by the height factor once and keeps the value', () => {
    // Set before the first read, because the module keeps what that read computes.
    Dimensions.set({ window: { width: 375, height: 1624, scale: 2, fontScale: 1 } });
    expect(Dimens.grid_1_5x).toBe(24);
    Dimensions.set({ window: { width: 375, height: 812, scale: 2, fontScale: 1 } });
    expect(Dimens.grid_1_5x).toBe(24);
  });
});
