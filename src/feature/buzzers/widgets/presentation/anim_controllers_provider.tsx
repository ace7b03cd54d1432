import type React from 'react';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { type Animated } from 'react-native';

/** The lesson screens' shared animations, each a 0-to-1 value its owner drives. */
export interface AnimControllers {
  /** The mascot, 1 s a turn. */
  readonly vobbAnimController: Animated.Value;
  /** The bouncing dots, 1400 ms a turn. */
  readonly dotsAnimController: Animated.Value;
  /** The lesson screen's confetti, 3 s, started by that screen. */
  readonly confettiController: Animated.Value;
}

const AnimControllersContext = createContext<AnimControllers | null>(null);

/** Hands the feed page's animation controllers to the lesson screens below it. */
export function AnimControllersProvider({
  vobbAnimController,
  dotsAnimController,
  confettiController,
  children,
}: AnimControllers & { readonly children?: ReactNode }): React.JSX.Element {
  // Dependants rebuild only when the mascot or the dots controller is another object.
  const value = useMemo(
    () => ({ vobbAnimController, dotsAnimController, confettiController }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the confetti controller alone does not make a new value
    [vobbAnimController, dotsAnimController],
  );
  return <AnimControllersContext.Provider value={value}>{children}</AnimControllersContext.Provider>;
}

/** The nearest page's controllers; throws outside a lesson feed page. */
export function useAnimControllers(): AnimControllers {
  const controllers = useContext(AnimControllersContext);
  if (controllers === null)
    throw new Error('useAnimControllers: no AnimControllersProvider above; lesson screens live inside the feed page');
  return controllers;
}
