/*
 * Forwards each client call to the Amplitude React Native SDK's module-level functions. Where the
 * SDK call offers a promise it is awaited, so its rejection reaches the caller. Inside the methods
 * a bare `init` or `track` is the imported function, not the method of the same name.
 */
import { Identify, identify, init, setUserId, track } from '@amplitude/analytics-react-native';

import type { AmplitudeClient, AnalyticsProperties } from './amplitude_client';

type ValidPropertyType = Parameters<Identify['set']>[1];

export class AmplitudeClientImpl implements AmplitudeClient {
  async init(apiKey: string): Promise<void> {
    await init(apiKey).promise;
  }

  async track(eventName: string, properties: AnalyticsProperties): Promise<void> {
    await track(eventName, { ...properties }).promise;
  }

  async setUserId(userId: string | undefined): Promise<void> {
    // The SDK call gives nothing to await, so this resolves at once.
    setUserId(userId);
    return Promise.resolve();
  }

  async setUserProperties(properties: AnalyticsProperties): Promise<void> {
    // All changes gather in one Identify and go out together: { coins: 3, level: null } sets coins
    // and unsets level.
    const change = new Identify();
    for (const [key, value] of Object.entries(properties)) {
      // Amplitude has no null value: an absent field removes the property.
      if (value === null || value === undefined) change.unset(key);
      else change.set(key, value as ValidPropertyType);
    }
    await identify(change).promise;
  }

  async clearUserProperties(): Promise<void> {
    await identify(new Identify().clearAll()).promise;
  }
}
