/*
 * Draws the streak section of the progress screen: the days ring, a line about today, the current
 * and next avatar, and the strip of avatar levels. StreakCard takes all its values through props
 * and hands the avatars to VobbsList, which makes one VobbWidget for each. The components keep no
 * state of their own. The card's `onInfo` and a press on an avatar open the same 'streak' info.
 */
import type React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type Avatar } from '../../domain/entities/avatar';
import { VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';
import { useProgressInfoDialog } from '../dialogs/progress_info_dialog';
import { CardText, CardTitle } from './card_texts';
import { ProgressCard } from './progress_card';
import { ProgressColors } from './progress_colors';
import { ProgressIndicatorWidget } from './progress_indicator_widget';
import { ProgressListEntry } from './progress_list_entry';
import { ProgressStrip } from './progress_strip';
import { avatarDayText, daysToNextAvatarText, type TextRef } from './progress_texts';

// the streak card keeps its own lighter grey
const STREAK_GREY = { color: ProgressColors.grey };

export interface StreakCardProps {
  /**
   * Goes to the ring as its value with `target={null}`, so the ring is given no goal for the
   * streak.
   */
  readonly daysCounter: number;
  /**
   * Shown as it is, without a translation lookup, so the caller must supply text that is ready to
   * display.
   */
  readonly currentAvatarName: string;
  /**
   * The order matters: it is the order of the strip, and the position gives each entry its key and
   * test id.
   */
  readonly avatars: readonly Avatar[];
  /**
   * The card does no counting itself; daysToNextAvatarText turns this number into a translation
   * key with arguments.
   */
  readonly daysToNextAvatar: number;
  /**
   * Picks the icon, the sentence and the test id under the ring: true gives
   * `progress.streak.today.success`, false gives `progress.streak.today.failed`.
   */
  readonly daysCounterAchievedToday: boolean;
}

/**
 * Resolves a TextRef, a translation key with its arguments, to the displayed string. It calls
 * useTranslation, so it must itself be called as a hook, at the top level of a component; the
 * function it returns may then be used anywhere in the JSX. That function is new on each render,
 * so it is no stable dependency for an effect or memo.
 */
function useText(): (text: TextRef) => string {
  const { t } = useTranslation();
  return (text) => t(text.key, text.args);
}

/** The days streak, whether today counts yet, the current avatar and the strip of all avatar levels. */
export function StreakCard({
  daysCounter,
  currentAvatarName,
  avatars,
  daysToNextAvatar,
  daysCounterAchievedToday,
}: StreakCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const text = useText();
  const { w, h } = useLayoutScale();
  const openInfo = useProgressInfoDialog();
  return (
    <ProgressCard testID="progress.streak" onInfo={() => openInfo('streak')}>
      <View style={{ paddingRight: w(40) }}>
        <CardTitle text={t('screen.progress.streak.title')} />
        <View style={{ height: h(8) }} />
        <CardText text={t('screen.progress.streak.subtitle')} />
      </View>
      <View style={{ height: h(20) }} />
      <View style={{ alignItems: 'center' }}>
        <ProgressIndicatorWidget type="streak" value={daysCounter} target={null} />
      </View>
      <View style={{ height: h(16) }} />
      <StreakIndicatorDescription achievedToday={daysCounterAchievedToday} />
      <View style={{ height: h(16) }} />
      <View style={{ height: 1, backgroundColor: ProgressColors.divider }} />
      <View style={{ height: h(24) }} />
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        <View style={{ flex: 1 }}>
          <CardText testID="progress.streak.label" text={t('screen.progress.streak.your_avatar')} style={STREAK_GREY} />
          <CardText testID="progress.streak.avatar" text={currentAvatarName} size={16} />
        </View>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          <CardText
            testID="progress.streak.label"
            text={t('screen.progress.streak.new_avatar')}
            style={{ ...STREAK_GREY, textAlign: 'right' }}
          />
          <CardText
            testID="progress.streak.nextAvatar"
            text={text(daysToNextAvatarText(daysToNextAvatar))}
            size={16}
            style={{ textAlign: 'right' }}
          />
        </View>
      </View>
      <View style={{ height: h(24) }} />
      <VobbsList avatars={avatars} />
    </ProgressCard>
  );
}

/** Under the ring: whether today already counts for the streak. */
export function StreakIndicatorDescription({ achievedToday }: { readonly achievedToday: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  // `r` sizes both sides of the icon, so it stays square even where `w` and `h` scale differently.
  const { w, h, r } = useLayoutScale();
  return (
    <View testID={`progress.streak.today.${achievedToday ? 'success' : 'failed'}`} style={{ alignItems: 'center' }}>
      <CardText
        testID="progress.streak.label"
        text={t('screen.progress.streak.indicator.description')}
        style={{ ...STREAK_GREY, textAlign: 'center' }}
      />
      <View style={{ height: h(4) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' }}>
        <View style={{ marginTop: h(6) }}>
          <LocalImage
            path={achievedToday ? Images.icon.iconStreakSuccess : Images.icon.iconQuestionProgress}
            width={r(16)}
            height={r(16)}
          />
        </View>
        <View style={{ width: w(4) }} />
        <CardText
          text={t(
            achievedToday ? 'screen.progress.streak.indicator.success' : 'screen.progress.streak.indicator.failed',
          )}
          size={16}
          style={{ textAlign: 'center', flexShrink: 1 }}
        />
      </View>
    </View>
  );
}

/** Every avatar level in the server's order; it glides once to the level in progress. */
export function VobbsList({ avatars }: { readonly avatars: readonly Avatar[] }): React.JSX.Element {
  // The strip gets the same array as `items` and as children, so both agree in order and number.
  // With the index as key, an entry belongs to its position: if the levels were reordered, each
  // widget would stay in place and receive another avatar.
  return (
    <ProgressStrip items={avatars} testID="progress.avatars">
      {avatars.map((avatar, index) => (
        <VobbWidget key={index} avatar={avatar} testID={`progress.avatar.${index}`} />
      ))}
    </ProgressStrip>
  );
}

/**
 * The visible label holds only the day text, so the avatar's display name goes into the
 * accessibility label.
 */
export function VobbWidget({
  avatar,
  testID,
}: {
  readonly avatar: Avatar;
  readonly testID: string;
}): React.JSX.Element {
  const text = useText();
  // The pressed avatar is not passed on: each entry opens the general streak info.
  const openInfo = useProgressInfoDialog();
  return (
    <ProgressListEntry
      testID={testID}
      item={avatar}
      imageUrl={avatar.avatarUrl}
      label={text(avatarDayText(avatar.availableAtDay))}
      accessibilityLabel={VobbType.displayNameOf(avatar.type)}
      labelColor={ProgressColors.grey}
      onPress={() => openInfo('streak')}
    />
  );
}
