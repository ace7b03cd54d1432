import { openableLink } from '@/common/url_launcher/openable_link';
import { DeeplinkBasic, DeeplinkBuzzers, DeeplinkUri, type Deeplink } from './deeplink';
import { type FirebaseNotificationData } from './firebase_notification_data';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The node number the text holds, or null. */
function parseNodeId(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Turns a notification payload into where it leads. Holds nothing; one is made per opened notification. */
export class DeeplinkMapper {
  async mapTo(data: FirebaseNotificationData): Promise<Deeplink> {
    const { notificationType, url, nodeId } = data;
    if (notificationType === 'url' && url !== null) return new DeeplinkUri(openableLink(url));
    if (notificationType === 'buzzersLesson' && nodeId !== null) return new DeeplinkBuzzers(parseNodeId(nodeId));
    return new DeeplinkBasic(notificationType);
  }
}
