import { type VideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { type VideoController } from './video_controller';
import { VideoControllerImpl } from './video_controller_impl';

// What this view reads of the phone controller. The web typecheck resolves the controller's
// module to its browser sibling, so the class itself is not named in types here.
interface NativeVideoController extends VideoController {
  readonly player: VideoPlayer | null;
}

/** True when the controller is the platform's, whose picture `VideoControllerView` can show. */
export function canShowVideo(controller: unknown): controller is NativeVideoController {
  return controller instanceof VideoControllerImpl;
}

export interface VideoControllerViewProps {
  readonly controller: NativeVideoController;
  readonly testID?: string;
}

/** The moving picture of an open controller, filling its box; the box keeps the video's aspect ratio. */
export function VideoControllerView({ controller, testID }: VideoControllerViewProps): React.JSX.Element | null {
  const player = controller.player;
  if (player === null) return null;
  // the web typecheck also sees the browser player's type in VideoView's props
  const viewPlayer = player as React.ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView
      player={viewPlayer}
      nativeControls={false}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
