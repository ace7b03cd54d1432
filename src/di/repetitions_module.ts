/*
 * Registers the repeats bloc as a factory, so each resolve builds a new one over the container's
 * buzzersRepository.
 */
import { RepeatsBloc } from '@/feature/repetitions/presentation/repeats_bloc';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    repeatsBloc: RepeatsBloc;
  }
}

export function registerRepetitionsModule(c: AppContainer): void {
  c.factory('repeatsBloc', ({ buzzersRepository }) => new RepeatsBloc(buzzersRepository));
}
