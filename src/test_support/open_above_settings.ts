import { act } from '@testing-library/react-native';
import { SettingsRoute } from '@/common/app/navigation/app_routes';
import { type PageRouteInfo } from '@/common/app/navigation/route_args_records';
import { renderApp, type NavigationTestStack } from './navigation_test_stack';

/**
 * Draws the app for a new guest restored from its stored credentials, with the settings page and
 * `route` pushed above it, as the settings entries open the account pages.
 */
export async function openAboveSettings(stack: NavigationTestStack, route: PageRouteInfo): Promise<void> {
  await stack.storeCredentials();
  await stack.doorKeeper.initialize();
  await renderApp(stack);
  await act(() => stack.router.replaceAll([new SettingsRoute()]));
  await act(async () => {
    void stack.router.push(route);
    await stack.router.ready;
  });
}
