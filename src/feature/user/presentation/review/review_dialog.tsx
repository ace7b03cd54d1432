/*
 * Shows the rating dialog as a sequence of views chosen by the bloc's status: picking stars,
 * asking for an opinion after a low rating, and a closing thank-you. The views read the bloc's
 * state and send it events, while saving and moving on are the bloc's work, so a press changes the
 * view only once the status changes. The opinion being typed is the exception and stays in its
 * view until sent. Closing goes through onClose, from the frame's icon, the final view's button in
 * the browser, or the listener after a saved opinion on Google Play.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { type StoreType } from '@/common/data/device/store_service';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { StarRatingBar } from '@/common/app/presentation/app/theme/star_rating_bar';
import { FeedbackButton } from './feedback_button';
import { FeedbackColors } from './feedback_colors';
import { FeedbackDialogFrame } from './feedback_dialog_frame';
import { OutlinedTextArea } from './outlined_text_area';
import { ReviewEvent } from './review_event';
import { ReviewPageBloc } from './review_page_bloc';
import { type ReviewPageState } from './review_page_state';

export interface ReviewDialogProps {
  readonly onClose: () => void;
  /** The store this device reviews in; "" in the browser, which has none. */
  readonly storeType: StoreType;
}

/** The rating dialog's views, one per status of its state holder. */
export function ReviewDialog({ onClose, storeType }: ReviewDialogProps): React.JSX.Element {
  const status = useBlocState(ReviewPageBloc, (state) => state.status);
  const rating = useBlocState(ReviewPageBloc, (state) => state.rating);
  // The listener waits for one transition: isSaving going from true to false, without a failure,
  // while the next status is sentLowRate. Comparing both states matters, because the next state
  // alone looks the same before any save has begun. A failed save does not match, so the dialog
  // stays open for another try. For other store types the condition is false throughout, which
  // leaves room for the lowRateFinal view.
  return (
    <BlocListener
      bloc={ReviewPageBloc}
      // on Android the opinion needs no further view: the dialog goes once it is saved
      listenWhen={(previous: ReviewPageState, next: ReviewPageState) =>
        storeType === 'GOOGLE_PLAY' &&
        next.status.type === 'sentLowRate' &&
        previous.isSaving &&
        !next.isSaving &&
        !next.isSaveFailed
      }
      listener={() => onClose()}
    >
      <FeedbackDialogFrame testID="reviewDialog" inset={24} radius={16} onClose={onClose}>
        <ScrollView style={{ flexShrink: 1 }} persistentScrollbar showsVerticalScrollIndicator>
          {status.type === 'initial' ? <ReviewDialogInitial /> : null}
          {status.type === 'sentHighRate' ? (
            <ReviewDialogFinal rating={rating} variant="highScore" storeType={storeType} onClose={onClose} />
          ) : null}
          {status.type === 'sentLowRate' ? <ReviewDialogLowRateSent rating={rating} /> : null}
          {status.type === 'lowRateFinal' ? (
            <ReviewDialogFinal rating={rating} variant="lowScoreFinal" storeType={storeType} onClose={onClose} />
          ) : null}
        </ScrollView>
      </FeedbackDialogFrame>
    </BlocListener>
  );
}

function Stars({
  rating,
  onChanged = null,
}: {
  readonly rating: number;
  /**
   * Left out in the views that follow a saved or chosen rating, where the stars only display it;
   * the initial view passes a handler to make them selectable.
   */
  readonly onChanged?: ((rating: number) => void) | null;
}): React.JSX.Element {
  const { r } = useLayoutScale();
  return (
    <StarRatingBar
      testID="reviewDialog.stars"
      rating={rating}
      fullStar={Images.icon.rateStarFullIcon}
      emptyStar={Images.icon.rateStarEmptyIcon}
      starSize={r(36)}
      gap={r(6)}
      onRatingUpdate={onChanged}
    />
  );
}

/**
 * A hook, since it reads the theme and the layout scale: call it at the top of a component, before
 * any early return. Header, content and error are style arrays, so a caller adding its own style
 * nests them, which React Native accepts.
 */
function useTexts() {
  const theme = useAppTheme();
  const { sp } = useLayoutScale();
  return {
    header: [
      restyle(theme, theme.textTheme.titleMedium, { size: sp(20), weight: 600, color: FeedbackColors.text }),
      { textAlign: 'center' as const },
    ],
    content: [
      restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), color: FeedbackColors.textSecondary }),
      { textAlign: 'center' as const },
    ],
    caption: restyle(theme, theme.textTheme.bodySmall, { size: sp(11), color: FeedbackColors.textSecondary }),
    error: [
      restyle(theme, theme.textTheme.bodySmall, { size: sp(13), color: theme.errorTextColor }),
      { textAlign: 'center' as const },
    ],
  };
}

function SaveFailed(): React.JSX.Element | null {
  const { t } = useTranslation();
  const texts = useTexts();
  const isSaveFailed = useBlocState(ReviewPageBloc, (state) => state.isSaveFailed);
  // Comes after all the hooks, as React needs the same hooks to run on every render whether or not
  // there is something to show.
  if (!isSaveFailed) return null;
  return (
    <Text testID="reviewDialog.saveFailed" role="alert" style={texts.error}>
      {t('screen.lesson.rateDialog.saveFailed')}
    </Text>
  );
}

