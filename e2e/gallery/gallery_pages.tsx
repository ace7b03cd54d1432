/*
 * Looks up a page by element name and draws shared widgets on it with fixed texts, numbers and
 * inert callbacks. The name comes from the address through GalleryPage, which finds the page
 * function in PAGES, mounts it as a component and puts the name into the test id that the browser
 * test waits for. Dialog pages take one more step: they draw a backdrop, then ask the dialog host
 * to open the dialog over it. The only state held here is the text of two input fields; the other
 * values are constants passed as props.
 */
import type React from 'react';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import type { UrlLauncher } from '@/common/url_launcher/url_launcher';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { PageDotsIndicator } from '@/common/app/presentation/app/theme/page_dots_indicator';
import { StarRatingBar } from '@/common/app/presentation/app/theme/star_rating_bar';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { InfoPage } from '@/common/app/presentation/page/info_page/info_page';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { AppListTile } from '@/common/app/presentation/widgets/app_list_tile';
import { AppSwitch } from '@/common/app/presentation/widgets/app_switch';
import { AppTextField } from '@/common/app/presentation/widgets/app_text_field';
import { CheckPasswordLabel } from '@/common/app/presentation/widgets/check_password_label';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { CustomLinearProgressBar } from '@/common/app/presentation/widgets/custom_linear_progress_bar';
import { CustomListTile } from '@/common/app/presentation/widgets/custom_list_tile';
import { AppInfoDialog } from '@/common/app/presentation/widgets/dialogs/app_info_dialog';
import { BuzzersRepetationsStatus } from '@/common/app/presentation/widgets/dialogs/buzzers_repetations_popup';
import { DailyGoalDialog } from '@/common/app/presentation/widgets/dialogs/daily_goal_dialog';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { SimpleAlertDialog } from '@/common/app/presentation/widgets/dialogs/simple_alert_dialog';
import { ErrorIndicator } from '@/common/app/presentation/widgets/error_indicator';
import { InfoPageView } from '@/common/app/presentation/widgets/info_page_view';
import { RightArrowButton } from '@/common/app/presentation/widgets/right_arrow_button';
import { RoundedClipRRect } from '@/common/app/presentation/widgets/rounded_cliprrect';
import { RoundedImageContainer } from '@/common/app/presentation/widgets/rounded_container';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { SignInButton } from '@/common/app/presentation/widgets/sign_in_button';
import { TermsAndPrivacyButton } from '@/common/app/presentation/widgets/terms_privacy_button';
import { TimeButton } from '@/common/app/presentation/widgets/time_button';
import { TimeOfDay } from '@/common/app/presentation/widgets/time_of_day';
import { TransparentAppBar } from '@/common/app/presentation/widgets/transparent_app_bar';
import { VobbBackgroundWidget } from '@/common/app/presentation/widgets/vobb_background_widget';

/**
 * Stands in for the real launcher so that a tap on a link cannot leave the gallery: opening
 * resolves without doing anything, and asking whether an address can be opened answers false.
 */
const NO_LINKS: UrlLauncher = { openUrl: () => Promise.resolve(), canOpenUrl: () => Promise.resolve(false) };
/**
 * Given wherever a widget should look enabled. Null is not the same thing: the buttons page passes
 * null to show the disabled look.
 */
const noop = (): void => undefined;

/**
 * Padding and gap go on the content container, so they scroll along with the children, while the
 * outer style fills the page. The harness photographs the window alone, so whatever lies below the
 * 812 px height can be scrolled to but is not in the picture.
 */
function Section({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.section}>
      {children}
    </ScrollView>
  );
}

/** A gallery label, in the app's own typeface like every text of the app. */
function Caption({ children, style }: { readonly children: string; readonly style?: object }): React.JSX.Element {
  // The family comes from the theme, so a caption must be drawn under the theme provider. The
  // caller's style stands last in the array and wins: cardText turns the 12 px caption into an 18
  // px one and leaves the family as it is.
  const theme = useAppTheme();
  return <Text style={[styles.caption, { fontFamily: theme.textTheme.bodySmall.fontFamily }, style]}>{children}</Text>;
}

