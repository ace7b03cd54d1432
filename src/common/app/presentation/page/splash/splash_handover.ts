import { createContext, useContext, useState } from 'react';

/** The name of the moment the animation has played to its end, in the page's timeline; the start-up bench reads it. */
export const SPLASH_END_MARK = 'splash.animationEnd';

/**
 * The splash animation's one run: the start-up draws it before the app's code has loaded, and the
 * splash page draws it again once the app is there. Both follow this clock, so the learner sees one
 * animation that never starts over, and the boot drawing goes once the app has drawn its first page.
 */
export class SplashHandover {
  private startedAtMs: number | null = null;
  private hasEnded = false;
  private isAppDrawn = false;
  private readonly appDrawnListeners = new Set<() => void>();
  private drawnListeners: (() => void)[] = [];

  /** When the animation began, on the page's clock; the first drawing put on the page sets it. */
  startAt(nowMs: number): number {
    if (this.startedAtMs === null) {
      this.startedAtMs = nowMs;
      const listeners = this.drawnListeners;
      this.drawnListeners = [];
      listeners.forEach((listener) => listener());
    }
    return this.startedAtMs;
  }

  /** How long the animation has been playing at `nowMs`; 0 before its first frame. */
  elapsedAt(nowMs: number): number {
    return this.startedAtMs === null ? 0 : Math.max(0, nowMs - this.startedAtMs);
  }

  /** Resolves once the first drawing is on the page (its frame not yet painted). */
  whenStarted(): Promise<void> {
    if (this.startedAtMs !== null) return Promise.resolve();
    return new Promise((resolve) => this.drawnListeners.push(resolve));
  }

  /** Whichever drawing reaches the end first marks it, once. */
  ended(): void {
    if (this.hasEnded) return;
    this.hasEnded = true;
    globalThis.performance?.mark?.(SPLASH_END_MARK);
  }

  /** The app has drawn its first page (the splash page, or the page an address opened). */
  appDrawn(): void {
    if (this.isAppDrawn) return;
    this.isAppDrawn = true;
    this.appDrawnListeners.forEach((listener) => listener());
  }

  readonly hasAppDrawn = (): boolean => this.isAppDrawn;

  readonly onAppDrawn = (listener: () => void): (() => void) => {
    this.appDrawnListeners.add(listener);
    return () => this.appDrawnListeners.delete(listener);
  };
}

export const SplashHandoverContext = createContext<SplashHandover | null>(null);

/** The run's splash clock; a splash drawn outside the start-up (a test, a page of its own) gets one of its own. */
export function useSplashHandover(): SplashHandover {
  const shared = useContext(SplashHandoverContext);
  const [own] = useState(() => new SplashHandover());
  return shared ?? own;
}
