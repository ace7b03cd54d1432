/*
 * Pins which haptics call each feedback makes and with which arguments, first on a fake plugin,
 * then on the default one.
 */
import * as Haptics from 'expo-haptics';
import { type HapticsPlugin, VibrationServiceImpl } from './vibration_service_impl';
import type { VibrationFeedback } from './vibration_service';

// Keeps the real style and type values, which the service reads from the module itself, and fakes
// only the call the last test makes.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<typeof Haptics>('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));

const haptics = (): jest.Mocked<HapticsPlugin> => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
});

describe('VibrationServiceImpl', () => {
  // The undefined row takes the parameter's default, medium.
  it.each<[VibrationFeedback | undefined, keyof HapticsPlugin, unknown[]]>([
    [undefined, 'impactAsync', ['medium']],
    ['light', 'impactAsync', ['light']],
    ['heavy', 'impactAsync', ['heavy']],
    ['selection', 'selectionAsync', []],
    ['success', 'notificationAsync', ['success']],
    ['warning', 'notificationAsync', ['warning']],
    ['error', 'notificationAsync', ['error']],
  ])('plays %s as %s(%j)', async (feedback, call, args) => {
    const plugin = haptics();
    await new VibrationServiceImpl(plugin).vibrate(feedback);
    // Compares the whole call list, so a second call would fail too.
    expect(plugin[call].mock.calls).toEqual([args]);
  });

  it('plays through expo-haptics when given nothing else', async () => {
    await new VibrationServiceImpl().vibrate('warning');
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual([['warning']]);
  });
});