/** Opens a dialog as soon as the page is drawn. */
function WithDialog({
  dialog,
  isDismissible = false,
}: {
  /**
   * A function rather than a finished element, because the host is handed the builder itself. Its
   * identity matters: it is a dependency of the effect below.
   */
  readonly dialog: () => ReactNode;
  readonly isDismissible?: boolean;
}): React.JSX.Element {
  // The host comes from context, so these pages work only below the DialogHostProvider that the
  // gallery's root mounts.
  const dialogs = useDialogHost();
  // Showing a dialog changes the host, so it happens in an effect after the commit and not during
  // rendering. The effect runs again, and calls show again, when the host, the builder or the flag
  // changes; a caller that re-renders often needs a stable builder.
  useEffect(() => {
    // The result of show is dropped on purpose: no page here acts on how its dialog was closed.
    void dialogs.show(dialog, { isDismissible });
  }, [dialogs, dialog, isDismissible]);
  return <GalleryBackdrop />;
}

/**
 * Gives the dialog an ordinary screen to lie over, with a title bar and the clipped background, so
 * the picture also shows how the page looks behind it.
 */
function GalleryBackdrop(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <CustomAppBar title="Page below" isBackShown />
      <AppClipperBackground />
    </View>
  );
}

/**
 * The first two fields are controlled: each change goes through the setter and comes back as the
 * value, so typing works on this page. The third has a constant empty value and an inert handler,
 * which keeps it in its empty look.
 */
function TextFields(): React.JSX.Element {
  const [email, setEmail] = useState('learner@example.com');
  // The error under this field is a fixed prop and not the outcome of a check: the value already
  // has 8 characters, yet the text asking for at least 8 is passed all the same.
  const [password, setPassword] = useState('secret12');
  return (
    <>
      <AppTextField
        label="E-mail"
        fillColor={argbColor(0xfff6f7fa)}
        keyboardType="email-address"
        value={email}
        onChanged={setEmail}
        testID="field.email"
      />
      <AppTextField
        label="Password"
        errorText="At least 8 characters"
        fillColor={argbColor(0xfff6f7fa)}
        isObscured
        value={password}
        onChanged={setPassword}
        testID="field.password"
      />
      <AppTextField label="Name" fillColor={argbColor(0xfff6f7fa)} value="" onChanged={noop} testID="field.empty" />
    </>
  );
}

/**
 * The keys are the names accepted in the address. The browser test keeps its own list of them, so
 * a page added here gets no screenshot until its name is added there too. The values are
 * functions, not ready elements: their bodies read `styles`, a constant set further down, which
 * would throw if an element were built while the module loads.
 */
