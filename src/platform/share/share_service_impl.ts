import { Share } from 'react-native';
import { Logger } from '@/common/app/core/logger';
import { type ShareOutcome, type ShareService } from './share_service';

// expo-sharing hands over local files only; a plain text goes through the system sheet React Native wraps.
export class ShareServiceImpl implements ShareService {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch (error) {
      Logger.e('[ShareService]', 'the share sheet failed', error);
      return 'failed';
    }
  }
}
