import { describe } from '@/common/app/core/value';
import { FirebaseNotificationType } from './firebase_notification_type';

const typeText = (type: FirebaseNotificationType | null): string | null =>
  type === null ? null : FirebaseNotificationType.textOf(type);

/** Where an opened notification leads. */
export type Deeplink = DeeplinkBasic | DeeplinkUri | DeeplinkBuzzers;

/** A screen named by the type alone (which may be none). */
export class DeeplinkBasic {
  readonly kind = 'basic';
  constructor(readonly notificationType: FirebaseNotificationType | null) {}

  toString(): string {
    return describe('DeeplinkBasic', { notificationType: typeText(this.notificationType) });
  }
}

/** An outside link; `uri` is null when the text was not a link. */
export class DeeplinkUri {
  readonly kind = 'uri';
  readonly notificationType: FirebaseNotificationType = 'url';
  constructor(readonly uri: string | null) {}

  toString(): string {
    return describe('DeeplinkUri', { notificationType: typeText(this.notificationType), uri: this.uri });
  }
}

/** The lesson feed of a course node; `nodeId` is null when the text was not a whole number. */
export class DeeplinkBuzzers {
  readonly kind = 'buzzers';
  readonly notificationType: FirebaseNotificationType = 'buzzersLesson';
  constructor(readonly nodeId: number | null) {}

  toString(): string {
    return describe('DeeplinkBuzzers', { notificationType: typeText(this.notificationType), nodeId: this.nodeId });
  }
}
