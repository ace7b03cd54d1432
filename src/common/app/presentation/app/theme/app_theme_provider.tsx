import type React from 'react';
import { createContext, useContext } from 'react';
import { AppColorScheme } from './app_color_scheme';
import { type AppTheme, buildTheme } from './app_theme';

const AppThemeContext = createContext<AppTheme | null>(null);

let defaultTheme: AppTheme | undefined;

export function AppThemeProvider({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The ambient theme; outside a provider (an element rendered on its own in a test) the default build. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? (defaultTheme ??= buildTheme());
}

/** `AppColorScheme.of` the ambient theme. */
export function useAppColorScheme(): AppColorScheme {
  return AppColorScheme.of(useAppTheme());
}
