import type React from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashAnimation } from '@/common/app/presentation/page/splash/splash_animation';
import { type SplashHandover } from '@/common/app/presentation/page/splash/splash_handover';

const stayOnScreen = (): void => undefined;

/**
 * The splash animation the start-up draws before the app's code has loaded: under the app, so the
 * splash page drawn over it goes on with the same frame, and gone once the app has drawn its first page.
 */
export function BootSplashView({ handover }: { readonly handover: SplashHandover }): React.JSX.Element | null {
  const isAppDrawn = useSyncExternalStore(handover.onAppDrawn, handover.hasAppDrawn);
  if (isAppDrawn) return null;
  return (
    <View testID="splash.boot" style={StyleSheet.absoluteFill}>
      <SplashAnimation onCompleted={stayOnScreen} />
    </View>
  );
}

/** Resolves once the frame that drew the boot splash has been painted. */
export async function bootSplashDrawn(handover: SplashHandover): Promise<void> {
  await handover.whenStarted();
  // a frame's callbacks run just before its paint; a task queued there runs after it
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
