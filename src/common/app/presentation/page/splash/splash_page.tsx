import type React from 'react';
import { inject } from '@/di/container';
import { BlocProvider } from '@/common/app/core/bloc';
import { type SplashBloc } from './splash_bloc';
import { SplashBody } from './splash_body';

/** The app's first screen: its own `SplashBloc`, made when first read and closed with the page. */
export function SplashPage({
  createBloc = () => inject('splashBloc'),
}: {
  readonly createBloc?: () => SplashBloc;
}): React.JSX.Element {
  return (
    <BlocProvider create={createBloc}>
      <SplashBody />
    </BlocProvider>
  );
}
