export interface SplashAnimationProps {
  /** Called once the animation has played to its end (not when it was stopped). */
  readonly onCompleted: () => void;
}
