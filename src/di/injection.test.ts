import { LOCAL_FILE_SYSTEM } from '@/platform/file/app_file_system';
import type { Cradle } from './cradle';
import { configureInjection } from './injection';

describe('configureInjection', () => {
  it('makes every registered row, singletons once', async () => {
    const container = await configureInjection();
    const keys = Object.keys(container.awilix.registrations).filter((key) => !key.includes('@')) as (keyof Cradle)[];
    expect(keys.length).toBeGreaterThan(5);
    for (const key of keys) expect(container.resolve(key)).toBeDefined();
    expect(container.resolve('secureStorage')).toBe(container.resolve('secureStorage'));
    expect(container.resolve('connectivityRepository')).not.toBe(container.resolve('connectivityRepository'));
  });

  it('gives a named file system only by its name', async () => {
    const container = await configureInjection();
    expect(container.resolveNamed('appFileSystem', LOCAL_FILE_SYSTEM)).toBe(container.resolveNamed('appFileSystem', LOCAL_FILE_SYSTEM));
    expect(container.has('appFileSystem')).toBe(false);
  });
});
