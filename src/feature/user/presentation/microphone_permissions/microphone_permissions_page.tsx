/*
 * Shows the microphone permission step and leaves it once permission is granted. The page creates
 * the bloc and sends it the onboarding flag; the body picks one of two views from the bloc's
 * status, and a listener handles the navigation. Buttons and the settings link only add events, so
 * the views hold no state of their own. Both views fill the same column layout with different
 * texts and images.
 */
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { CrossFade } from '@/common/app/presentation/widgets/cross_fade';
import { MicrophonePermissionsPageBloc } from './microphone_permissions_page_bloc';
import { MicrophonePermissionsPageEvent as E } from './microphone_permissions_page_event';
import { type MicrophonePermissionsPageState } from './microphone_permissions_page_state';

/**
 * The flag is handed to the bloc at the start and read back from its state when the dashboard
 * opens, where it becomes fromOnboarding.
 */
export interface MicrophonePermissionsPageProps {
  readonly onboardingLessonRequired: boolean;
}

/** Asks for the microphone and speech permissions; once granted, the whole stack becomes the dashboard. */
export function MicrophonePermissionsPage({
  onboardingLessonRequired,
}: MicrophonePermissionsPageProps): React.JSX.Element {
  // The started event is added as soon as the bloc exists, so the flag is sent before the user can
  // press a button.
  return (
    <BlocProvider
      create={() => inject('microphonePermissionsPageBloc')}
      onCreated={(bloc) => bloc.add(E.started(onboardingLessonRequired))}
    >
      <MicrophonePermissionsBody />
    </BlocProvider>
  );
}

/**
 * Must be rendered inside the BlocProvider above, since it looks up the bloc through hooks.
 */
function MicrophonePermissionsBody(): React.JSX.Element {
  const router = useAppRouter();
  // Selects the status type alone, so the body depends on nothing else in the state.
  const status = useBlocState(MicrophonePermissionsPageBloc, (state) => state.status.type);
  // Follows the window, so the background image is resized when the window's width changes, as on
  // rotation.
  const { width } = useWindowDimensions();
  // Navigation is a side effect and so lives in the listener, not in rendering. Replacing the
  // whole stack means that going back does not return to this page. The promise is dropped on
  // purpose with void, as nothing here waits for it.
  const onState = (state: MicrophonePermissionsPageState): void => {
    if (state.status.type === 'granted')
      void router.replaceAll([new DashboardWrapperRoute({ fromOnboarding: state.onboardingLessonRequired })]);
  };
  // The background is placed first, so it lies beneath the content, and takes no touches. The fade
  // has two keys: 'loaded', and 'notGranted' for every other status, so a change between two of
  // those others keeps the same content.
  return (
    <BlocListener bloc={MicrophonePermissionsPageBloc} listener={onState}>
      <View testID="microphonePermissions.page" style={styles.page}>
        <View style={styles.background} pointerEvents="none">
          <LocalImage path={Images.other.microphonePermissionsBackground} width={width} fit="contain" />
        </View>
        <CrossFade contentKey={status === 'loaded' ? 'loaded' : 'notGranted'}>
          {status === 'loaded' ? <MicPermsLoadedWidget /> : <MicPermsNotGrantedWidget />}
        </CrossFade>
      </View>
    </BlocListener>
  );
}

/**
 * The view before any answer has been given; its button sends the same request event as the one in
 * the refusal view.
 */
function MicPermsLoadedWidget(): React.JSX.Element {
  const { t } = useTranslation();
  const bloc = useBloc(MicrophonePermissionsPageBloc);
  return (
    <MicPermsColumn
      testID="microphonePermissions.loaded"
      image={Images.other.microphonePermissionsGrantedImage}
      title={t('screen.micPermissions.loaded.title')}
      subtitle={<MicText text={t('screen.micPermissions.loaded.subtitle')} />}
      buttonText={t('screen.micPermissions.loaded.button')}
      onPressed={() => bloc.add(E.askForPermissions())}
    />
  );
}

/**
 * The view after a refusal offers two ways on: the button asks again, while the link inside the
 * subtitle opens the settings.
 */
function MicPermsNotGrantedWidget(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bloc = useBloc(MicrophonePermissionsPageBloc);
  // The link's bold style is derived from this one, so a change of colour or size here reaches
  // both parts of the sentence.
  const style = restyle(theme, theme.textTheme.bodyMedium, { color: SUBTITLE_COLOR });
  return (
    <MicPermsColumn
      testID="microphonePermissions.notGranted"
      image={Images.other.microphonePermissionsNotGrantedImage}
      title={t('screen.micPermissions.notGranted.title')}
      subtitle={
        <Text style={[style, styles.centred]}>
          {t('screen.micPermissions.notGranted.subtitle_1')}
          <Text
            testID="microphonePermissions.openSettings"
            role="link"
            style={[restyle(theme, style, { weight: 700 }), styles.link]}
            onPress={() => bloc.add(E.openSettings())}
          >
            {t('screen.micPermissions.notGranted.subtitle_2')}
          </Text>
        </Text>
      }
      buttonText={t('screen.micPermissions.notGranted.button')}
      onPressed={() => bloc.add(E.askForPermissions())}
    />
  );
}

/**
 * Declared below a component that uses it, which works because the components read it while
 * rendering, after the module has been evaluated.
 */
const SUBTITLE_COLOR = argbColor(0xff436e8e);

/**
 * The colour comes last in the style list, so it overrides the one from the theme.
 */
function MicText({ text }: { readonly text: string }): React.JSX.Element {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.bodyMedium, styles.centred, { color: SUBTITLE_COLOR }]}>{text}</Text>;
}

interface MicPermsColumnProps {
  readonly testID: string;
  readonly image: string;
  readonly title: string;
  /**
   * A node rather than a string, because the refusal view passes text with a pressable link nested
   * in it.
   */
  readonly subtitle: React.ReactNode;
  readonly buttonText: string;
  readonly onPressed: () => void;
}

/**
 * Two equal flexible spacers, one above the image and one below the subtitle, share the free
 * height, so the content sits midway and the button at the bottom. The button's testID is the same
 * in both views; the column's own testID tells them apart.
 */
function MicPermsColumn({
  testID,
  image,
  title,
  subtitle,
  buttonText,
  onPressed,
}: MicPermsColumnProps): React.JSX.Element {
  const theme = useAppTheme();
  // Sizes pass through the layout scale; the image uses r for both sides, so it stays square.
  const { w, h, r } = useLayoutScale();
  return (
    <ScrollExpandableColumn
      testID={testID}
      padding={{ paddingHorizontal: w(24), paddingTop: h(24), paddingBottom: h(32) }}
    >
      <View style={styles.flex} />
      <LocalImage path={image} width={r(200)} height={r(200)} fit="contain" />
      <Text style={[theme.textTheme.headlineSmall, styles.centred, { marginTop: h(24), marginBottom: h(12) }]}>
        {title}
      </Text>
      {subtitle}
      <View style={styles.flex} />
      <View style={styles.button}>
        <AppButton.withBackground
          testID="microphonePermissions.ask"
          onPressed={onPressed}
          text={buttonText}
          width={Infinity}
        />
      </View>
    </ScrollExpandableColumn>
  );
}

/**
 * The background is positioned absolutely against the page's bottom edge, so it takes no room from
 * the column above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbColor(0xffffffff) },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  flex: { flex: 1 },
  button: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  link: { cursor: 'pointer' },
});