const PAGES: Readonly<Record<string, () => React.JSX.Element>> = {
  // Enabled and disabled looks differ by the handler alone. An infinite width asks for the
  // full-width form, and the overlong label is left without a width to show how the text is
  // shrunk.
  buttons: () => (
    <Section>
      <Caption>withBackground, enabled and disabled</Caption>
      <AppButton.withBackground onPressed={noop} text="Continue" />
      <AppButton.withBackground onPressed={null} text="Continue" />
      <AppButton.withBackground
        onPressed={noop}
        text="Full width with images"
        width={Infinity}
        leadingImage={Images.other.otherGoogle}
        trailingImage={Images.icon.iconRightArrow}
      />
      <Caption>outlined, default and coloured border</Caption>
      <AppButton.outlined onPressed={noop} text="Outlined" />
      <AppButton.outlined
        onPressed={noop}
        text="Navy border"
        shapeColor={argbColor(0xff1e4868)}
        leadingImage={Images.other.otherFacebook}
        width={Infinity}
      />
      <AppButton.outlined onPressed={null} text="Disabled" />
      <Caption>a label too long is scaled down</Caption>
      <AppButton.withBackground onPressed={noop} text="A label much too long for its button" />
      <Caption>arrow boxes</Caption>
      <View style={styles.row}>
        <RightArrowButton />
        <RightArrowButton backgroundColor={argbColor(0x19db523b)} arrowColor={argbColor(0xffdb523b)} />
      </View>
    </Section>
  ),
  links: () => (
    <Section>
      <SignInButton onTap={noop} />
      <SignInButton onTap={noop} isVariant textColor={argbColor(0xff436e8e)} />
      <TermsAndPrivacyButton urlLauncher={NO_LINKS} />
    </Section>
  ),
  // The time is fixed at 19:30, which the browser test reads back as "7:30 PM" in an en-US
  // browser. A picked time goes to an inert handler, so the prop stays at 19:30 whatever is
  // chosen.
  timeButton: () => (
    <Section>
      <TimeButton time={new TimeOfDay({ hour: 19, minute: 30 })} onTimePicked={noop} />
    </Section>
  ),
  // Built without Section because the bars should reach the window's edges; its padding is put on
  // the row of boxes alone. One box has a tap handler and a spoken label, the other has neither.
  appBars: () => (
    <View style={styles.page}>
      <CustomAppBar title="Settings" isBackShown />
      <CustomAppBar title="No back button" />
      <TransparentAppBar
        title="Spanish for travellers"
        subtitle="Module 2 of 6"
        margin={{ left: 16, right: 16, top: 8 }}
      />
      <View style={[styles.row, styles.section]}>
        <RoundedImageContainer
          boxWidth={44}
          boxHeight={44}
          imageWidth={20}
          imageHeight={20}
          path={Images.icon.iconBack}
          backgroundColor={argbColor(0xfffdf5e3)}
          onTap={noop}
          accessibilityLabel="Back"
        />
        <RoundedImageContainer
          boxWidth={50}
          boxHeight={50}
          imageWidth={20}
          imageHeight={20}
          path={Images.icon.iconSettings}
          backgroundColor={argbColor(0xffdde1e9)}
        />
      </View>
    </View>
  ),
  // The background is the first child, so the column after it is painted on top. The two captions
  // are spread to the column's ends, which shows whether it really fills the height.
  layout: () => (
    <View style={styles.page}>
      <AppClipperBackground />
      <ScrollExpandableColumn mainAxisAlignment="space-between" padding={{ padding: 24 }}>
        <Caption>Top of an expandable column</Caption>
        <Caption>Bottom, over the cream wave</Caption>
      </ScrollExpandableColumn>
    </View>
  ),
  vobbCard: () => (
    <Section>
      <VobbBackgroundWidget constraints={{ minHeight: 140 }} margin={8}>
        <Caption style={styles.cardText}>Continue your course</Caption>
      </VobbBackgroundWidget>
    </Section>
  ),
  // The grey style follows the page style in the array and replaces its white, so that light cards
  // stand out from what is behind them.
  tiles: () => (
    <View style={[styles.page, styles.grey]}>
      <View style={styles.section}>
        <AppListTile.openSettings />
        <AppListTile.inviteFriend />
        <AppListTile.review />
        <CustomListTile text="The video did not play" onTap={noop} isSelected />
        <CustomListTile text="The lector spoke too fast" onTap={noop} isSelected={false} fontSize={14} />
        <RoundedClipRRect>
          <Caption style={styles.padded}>A settings row in its card</Caption>
        </RoundedClipRRect>
      </View>
    </View>
  ),
  // The switches and bars take constant values, so a tap on a switch does not alter its prop. With
  // a maximum of 1, the bars cover both ends and a middle: 0 is empty, 0.4 is 40 percent and 1 is
  // full.
  fields: () => (
    <Section>
      <TextFields />
      <CheckPasswordLabel text="At least 8 characters" isSatisfied />
      <CheckPasswordLabel
        text="At least one number, and this rule text is long enough to wrap onto a second line"
        isSatisfied={false}
      />
      <View style={styles.row}>
        <AppSwitch value onChanged={noop} accessibilityLabel="A switch turned on" />
        <AppSwitch value={false} onChanged={noop} accessibilityLabel="A switch turned off" />
      </View>
      <CustomLinearProgressBar max={1} value={0} fillColor={argbColor(0xff6f924d)} testID="progress.empty" />
      <CustomLinearProgressBar max={1} value={0.4} fillColor={argbColor(0xff6f924d)} testID="progress.part" />
      <CustomLinearProgressBar max={1} value={1} fillColor={argbColor(0xff6f924d)} testID="progress.full" />
    </Section>
  ),
  errorIndicator: () => (
    <View style={[styles.page, styles.section]}>
      <ErrorIndicator />
    </View>
  ),
  // isDismissible is left at its default of false here, so the host is told not to let this dialog
  // be dismissed.
  simpleAlertDialog: () => (
    <WithDialog
      dialog={() => (
        <SimpleAlertDialog
          title="Information"
          message="Do you really want to remove your account? All your progress will be lost."
          confirmText="Remove"
          cancelText="Cancel"
          onConfirm={noop}
        />
      )}
    />
  ),
  appInfoDialog: () => (
    <WithDialog
      dialog={() => (
        <AppInfoDialog
          title="Information"
          message="Something unexpected happened. Please try again later."
          buttonText="Got it"
        />
      )}
    />
  ),
  // The one dialog page that allows dismissal; the browser test depends on it when it taps the
  // barrier at 10, 10 and waits for the dialog to go.
  dailyGoalDialog: () => <WithDialog isDismissible dialog={() => <DailyGoalDialog />} />,
  infoPage: () => (
    <InfoPage
      image={Images.other.error}
      title="No connection"
      message="Check your internet connection and try again."
      buttonText="Try again"
      onPressed={noop}
      isBackShown
    />
  ),
  // Unlike the page above, this one receives its background as a prop and is given no back button.
  infoPageView: () => (
    <InfoPageView
      image={Images.other.error}
      background={<AppClipperBackground />}
      title="Notifications are off"
      message="We could not read your notification preferences."
      buttonText="Try again"
      onPressed={noop}
    />
  ),
  repetitionsAllLearned: () => <BuzzersRepetationsStatus.allLearned onPrimary={noop} onSecondary={noop} />,
  repetitionsStillSome: () => (
    <BuzzersRepetationsStatus.stillHasSomeRepitations onPrimary={noop} count={4} onSecondary={noop} />
  ),
  repetitionsEmpty: () => <BuzzersRepetationsStatus.empty onPrimary={noop} />,
  // The null second handler is deliberate and covers the form without a second action; the
  // variants with all learned and some left get a working one.
  repetitionsAvailable: () => <BuzzersRepetationsStatus.available onPrimary={noop} count={3} onSecondary={null} />,
  // The two rating bars differ in more than size: the first gets an update handler, the second
  // none, which makes it the read-only form. The handler is inert, so the rating passed in stays
  // 3.
  ratingAndDots: () => (
    <Section>
      <StarRatingBar
        testID="stars.interactive"
        rating={3}
        fullStar={Images.icon.rateStarFullIcon}
        emptyStar={Images.icon.rateStarEmptyIcon}
        starSize={36}
        gap={6}
        onRatingUpdate={noop}
      />
      <StarRatingBar
        testID="stars.readOnly"
        rating={4}
        fullStar={Images.icon.rateStarFullIcon}
        emptyStar={Images.icon.rateStarEmptyIcon}
        starSize={24}
        gap={4}
      />
      <PageDotsIndicator
        count={7}
        activeIndex={2}
        activeColor={argbColor(0xffffc24c)}
        color={argbColor(0xff1e4868)}
        dotSize={8}
        gap={6}
      />
    </Section>
  ),
};

