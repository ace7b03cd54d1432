/*
 * Draws the about page: three translated paragraphs, buttons for the social pages and the
 * helpdesk, then the version and the helpdesk's address. It keeps no state of its own; the version
 * text and the link opener arrive as props. Each tap goes through `launch`, which starts the
 * opening and passes a rejection on, so the press handlers neither wait nor catch. The contact
 * button and the address at the foot start the same mail.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { WebAddresses } from '@/common/app/core/const/web_addresses';
import { reportUncaught } from '@/common/app/core/global_handler';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import type { SettingsLinks } from './settings_links';

// A link that cannot be opened is a fault of the build (no mail app is not expected); it goes to the global handler.
function launch(opening: () => Promise<void>): void {
  // The press handlers don't await the promise, so without this catch a rejection would go
  // unhandled. A promise can reject with a value of any type, and only an `Error` is known to
  // carry a stack, hence the check.
  opening().catch((error: unknown) => reportUncaught(error, error instanceof Error ? error.stack : undefined));
}

export function AboutBody({
  version,
  links,
}: {
  /**
   * Shown as it is after the label, so it has to arrive already formatted.
   */
  readonly version: string;
  readonly links: SettingsLinks;
}): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Here `w` scales horizontal padding, `h` vertical padding and gaps, and `sp` the text size; the
  // gap of 20 below each paragraph is left unscaled.
  const { w, h, sp } = useLayoutScale();
  const paragraph = theme.textTheme.bodyLarge;
  const small = restyle(theme, theme.textTheme.bodySmall, { size: sp(12) });
  // Derived from `small` and not from the theme's style, so the version and the helpdesk address
  // keep the size of the label beside them and differ in weight.
  const bold = restyle(theme, small, { weight: 700 });
  return (
    <View testID="about.page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppClipperBackground />
      <CustomAppBar title={t('screen.about.header')} isBackShown testID="about.appBar" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: h(16) }}>
        {(['screen.about.part1', 'screen.about.part2', 'screen.about.part3'] as const).map((key) => (
          <View key={key}>
            <Text style={paragraph}>{t(key)}</Text>
            <View style={{ height: 20 }} />
          </View>
        ))}
        <AppButton.outlined
          testID="about.instagram"
          onPressed={() => launch(() => links.instagram())}
          text={t('screen.about.instagramButton')}
          leadingImage={Images.other.otherInstagram}
          width={Infinity}
        />
        <View style={{ height: h(12) }} />
        <AppButton.outlined
          testID="about.facebook"
          onPressed={() => launch(() => links.facebook())}
          text={t('screen.about.facebookButton')}
          leadingImage={Images.other.otherFacebook}
          width={Infinity}
        />
        <View style={{ height: h(12) }} />
        <AppButton.withBackground
          testID="about.contact"
          onPressed={() => launch(() => links.mailHelpdesk())}
          text={t('screen.about.contactButton')}
          width={Infinity}
        />
        <View style={{ height: h(24) }} />
        <Text style={small} testID="about.version">
          {`${t('appInfo.version')} `}
          <Text style={bold}>{version}</Text>
        </Text>
        <Text style={small}>
          {`${t('appInfo.helpdesk')} `}
          <Text
            testID="about.helpdesk"
            role="link"
            style={[bold, styles.underlined]}
            onPress={() => launch(() => links.mailHelpdesk())}
          >
            {WebAddresses.helpdeskEmail}
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
});
