import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoControllerImpl } from './video_controller_impl.web';

/** True when the controller is the platform's, whose picture `VideoControllerView` can show. */
export function canShowVideo(controller: unknown): controller is VideoControllerImpl {
  return controller instanceof VideoControllerImpl;
}

export interface VideoControllerViewProps {
  readonly controller: VideoControllerImpl;
  readonly testID?: string;
}

/** Places the controller's own <video> element in the page, filling its box. */
export function VideoControllerView({ controller, testID }: VideoControllerViewProps): React.JSX.Element {
  const host = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM node as the ref of a View
    const node = host.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const video = controller.element;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    node.appendChild(video);
    return () => {
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [controller]);

  return <View ref={host} style={StyleSheet.absoluteFill} testID={testID} />;
}
