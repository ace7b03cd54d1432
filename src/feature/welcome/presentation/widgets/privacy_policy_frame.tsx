/*
 * Shows a legal notice in one of two forms, switched by a local flag, with a cross-fade between
 * them. In the unfolded form two inline links build their address from the interface language and
 * pass it to the launcher supplied by the parent. Failures to open a page end in the log and do
 * not reach the screen.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { WebAddresses } from '@/common/app/core/const/web_addresses';
import { Logger } from '@/common/app/core/logger';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { CrossFade } from '@/common/app/presentation/widgets/cross_fade';
import { useInterfaceLanguageCode } from '@/common/app/presentation/widgets/interface_language';

/** The short notice on the terms of use and the privacy policy, unfolding into the full one with links to both. */
export function PrivacyPolicyFrame({ urlLauncher }: { readonly urlLauncher: UrlLauncher }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Decides which translation of the legal pages opens; with `en` the terms address has `/en/` in
  // its path.
  const languageCode = useInterfaceLanguageCode();
  // Lives in the component alone, so a newly mounted frame starts folded.
  const [isExpanded, setExpanded] = useState(false);
  const text = restyle(theme, theme.textTheme.bodySmall, {});
  // Derived from `text` rather than from the theme, so the bold parts keep the size and colour of
  // the sentence around them and differ in weight.
  const bold = restyle(theme, text, { weight: 700 });
  // Press handlers do not wait for a promise, so the rejection is caught at this point; otherwise
  // it would surface as an unhandled one.
  const open = (address: string): void => {
    urlLauncher
      .openUrl(address)
      .catch((error: unknown) => Logger.e('[PrivacyPolicyFrame]', 'opening a legal page failed', error));
  };
  // The content key changes together with the branch drawn below, which tells `CrossFade` that it
  // has new content. Only one branch is mounted at a time, so the links and the fold button do not
  // exist while the notice is folded. The explicit spaces between the text parts are needed
  // because JSX drops whitespace around line breaks.
  return (
    <CrossFade contentKey={isExpanded ? 'expanded' : 'folded'} style={styles.frame}>
      <View testID="privacyPolicy" style={styles.frame}>
        {isExpanded ? (
          <ScrollView persistentScrollbar showsVerticalScrollIndicator testID="privacyPolicy.expanded">
            <Text style={[text, styles.centred]}>
              {t('termsOfUseAndPrivacyPolicy.expanded.part1')}{' '}
              <Text style={bold}>{t('termsOfUseAndPrivacyPolicy.expanded.part2')}</Text>{' '}
              {t('termsOfUseAndPrivacyPolicy.expanded.part3')}
            </Text>
            <Text style={[text, styles.centred, styles.paragraph]}>
              {t('termsOfUseAndPrivacyPolicy.expanded.part4')} {t('termsOfUseAndPrivacyPolicy.expanded.part5')}{' '}
              <Text
                testID="privacyPolicy.terms"
                role="link"
                style={[bold, styles.link]}
                onPress={() => open(WebAddresses.termsOfUse(languageCode))}
              >
                {t('termsOfUseAndPrivacyPolicy.expanded.part6')}
              </Text>{' '}
              {t('termsOfUseAndPrivacyPolicy.expanded.part7')}{' '}
              <Text
                testID="privacyPolicy.privacy"
                role="link"
                style={[bold, styles.link]}
                onPress={() => open(WebAddresses.privacyPolicy(languageCode))}
              >
                {t('termsOfUseAndPrivacyPolicy.expanded.part8')}
              </Text>
            </Text>
            <Text
              testID="privacyPolicy.fold"
              role="button"
              style={[bold, styles.centred, styles.paragraph, styles.link]}
              onPress={() => setExpanded(false)}
            >
              {t('termsOfUseAndPrivacyPolicy.expanded.button_text')}
            </Text>
          </ScrollView>
        ) : (
          <View>
            <Text style={[text, styles.centred]}>{t('termsOfUseAndPrivacyPolicy.collapsed.part1')}</Text>
            <Text
              testID="privacyPolicy.unfold"
              role="button"
              style={[bold, styles.centred, styles.link]}
              onPress={() => setExpanded(true)}
            >
              {t('termsOfUseAndPrivacyPolicy.collapsed.button_text')}
            </Text>
          </View>
        )}
      </View>
    </CrossFade>
  );
}

/**
 * `flex: 1` gives the frame the height its parent has left, and the long text scrolls within that.
 * In a parent without a bounded height the `ScrollView` would have no limit to scroll against. The
 * same style is on both the fade and the view inside it, so that the height is passed down.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: 8 },
  link: { cursor: 'pointer' },
});
