import NetInfo from '@react-native-community/netinfo';
import { type ConnectivityWatcher } from './connectivity_rx_repository_impl';

/** NetInfo as connectivity repositories watch it; phones check reachability natively. */
export function netInfoWatcher(_restUrl: string, _pageUrl?: string): ConnectivityWatcher {
  return NetInfo;
}
