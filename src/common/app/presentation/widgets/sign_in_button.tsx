/*
 * Draws one centred run of translated text whose nested second part is the link. The colour is
 * settled once in the outer style and the link's bold style is derived from that style, so both
 * parts follow the same choice of colour.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { restyle } from '../app/theme/restyle';

export interface SignInButtonProps {
  readonly onTap: () => void;
  /** Picks the second wording of the link. */
  readonly isVariant?: boolean;
  readonly textColor?: string | null;
  readonly testID?: string;
}

/** "Already have an account? Sign in": only the second part reacts to a tap. */
export function SignInButton({
  onTap,
  isVariant = false,
  textColor = null,
  testID = 'signInButton',
}: SignInButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const base = theme.textTheme.bodyLarge;
  // A null or omitted textColor falls back to the theme's own bodyLarge colour. The cast only
  // satisfies the type checker; it converts nothing at run time.
  const style = restyle(theme, base, { color: textColor ?? (base.color as string) });
  return (
    <Text style={[style, styles.centred]} testID={testID}>
      {t('signInButton.part1')}
      <Text
        testID={`${testID}.link`}
        role="link"
        onPress={onTap}
        style={[restyle(theme, style, { weight: 700 }), styles.link]}
      >
        {` ${t(isVariant ? 'signInButton.part2_v2' : 'signInButton.part2')}`}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  link: { cursor: 'pointer' },
});
