import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { type ConnectivityWatcher } from './connectivity_rx_repository_impl';
import { HealthCheck, type HealthCheckOptions } from './health_check';
import { healthUrlOf } from './health_url';

/**
 * NetInfo as connectivity repositories watch it. In a browser NetInfo's own reachability requests
 * go to the page's "/" and are cut off and started again on every state change, so they are off:
 * the backend's health check answers whether it is reachable, one request at a time, now and
 * then, and again when the browser comes back online. Made once for the run.
 */
export function netInfoWatcher(
  restUrl: string,
  pageUrl: string = globalThis.location.href,
  options: HealthCheckOptions = {},
): ConnectivityWatcher {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  const health = new HealthCheck(healthUrlOf(restUrl, pageUrl), options);
  return {
    addEventListener(listener) {
      let latest: NetInfoState | null = null;
      const emit = () => {
        if (latest === null) return;
        const isInternetReachable = latest.isConnected === false ? false : health.isReachable;
        listener({ ...latest, isInternetReachable } as NetInfoState);
      };
      const stopHealth = health.listen(emit);
      const stopNetInfo = NetInfo.addEventListener((state) => {
        const wasOffline = latest !== null && latest.isConnected !== true;
        latest = state;
        if (state.isConnected === true && wasOffline) void health.check();
        emit();
      });
      return () => {
        stopNetInfo();
        stopHealth();
      };
    },
  };
}
