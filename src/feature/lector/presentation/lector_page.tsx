/*
 * Draws one lector's profile over a background picture: a loading view, an error with a retry, or
 * a card with the picture, name, description and follow button. The route's component takes the
 * cubit factory and the link opener from the container and hands them to the view. The provider
 * makes the cubit and starts the read; from then on the cubit's state picks what is drawn. Presses
 * go up as callbacks and come back as a new state, while the card itself remembers only that its
 * picture failed to load.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { ErrorCard } from '@/common/app/presentation/widgets/error_card';
import { HtmlView } from '@/common/app/presentation/widgets/html_view';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { inject } from '@/di/container';
import { LectorCubit } from './lector_cubit';
import { type LectorContentFields } from './lector_state';

const TEXT = argbColor(0xff0a2d47);
const FAILURE = argbColor(0xffc0392b);
// the page's picture is dark blue
const ON_DARK = argbColor(0xffffffff);

/**
 * What the page is given from outside. The cubit comes as a factory and not as an instance, so a
 * newly mounted page can start with a fresh one in its loading state.
 */
export interface LectorPageCollaborators {
  readonly createCubit: () => LectorCubit;
  /** Opens a link tapped in the lector's description. */
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

interface LectorPageProps {
  /**
   * Null stands for no id: the cubit answers it with the error state and sends nothing.
   */
  readonly lectorId: number | null;
}

/** The page of `LectorRoute`: its collaborators come from the container, once. */
export function LectorPage(props: LectorPageProps): React.JSX.Element {
  // The function form of `useState` keeps its first result, so a later render neither asks the
  // container again nor hands the provider another factory.
  const [collaborators] = useState(() => inject('lectorPageCollaborators'));
  return <LectorPageView {...props} {...collaborators} />;
}

/** One lector's profile with follow and unfollow; a missing or unknown lector shows an error with a retry. */
export function LectorPageView({
  lectorId,
  createCubit,
  urlLauncher,
}: LectorPageProps & LectorPageCollaborators): React.JSX.Element {
  // The read is started but not awaited: its outcome, failure included, reaches the page as a
  // state and not through the promise.
  return (
    <BlocProvider create={createCubit} onCreated={(cubit) => void cubit.initialize(lectorId)}>
      <LectorView lectorId={lectorId} urlLauncher={urlLauncher} />
    </BlocProvider>
  );
}

function LectorView({
  lectorId,
  urlLauncher,
}: LectorPageProps & Pick<LectorPageCollaborators, 'urlLauncher'>): React.JSX.Element {
  const { t } = useTranslation();
  const { w } = useLayoutScale();
  const cubit = useBloc(LectorCubit);
  // The whole state is selected, since its type picks the branch below and the content state is
  // itself passed on as the card's lector.
  const state = useBlocState(LectorCubit, (s) => s);
  // The background lies outside the scroll view and stays still, while the app bar is inside it
  // and scrolls away with the content. A state has one type, so just one of the three branches is
  // drawn. The retry starts the same read with the same id, which brings back the loading view
  // first; with a null id it ends in the error again.
  return (
    <View testID="lector.page" style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <LocalImage path={Images.shorts.shortLectorBackground} fit="fill" />
      </View>
      <ScrollView contentContainerStyle={styles.grow}>
        <CustomAppBar
          testID="lector.appBar"
          title={t('screen.shorts.lecture')}
          isBackShown
          titleColor={ON_DARK}
          backButtonColor={ON_DARK}
        />
        <View style={[styles.grow, { paddingHorizontal: w(16), paddingBottom: w(24) }]}>
          {state.type === 'loading' ? <LoadingView testID="lector.loading" /> : null}
          {state.type === 'error' ? (
            <View style={[styles.grow, styles.centre]}>
              <ErrorCard testID="lector.error" onRetry={() => void cubit.initialize(lectorId)} />
            </View>
          ) : null}
          {state.type === 'content' ? (
            <LectorCard
              lector={state}
              onFollow={() => void cubit.follow()}
              onUnfollow={() => void cubit.unfollow()}
              urlLauncher={urlLauncher}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card gets fields and callbacks but no cubit, so it can ask for a change and not make one.
 */
interface LectorCardProps {
  readonly lector: LectorContentFields;
  readonly onFollow: () => void;
  readonly onUnfollow: () => void;
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

/**
 * The button stays pressable while a follow is pending. The card needs no guard of its own,
 * because the cubit ignores a press until the running request has ended.
 */
function LectorCard({ lector, onFollow, onUnfollow, urlLauncher }: LectorCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { w, h, r, sp } = useLayoutScale();
  // Once set, it holds for as long as the card is mounted. A new read passes through the loading
  // state, which removes the card, so the picture is then tried again.
  const [hasPictureFailed, setPictureFailed] = useState(false);
  // The handler, label and icon are all chosen by this one flag, so they change together, and only
  // after the server agreed.
  const { followed } = lector;
  // The picture box keeps its 4:3 shape with or without a picture, so the text below does not
  // jump: 320 wide is 240 high. The description's width takes off 64 because the page and the card
  // each pad 16 on both sides, 4 × 16; change one padding and this number has to follow. The
  // description scrolls within the scrolling page, which Android allows only with
  // `nestedScrollEnabled`.
  return (
    <View testID="lector.content" style={{ backgroundColor: '#FFFFFF', borderRadius: r(16), overflow: 'hidden' }}>
      <View style={{ width: '100%', aspectRatio: 4 / 3, backgroundColor: argbColor(0xff99b1c2) }}>
        {lector.avatarUrl !== '' && !hasPictureFailed ? (
          <Image
            testID="lector.picture"
            source={{ uri: lector.avatarUrl }}
            onError={() => setPictureFailed(true)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) }}>
        <Text
          testID="lector.name"
          style={restyle(theme, theme.text.base.titleLarge, { size: sp(20), weight: 600, color: TEXT })}
        >
          {lector.name}
        </Text>
        <ScrollView testID="lector.description" style={{ maxHeight: h(220) }} nestedScrollEnabled persistentScrollbar>
          <LectorDescription description={lector.description} width={width - w(64)} urlLauncher={urlLauncher} />
        </ScrollView>
        <View style={{ alignItems: 'center', paddingTop: h(8) }}>
          <AppButton.withBackground
            testID="lector.follow"
            onPressed={followed ? onUnfollow : onFollow}
            text={t(followed ? 'screen.shorts.followed' : 'screen.shorts.follow')}
            leadingImage={followed ? Images.icon.iconFollowed : Images.icon.iconNotification}
            // the bell is drawn in the button's own yellow
            leadingImageColor={followed ? null : TEXT}
            width={375 * 0.6}
            height={52}
          />
        </View>
        {lector.hasFollowFailed ? (
          <Text
            testID="lector.followFailed"
            accessibilityRole="alert"
            style={[restyle(theme, theme.text.base.bodySmall, { size: sp(13), color: FAILURE }), styles.centred]}
          >
            {t('screen.lector.followFailed')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function LectorDescription({
  description,
  width,
  urlLauncher,
}: {
  readonly description: string;
  /**
   * The room left for the HTML once the paddings are taken off the window's width.
   */
  readonly width: number;
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { sp } = useLayoutScale();
  // Only the family, size and line height are taken out of the restyled text, so the colour has to
  // be given again in `baseStyle`.
  const { fontFamily, fontSize, lineHeight } = restyle(theme, theme.text.base.bodyMedium, {
    size: sp(14),
    color: TEXT,
  });
  return (
    <HtmlView
      html={description}
      contentWidth={width}
      baseStyle={{ color: TEXT, fontFamily, fontSize, lineHeight }}
      boldFontFamily={theme.text.fontFamilyFor(700)}
      urlLauncher={urlLauncher}
    />
  );
}

/**
 * `grow` stretches to the free space but lets longer content go past it, as the content of a
 * scroll view must; `fill` is for the page around it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
