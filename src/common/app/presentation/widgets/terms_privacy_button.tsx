/*
 * Draws one sentence from four translated parts, the second and fourth being nested texts that
 * react to a press. A press builds the address for the interface language of the latest render and
 * hands it to the launcher. A failed opening ends in the log, and the sentence stays as it was.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { WebAddresses } from '@/common/app/core/const/web_addresses';
import { Logger } from '@/common/app/core/logger';
import type { UrlLauncher } from '@/common/url_launcher/url_launcher';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { restyle } from '../app/theme/restyle';
import { useInterfaceLanguageCode } from './interface_language';

export interface TermsAndPrivacyButtonProps {
  /**
   * Null or omitted keeps the theme's bodySmall colour.
   */
  readonly textColor?: string | null;
  /**
   * Passed in by the caller, so a test can supply a launcher that records addresses.
   */
  readonly urlLauncher: UrlLauncher;
}

/** "By continuing you accept the terms of use and the privacy policy", both links opening their page. */
export function TermsAndPrivacyButton({
  textColor = null,
  urlLauncher,
}: TermsAndPrivacyButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const languageCode = useInterfaceLanguageCode();
  const base = theme.textTheme.bodySmall;
  const style = restyle(theme, base, { color: textColor ?? (base.color as string) });
  // Built from the style above rather than from the theme's base, so the links carry over a colour
  // given by the caller.
  const bold = [restyle(theme, style, { weight: 700 }), styles.link];
  // The page is chosen at the tap, so a language changed meanwhile is honoured.
  const open = (address: string): void => {
    // A press handler has nobody to await it, so the rejection has to be caught here; otherwise it
    // would surface as an unhandled promise rejection.
    urlLauncher
      .openUrl(address)
      .catch((error: unknown) => Logger.e('[TermsAndPrivacyButton]', 'opening failed', error));
  };
  return (
    <Text style={[style, styles.centred]} testID="termsAndPrivacy">
      {t('termsOfUseAndPrivacyPolicyButton.part1')}{' '}
      <Text
        testID="termsAndPrivacy.terms"
        role="link"
        style={bold}
        onPress={() => open(WebAddresses.termsOfUse(languageCode))}
      >
        {t('termsOfUseAndPrivacyPolicyButton.part2')}
      </Text>{' '}
      {t('termsOfUseAndPrivacyPolicyButton.part3')}{' '}
      <Text
        testID="termsAndPrivacy.privacy"
        role="link"
        style={bold}
        onPress={() => open(WebAddresses.privacyPolicy(languageCode))}
      >
        {t('termsOfUseAndPrivacyPolicyButton.part4')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  link: { cursor: 'pointer' },
});
