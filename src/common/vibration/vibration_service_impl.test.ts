import { type HapticsPlugin, VibrationServiceImpl } from './vibration_service_impl';
import type { VibrationFeedback } from './vibration_service';

const haptics = (): jest.Mocked<HapticsPlugin> => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
});

describe('VibrationServiceImpl', () => {
  it.each<[VibrationFeedback | undefined, keyof HapticsPlugin, unknown[]]>([
    [undefined, 'impactAsync', ['medium']],
    ['light', 'impactAsync', ['light']],
    ['heavy', 'impactAsync', ['heavy']],
    ['selection', 'selectionAsync', []],
    ['success', 'notificationAsync', ['success']],
    ['error', 'notificationAsync', ['error']],
  ])('plays %s as %s(%j)', async (feedback, call, args) => {
    const plugin = haptics();
    await new VibrationServiceImpl(plugin).vibrate(feedback);
    expect(plugin[call].mock.calls).toEqual([args]);
  });

  it('runs on the library by default', async () => {
    await expect(new VibrationServiceImpl().vibrate('warning')).resolves.toBeUndefined();
  });
});
