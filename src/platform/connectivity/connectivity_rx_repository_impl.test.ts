/*
 * Checks how NetInfo states become network kinds, and when the repository starts and stops
 * watching. The mapping is tested on its own with a table; the stream test pushes states through a
 * fake watcher and compares the kinds that come out. Another test leaves the watcher out, so the
 * repository falls back to NetInfo itself, whose addEventListener must already be a Jest mock
 * there.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import {
  ConnectivityRxRepositoryImpl,
  type ConnectivityWatcher,
  connectivityResultOf,
} from './connectivity_rx_repository_impl';

/**
 * The internet flag simply follows isConnected. The cast is needed because NetInfoState is a union
 * whose details differ by type.
 */
const state = (type: NetInfoStateType, isConnected: boolean | null = true, details: object | null = {}): NetInfoState =>
  ({ type, isConnected, isInternetReachable: isConnected, details }) as NetInfoState;

class FakeWatcher implements ConnectivityWatcher {
  readonly listeners = new Set<(state: NetInfoState) => void>();

  addEventListener(listener: (state: NetInfoState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(next: NetInfoState): void {
    for (const listener of this.listeners) listener(next);
  }
}

describe('connectivityResultOf', () => {
  // A false isConnected gives 'none' even for wifi, whereas unknown with null gives null, which
  // means there is no kind to report yet.
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.bluetooth, true, 'bluetooth'],
    [NetInfoStateType.vpn, true, 'vpn'],
    [NetInfoStateType.wimax, true, 'other'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.unknown, false, 'none'], // an offline browser
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.unknown, null, null], // not determined yet
  ])('%s with isConnected %s gives %s', (type, isConnected, expected) => {
    expect(connectivityResultOf(state(type, isConnected))).toBe(expected);
  });
});

describe('ConnectivityRxRepositoryImpl', () => {
  it('sends one event per change of network kind, skipping undetermined states', () => {
    const watcher = new FakeWatcher();
    const seen: string[] = [];
    const subscription = new ConnectivityRxRepositoryImpl(watcher).onConnectivityChanged.subscribe((r) => seen.push(r));
    watcher.report(state(NetInfoStateType.wifi, true, { strength: 40 }));
    // Only the signal strength differs from the state before, so the kind is the same and no event
    // follows.
    watcher.report(state(NetInfoStateType.wifi, true, { strength: 90 }));
    watcher.report(state(NetInfoStateType.unknown, null, null));
    watcher.report(state(NetInfoStateType.cellular));
    watcher.report(state(NetInfoStateType.none, false, null));
    watcher.report(state(NetInfoStateType.wifi));
    subscription.unsubscribe();
    // Six states give four events. Repeats are dropped only against the event just before, so wifi
    // appears again after 'none'.
    expect(seen).toEqual(['wifi', 'mobile', 'none', 'wifi']);
  });

  it('watches NetInfo only while subscribed, once per subscription', () => {
    const addEventListener = jest.mocked(NetInfo.addEventListener);
    // The mock belongs to the module and may carry calls from elsewhere, which would spoil the
    // counts below.
    addEventListener.mockClear();
    // Each subscription gets its own stop function, in order, so the call counts tell which watch
    // was ended: [1, 0] means the first alone.
    const stops = [jest.fn(), jest.fn()];
    for (const stop of stops) addEventListener.mockReturnValueOnce(stop);
    const repository = new ConnectivityRxRepositoryImpl();
    expect(addEventListener).not.toHaveBeenCalled();
    const first = repository.onConnectivityChanged.subscribe();
    const second = repository.onConnectivityChanged.subscribe();
    expect(addEventListener).toHaveBeenCalledTimes(2);
    first.unsubscribe();
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 0]);
    second.unsubscribe();
    expect(stops[1]).toHaveBeenCalledTimes(1);
  });

  it('passes a failure to start watching on as an error event', () => {
    const failure = new Error('no native module');
    const watcher: ConnectivityWatcher = {
      addEventListener: () => {
        throw failure;
      },
    };
    const error = jest.fn();
    // The watcher throws while subscribe is still running; the failure must reach the error
    // callback rather than escape from subscribe.
    new ConnectivityRxRepositoryImpl(watcher).onConnectivityChanged.subscribe({ error });
    expect(error).toHaveBeenCalledWith(failure);
  });
});
