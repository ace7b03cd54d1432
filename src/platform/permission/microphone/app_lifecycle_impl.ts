/*
 * Passes React Native's app state changes on to observers under the app's own lifecycle names.
 * Each observer gets its own subscription, and the returned function removes just that one. No
 * status maps to "detached", so observers never receive it from here.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { type AppLifecycle, type AppLifecycleState } from './app_lifecycle';

function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
    case 'extension':
    case 'unknown':
      return 'inactive';
  }
}

// React Native's AppState; react-native-web drives it from the page's visibility.
export class AppLifecycleImpl implements AppLifecycle {
  addObserver(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => listener(lifecycleStateOf(status)));
    return () => subscription.remove();
  }
}
