import { type FCMService } from '@/platform/fcm/fcm_service';

/** Push messaging as a test sets it up: the token and permission it reports, and the calls it had. */
export class FakeFCMService implements FCMService {
  token: string | null = 'fcm-token';
  isPermissionGranted = true;
  initializeCalls = 0;
  clickedNotificationCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    return this.isPermissionGranted;
  }

  async handleClickedNotification(): Promise<void> {
    this.clickedNotificationCalls += 1;
  }
}
