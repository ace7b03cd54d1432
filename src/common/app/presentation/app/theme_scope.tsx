import type React from 'react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { removeBootSplash } from './boot_splash';
import { useLayoutScale } from './layout_scale_provider';
import { buildTheme } from './theme/app_theme';
import { AppThemeProvider } from './theme/app_theme_provider';
import { font } from './theme/font_family';
import { useAppFonts } from './theme/use_app_fonts';

/** One theme for the run (there is no dark theme), rebuilt only when the screen size changes the text scale; nothing is drawn before its fonts. */
export function ThemeScope({ children }: { readonly children: ReactNode }): React.JSX.Element | null {
  const { sp } = useLayoutScale();
  const family = useMemo(() => font(), []);
  const theme = useMemo(() => buildTheme({ family, sp }), [family, sp]);
  const { isReady } = useAppFonts(family);
  useEffect(() => {
    if (isReady) removeBootSplash();
  }, [isReady]);
  if (!isReady) return null;
  return <AppThemeProvider theme={theme}>{children}</AppThemeProvider>;
}