/**
 * The stars have no local state: a tap sends ratingSelected and the new rating returns through the
 * bloc. Save carries no value, so pressing it without touching the stars saves the rating the bloc
 * started with. If saving fails, the message appears above the button, which can be pressed again.
 */
function ReviewDialogInitial(): React.JSX.Element {
  const { t } = useTranslation();
  const { h, w } = useLayoutScale();
  const texts = useTexts();
  const bloc = useBloc(ReviewPageBloc);
  const rating = useBlocState(ReviewPageBloc, (state) => state.rating);
  return (
    <View testID="reviewDialog.initial" style={{ gap: h(16), paddingTop: h(4) }}>
      <Text style={texts.header}>{t('screen.lesson.rateDialog.rateDialogHeader')}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        <Text style={[texts.caption, { flex: 1, textAlign: 'right' }]}>
          {t('screen.lesson.rateDialog.lowRateDesc')}
        </Text>
        <Stars rating={rating} onChanged={(value) => bloc.add(ReviewEvent.ratingSelected(value))} />
        <Text style={[texts.caption, { flex: 1 }]}>{t('screen.lesson.rateDialog.highRateDesc')}</Text>
      </View>
      <SaveFailed />
      <FeedbackButton
        testID="reviewDialog.save"
        label={t('screen.lesson.rateDialog.save')}
        onPressed={() => bloc.add(ReviewEvent.ratingSaved())}
      />
    </View>
  );
}

function ReviewDialogLowRateSent({ rating }: { readonly rating: number }): React.JSX.Element {
  const { t } = useTranslation();
  const { h } = useLayoutScale();
  const texts = useTexts();
  const bloc = useBloc(ReviewPageBloc);
  // Lasts as long as this view is mounted, so a failed save keeps the typed text provided the
  // status remains sentLowRate.
  const [opinion, setOpinion] = useState('');
  // Changes only when send is pressed: after a refusal the error stays visible while the learner
  // types, until the next press finds some text.
  const [isInvalid, setInvalid] = useState(false);
  const onSend = (): void => {
    // spaces only is an opinion too; only an empty field is refused
    if (opinion === '') {
      // Nothing reaches the bloc in this case, so no save starts.
      setInvalid(true);
      return;
    }
    setInvalid(false);
    // The opinion goes out untrimmed; a single space is passed on as ' '.
    bloc.add(ReviewEvent.sentReview(opinion));
  };
  return (
    <View testID="reviewDialog.lowRateSent" style={{ gap: h(16), paddingTop: h(4) }}>
      <Stars rating={rating} />
      <Text style={texts.header}>{t('screen.lesson.rateDialog.lowScore.header')}</Text>
      <Text style={texts.content}>{t('screen.lesson.rateDialog.lowScore.content')}</Text>
      <OutlinedTextArea
        testID="reviewDialog.opinion"
        accessibilityLabel={t('screen.lesson.rateDialog.lowScore.header')}
        value={opinion}
        onChanged={setOpinion}
        minLines={3}
        maxLines={4}
        errorText={isInvalid ? t('screen.lesson.rateDialog.error') : null}
      />
      <SaveFailed />
      <FeedbackButton testID="reviewDialog.send" label={t('screen.lesson.rateDialog.send')} onPressed={onSend} />
    </View>
  );
}

/**
 * Serves both endings. The variant selects the test ID and the button label, and is also part of
 * the translation keys: 'highScore' reads screen.lesson.rateDialog.highScore.header. Renaming a
 * variant therefore means renaming its keys too. With a store, the button sends addReview and does
 * not call onClose, so the dialog stays open behind it; with '' the button closes the dialog.
 */
function ReviewDialogFinal({
  rating,
  variant,
  storeType,
  onClose,
}: {
  readonly rating: number;
  readonly variant: 'highScore' | 'lowScoreFinal';
  readonly storeType: StoreType;
  readonly onClose: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { h } = useLayoutScale();
  const texts = useTexts();
  const bloc = useBloc(ReviewPageBloc);
  const label =
    variant === 'highScore'
      ? t('screen.lesson.rateDialog.feedback')
      : t('screen.lesson.rateDialog.lowScoreFinal.feedback');
  return (
    <View
      testID={variant === 'highScore' ? 'reviewDialog.highRateSent' : 'reviewDialog.lowReviewFinal'}
      style={{ gap: h(16), paddingTop: h(4) }}
    >
      <Text style={texts.header}>{t(`screen.lesson.rateDialog.${variant}.header`)}</Text>
      <Text style={texts.content}>{t(`screen.lesson.rateDialog.${variant}.content`)}</Text>
      <Stars rating={rating} />
      {storeType === '' ? (
        // the browser has no store to rate in: the thanks above is the last word
        <FeedbackButton testID="reviewDialog.done" label={t('common.close')} onPressed={onClose} />
      ) : (
        <FeedbackButton testID="reviewDialog.store" label={label} onPressed={() => bloc.add(ReviewEvent.addReview())} />
      )}
    </View>
  );
}
