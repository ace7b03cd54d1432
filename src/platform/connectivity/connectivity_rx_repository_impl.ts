import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Observable, distinctUntilChanged } from 'rxjs';

import type { ConnectivityRepository, ConnectivityResult } from './connectivity_repository';

/** The part of NetInfo this repository watches through. */
export interface ConnectivityWatcher {
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

/** The result for a NetInfo state, or null while the platform has not determined one. */
export function connectivityResultOf(state: NetInfoState): ConnectivityResult | null {
  // A browser that is offline reports its type as unknown; disconnected is "none" whatever the type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.wimax:
    case NetInfoStateType.other:
      return 'other';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.unknown:
      return null;
  }
}

export class ConnectivityRxRepositoryImpl implements ConnectivityRepository {
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(watcher: ConnectivityWatcher = NetInfo) {
    const results = new Observable<ConnectivityResult>((subscriber) => {
      try {
        return watcher.addEventListener((state) => {
          const result = connectivityResultOf(state);
          if (result !== null) subscriber.next(result);
        });
      } catch (error) {
        subscriber.error(error);
        return undefined;
      }
    });
    // NetInfo also calls back when only details change (signal, reachability); those are no change here.
    this.onConnectivityChanged = results.pipe(distinctUntilChanged());
  }
}