/**
 * The names come out in the order they are written above, from buttons to ratingAndDots, since
 * none of them is an integer-like key.
 */
export const GALLERY_ELEMENTS = Object.keys(PAGES);

/**
 * With `?element=tiles` the wrapper's test id is gallery.tiles. A missing parameter arrives as an
 * empty string, finds no page and gives gallery.unknown, so a test waiting for a misspelt name
 * times out instead of photographing a wrong page.
 */
export function GalleryPage({ element }: { readonly element: string }): React.JSX.Element {
  // The capital letter is needed: JSX takes a lower-case name for a built-in tag and would not
  // mount the function found here.
  const Page = PAGES[element];
  return (
    <View testID={Page === undefined ? 'gallery.unknown' : `gallery.${element}`} style={styles.page}>
      {Page === undefined ? <Text>{`No gallery page "${element}"`}</Text> : <Page />}
    </View>
  );
}

/**
 * `page` needs its flex at each level, from the wrapper down to the scroll view, or the inner one
 * has no height to fill. In a 375 px window the section padding of 16 on both sides leaves 343 px
 * for the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbColor(0xffffffff) },
  grey: { backgroundColor: argbColor(0xfff6f7fa) },
  section: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  caption: { fontSize: 12, color: argbColor(0xff436e8e) },
  cardText: { fontSize: 18, color: argbColor(0xff0a2d47), fontWeight: '700' },
  padded: { padding: 16 },
});
