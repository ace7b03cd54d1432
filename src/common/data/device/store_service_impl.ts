/*
 * Opens the app's store page or asks for a store review, choosing by platform. The device services
 * sit behind a small plugin interface, and both they and the platform can be passed in at
 * construction, with the real ones as defaults. A review request falls back to the store page when
 * no review prompt is available. On macOS, Windows and the web the store type is an empty string
 * and the redirect only writes a log line.
 */
import { isException } from '@/common/app/core/exception';
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { AppEnvironment } from '@/common/app/core/const/app_environment';
import { logi } from '@/common/app/core/logger';
import type { StoreService, StoreType } from './store_service';

export type StorePlatform = typeof Platform.OS;

/** The platform services behind the store operations. */
export interface StorePlugins {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openUrl(url: string): Promise<unknown>;
  /** The installed app's own identifier (the Android package name). */
  applicationId(): string | null;
}

const expoStorePlugins: StorePlugins = {
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  openUrl: (url) => Linking.openURL(url),
  applicationId: () => Application.applicationId,
};

export class StoreServiceImpl implements StoreService {
  constructor(
    private readonly environment: AppEnvironment,
    private readonly platform: StorePlatform = Platform.OS,
    private readonly plugins: StorePlugins = expoStorePlugins,
  ) {}

  resolveStore(): StoreType {
    switch (this.platform) {
      case 'android':
        return 'GOOGLE_PLAY';
      case 'ios':
        return 'APP_STORE';
      case 'macos':
      case 'windows':
      case 'web':
        return '';
    }
  }

  async addReview(): Promise<void> {
    if (await this.plugins.isReviewAvailable()) {
      await this.plugins.requestReview();
    } else {
      // The fallback is awaited, so a store page that cannot be opened rejects this call too.
      await this.redirect();
    }
  }

  async redirect(): Promise<void> {
    switch (this.platform) {
      case 'ios':
        await this.plugins.openUrl(`https://apps.apple.com/app/id${encodeURIComponent(this.environment.appStoreId)}`);
        return;
      case 'android': {
        const id = this.plugins.applicationId();
        // Stops here because `encodeURIComponent(null)` yields the text "null", which would form a
        // plausible but wrong address.
        if (id === null) throw new Error('The application id is unknown, so its store page cannot be opened');
        // Shared by both addresses below, so they name the same listing: "com.example.app" gives
        // `details?id=com.example.app`.
        const query = `details?id=${encodeURIComponent(id)}`;
        try {
          await this.plugins.openUrl(`market://${query}`);
        } catch (error) {
          // Errors that `isException` does not accept are rethrown without trying the web page. A
          // failure of that second attempt is not caught and reaches the caller.
          if (!isException(error)) throw error;
          // No store app on this device: the web page of the listing instead.
          await this.plugins.openUrl(`https://play.google.com/store/apps/${query}`);
        }
        return;
      }
      case 'macos':
      case 'windows':
      case 'web':
        logi(this, `no app store on ${this.platform}; store page not opened`);
        return;
    }
  }
}
