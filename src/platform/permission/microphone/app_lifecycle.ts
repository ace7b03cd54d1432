/** The app's lifecycle states, named as the app's lifecycle observers know them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` with every change; returns the function that stops listening. */
  addObserver(listener: (state: AppLifecycleState) => void): () => void;
}
