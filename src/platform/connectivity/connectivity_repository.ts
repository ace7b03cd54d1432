import type { Observable } from 'rxjs';

/** The kind of network the device is on; "none" when it is on none. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityRepository {
  /**
   * The current kind of network once known, then one event per change. Nothing is watched until
   * subscribed; each subscription watches on its own and stops when unsubscribed.
   */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}
