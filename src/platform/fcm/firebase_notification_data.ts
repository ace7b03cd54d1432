import { z } from 'zod';
import { describe } from '@/common/app/core/value';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { FirebaseNotificationType } from './firebase_notification_type';

export type FirebaseNotificationDataFields = Readonly<{
  notificationType: FirebaseNotificationType | null;
  url: string | null;
  /** A lesson node's number, as text. */
  nodeId: string | null;
  notificationId: string | null;
  amplitudeNotificationId: string | null;
}>;

// A key may be missing or null (our own writer emits null); a present value must be text.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const notificationType = z
  .string()
  .nullish()
  .transform((value, context) => {
    if (value === null || value === undefined) return null;
    const type = FirebaseNotificationType.fromJson(value);
    if (type === null) {
      context.addIssue({ code: 'custom', message: `unknown notification_type "${value}"` });
      return z.NEVER;
    }
    return type;
  });

const schema = z.object({
  notification_type: notificationType,
  url: text,
  node_id: text,
  notification_id: text,
  amplitude_notification_type: text,
});

/** The data part of a push message, also the payload of the local notification that shows it. */
export class FirebaseNotificationData implements FirebaseNotificationDataFields {
  readonly notificationType: FirebaseNotificationType | null;
  readonly url: string | null;
  readonly nodeId: string | null;
  readonly notificationId: string | null;
  readonly amplitudeNotificationId: string | null;

  constructor(fields: Partial<FirebaseNotificationDataFields> = {}) {
    this.notificationType = fields.notificationType ?? null;
    this.url = fields.url ?? null;
    this.nodeId = fields.nodeId ?? null;
    this.notificationId = fields.notificationId ?? null;
    this.amplitudeNotificationId = fields.amplitudeNotificationId ?? null;
  }

  /** Rejects an unknown "notification_type" or a value that is not text with DeserializationException. */
  static fromJson(json: unknown): FirebaseNotificationData {
    const parsed = schema.safeParse(json);
    if (!parsed.success) {
      throw new DeserializationException(parsed.error, {
        message: `not a notification payload: ${parsed.error.issues[0]?.message ?? 'invalid'}`,
      });
    }
    const data = parsed.data;
    return new FirebaseNotificationData({
      notificationType: data.notification_type,
      url: data.url,
      nodeId: data.node_id,
      notificationId: data.notification_id,
      amplitudeNotificationId: data.amplitude_notification_type,
    });
  }

  /** The payload, or null whatever went wrong. */
  static tryFromJson(json: unknown): FirebaseNotificationData | null {
    try {
      return FirebaseNotificationData.fromJson(json);
    } catch (error) {
      if (!(error instanceof DeserializationException)) throw error;
      return null;
    }
  }

  /** Every key in order, absent values as null. */
  toJson(): Record<string, string | null> {
    return {
      notification_type: this.notificationType === null ? null : FirebaseNotificationType.toJson(this.notificationType),
      url: this.url,
      node_id: this.nodeId,
      notification_id: this.notificationId,
      amplitude_notification_type: this.amplitudeNotificationId,
    };
  }

  /** The JSON text of `toJson()`. */
  serialize(): string {
    return JSON.stringify(this.toJson());
  }

  toString(): string {
    return describe('FirebaseNotificationData', {
      notificationType: this.notificationType === null ? null : FirebaseNotificationType.textOf(this.notificationType),
      url: this.url,
      nodeId: this.nodeId,
      notificationId: this.notificationId,
      amplitudeNotificationId: this.amplitudeNotificationId,
    });
  }
}
