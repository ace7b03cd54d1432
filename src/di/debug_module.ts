import { ResourcesStore } from '@/common/app/core/resources_store';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    /** The run's named debug logs, which the debug view shows and a problem report uploads. */
    debugViewLoggerStore: DebugViewLoggerStore;
    /** The run's registry of objects holding native resources, released together. */
    resourcesStore: ResourcesStore;
  }
}

export function registerDebugModule(c: AppContainer): void {
  // the platform stand-ins that write to the debug log before the container exists share this store
  c.lazySingleton('debugViewLoggerStore', () => DebugViewLoggerStore.getInstance());
  c.lazySingleton(
    'resourcesStore',
    ({ debugViewLoggerStore }) => new ResourcesStore({ loggerStore: debugViewLoggerStore }),
  );
}
