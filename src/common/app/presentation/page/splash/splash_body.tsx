/*
 * Runs the splash animation, then asks the bloc for a decision and turns the resulting status into
 * a navigation. The animation's completion adds the load event, the bloc emits a status, and the
 * listener replaces the whole route stack, so back cannot return to the splash.
 */
import type React from 'react';
import { useCallback, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { BlocListener, useBloc } from '@/common/app/core/bloc';
import { DashboardWrapperRoute, MicrophonePermissionsRoute, WelcomeRoute } from '@/common/app/navigation/app_routes';
import { type AppRouter } from '@/common/app/navigation/app_router';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { SplashAnimation } from './splash_animation';
import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';
import { type SplashState } from './splash_state';

/**
 * Called for the states the listener receives; loading leaves the splash in place while the bloc
 * is still deciding.
 */
function leave(router: AppRouter, state: SplashState): void {
  const { status } = state;
  switch (status.type) {
    case 'loading':
      return;
    case 'dashboard':
      void router.replaceAll([new DashboardWrapperRoute()]);
      return;
    case 'microphonePermNotGranted':
      void router.replaceAll([new MicrophonePermissionsRoute({ onboardingLessonRequired: false })]);
      return;
    case 'welcome':
      // The flag carries the reason along: true after the server answered 401, false when no
      // stored credentials were found.
      void router.replaceAll([new WelcomeRoute({ fromUnauthorized: status.fromUnauthorized })]);
      return;
  }
}

/** The animation over the whole screen; the decision starts only when it has played to its end. */
export function SplashBody(): React.JSX.Element {
  const bloc = useBloc(SplashBloc);
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  // A ref, not state, since it must change at once and needs no redraw. It keeps a repeated
  // completion from starting a second load and a second navigation.
  const hasStarted = useRef(false);
  const onCompleted = useCallback(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    bloc.add(SplashEvent.load());
  }, [bloc]);
  return (
    <BlocListener bloc={SplashBloc} listener={(state) => leave(router, state)}>
      <View testID="splash.page" style={{ width, height, overflow: 'hidden' }}>
        <SplashAnimation onCompleted={onCompleted} />
      </View>
    </BlocListener>
  );
}
