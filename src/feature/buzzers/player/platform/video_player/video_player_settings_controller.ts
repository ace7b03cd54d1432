import { type ChangeListener, ChangeNotifier } from '@/common/app/core/change_notifier';
import { VideoPlayerSettings } from './video_player_settings';

/** Holds a player's settings and tells its listeners when they change. */
export class VideoPlayerSettingsController extends ChangeNotifier {
  private current = VideoPlayerSettings.initial();

  get settings(): VideoPlayerSettings {
    return this.current;
  }

  set settings(settings: VideoPlayerSettings) {
    this.current = settings;
    this.notifyListeners();
  }

  update(change: (settings: VideoPlayerSettings) => VideoPlayerSettings): void {
    this.settings = change(this.current);
  }

  /** Registers the listener and calls it once at once, so it starts from the current settings. */
  override addListener(listener: ChangeListener): () => void {
    const remove = super.addListener(listener);
    listener();
    return remove;
  }
}
