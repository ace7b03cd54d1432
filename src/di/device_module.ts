/*
 * Registers the services that reach the device: device data, store, links, vibration, connectivity
 * and files. Most are singletons built on first use, while connectivity is split into one shared
 * watcher and a repository per requester. The two file systems share one type and are told apart
 * by name, so they are requested through resolveNamed and not as plain keys.
 */
import { type DeviceService } from '@/common/data/device/device_service';
import { DeviceServiceImpl } from '@/common/data/device/device_service_impl';
import { type StoreService } from '@/common/data/device/store_service';
import { StoreServiceImpl } from '@/common/data/device/store_service_impl';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { UrlLauncherImpl } from '@/common/url_launcher/url_launcher_impl';
import { type VibrationService } from '@/common/vibration/vibration_service';
import { VibrationServiceImpl } from '@/common/vibration/vibration_service_impl';
import { type ConnectivityRepository } from '@/platform/connectivity/connectivity_repository';
import {
  ConnectivityRxRepositoryImpl,
  type ConnectivityWatcher,
} from '@/platform/connectivity/connectivity_rx_repository_impl';
import { netInfoWatcher } from '@/platform/connectivity/net_info_watcher';
import { LOCAL_FILE_SYSTEM, MEMORY_FILE_SYSTEM, type AppFileSystem } from '@/platform/file/app_file_system';
import { AppLocalFileSystem } from '@/platform/file/app_local_file_system';
import { AppMemoryFileSystem } from '@/platform/file/app_memory_file_system';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    deviceService: DeviceService;
    storeService: StoreService;
    urlLauncher: UrlLauncher;
    vibrationService: VibrationService;
    connectivityWatcher: ConnectivityWatcher;
    connectivityRepository: ConnectivityRepository;
  }
  // The names sit under the type key, so a request by name is typed as AppFileSystem. TypeScript
  // accepts these computed keys only while both constants keep literal or unique symbol types.
  interface NamedRegistrations {
    appFileSystem: { [LOCAL_FILE_SYSTEM]: AppFileSystem; [MEMORY_FILE_SYSTEM]: AppFileSystem };
  }
}

export function registerDeviceModule(c: AppContainer): void {
  c.lazySingleton('deviceService', () => new DeviceServiceImpl());
  c.lazySingleton('storeService', ({ appEnvironment }) => new StoreServiceImpl(appEnvironment));
  c.lazySingleton('urlLauncher', () => new UrlLauncherImpl());
  c.lazySingleton('vibrationService', () => new VibrationServiceImpl());
  // each requester gets its own watcher
  // one NetInfo set-up for the run; each holder gets a repository of its own over it
  c.lazySingleton('connectivityWatcher', ({ appEnvironment }) => netInfoWatcher(appEnvironment.restUrl));
  // A factory, so two requests give two different repositories, which the injection test checks;
  // both are handed the same watcher object.
  c.factory(
    'connectivityRepository',
    ({ connectivityWatcher }) => new ConnectivityRxRepositoryImpl(connectivityWatcher),
  );
  // The bare key appFileSystem is not registered by these calls, so a row cannot pick a file
  // system up by destructuring it. Asking twice for the local one gives the same instance.
  c.named('appFileSystem', LOCAL_FILE_SYSTEM, () => new AppLocalFileSystem());
  c.named('appFileSystem', MEMORY_FILE_SYSTEM, () => new AppMemoryFileSystem());
}
