import NetInfo from '@react-native-community/netinfo';
import { type ConnectivityWatcher } from './connectivity_rx_repository_impl';
import { healthUrlOf } from './health_url';

/**
 * NetInfo as connectivity repositories watch it. In a browser it checks reachability with requests
 * of its own, by default to the page's "/", which the page aborts as it goes: it asks the
 * backend's health check instead. Made once for the run.
 */
export function netInfoWatcher(restUrl: string, pageUrl: string = globalThis.location.href): ConnectivityWatcher {
  NetInfo.configure({ reachabilityUrl: healthUrlOf(restUrl, pageUrl), useNativeReachability: false });
  return NetInfo;
}
