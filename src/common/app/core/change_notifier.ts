import { Logger } from '@/common/app/core/logger';

export type ChangeListener = () => void;

/** Tells its listeners that something changed; they read what changed themselves. */
export class ChangeNotifier {
  private readonly listeners = new Set<ChangeListener>();

  /** Returns the function that removes the listener again. */
  addListener(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One broken listener must not break the code that logged, nor the other listeners.
        Logger.e('[ChangeNotifier]', 'A change listener failed', error);
      }
    }
  }
}
