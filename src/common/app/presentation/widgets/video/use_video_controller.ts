/*
 * Gives a React component the player's current controller and notifies React both when the
 * player's state emits and when a pending controller promise resolves.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { type VideoPlayer } from '@/feature/buzzers/player/platform/video_player/video_player';

/** The player's controller, read again whenever the player posts a state or its opening ends. */
export function useVideoController<C>(player: VideoPlayer<C> | null): C | null {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (player === null) return () => undefined;
      // The promise below can resolve after the component has unsubscribed, and this flag then
      // keeps it from notifying React.
      let isLive = true;
      const check = (): void => {
        changed();
        if (player.controller === null) {
          void (player.controllerPromise ?? Promise.resolve(null)).then(() => {
            if (isLive) changed();
          });
        }
      };
      const subscription = player.state.subscribe(check);
      check();
      return () => {
        isLive = false;
        subscription.unsubscribe();
      };
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.controller ?? null);
}
