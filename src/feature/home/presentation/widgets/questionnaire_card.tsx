/*
 * Draws the invitation card from two texts and one callback. The picture is placed absolutely at
 * the right edge and rendered first, so the hint and the button lie over it. The card's press and
 * the button's press both call onOpen, and the card itself neither knows the address nor keeps any
 * state.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { HomeColors } from './home_colors';

export interface QuestionnaireCardProps {
  /**
   * May wrap over several lines; the row keeps a right margin so that the text stays clear of most
   * of the picture.
   */
  readonly hint: string;
  readonly label: string;
  /** Opened through the app's link rules; the card and its button both open it. */
  readonly onOpen: () => void;
}

/** The server's invitation: a hint with a pin and a button that opens the invitation's address. */
export function QuestionnaireCard({ hint, label, onOpen }: QuestionnaireCardProps): React.JSX.Element {
  const theme = useAppTheme();
  // Horizontal sizes go through w, vertical gaps through h, and squares and corner radii through
  // r, which keeps the pin's box square.
  const { w, h, r, sp } = useLayoutScale();
  // The picture's layer has pointerEvents "none", so a touch on it still reaches the card. The
  // card's hidden overflow cuts the picture at the rounded corners; without it the picture could
  // cover the lower right one.
  return (
    <Pressable
      testID="home.questionnaire"
      // the whole card opens the survey; a screen reader reaches it through the card's own button
      accessible={false}
      onPress={onOpen}
      style={{
        alignSelf: 'stretch',
        backgroundColor: HomeColors.questionnaire,
        borderRadius: r(16),
        overflow: 'hidden',
        padding: r(16),
        gap: h(12),
      }}
    >
      <View
        style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: w(110), justifyContent: 'flex-end' }}
        pointerEvents="none"
      >
        <LocalImage path={Images.home.homeQuestionnaireBackground} fit="contain" width={w(110)} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10), marginRight: w(60) }}>
        <View
          style={{
            width: r(32),
            height: r(32),
            borderRadius: r(8),
            backgroundColor: HomeColors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LocalImage path={Images.icon.pin} width={r(18)} height={r(18)} fit="contain" />
        </View>
        <Text
          style={[
            restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 500, color: HomeColors.text }),
            { flex: 1 },
          ]}
        >
          {hint}
        </Text>
      </View>
      <View style={{ alignSelf: 'flex-end' }}>
        <AppButton.outlined
          testID="home.questionnaire.button"
          onPressed={onOpen}
          text={label}
          width={150}
          height={40}
          shapeColor={HomeColors.navy}
          textStyle={{ color: HomeColors.navy }}
        />
      </View>
    </Pressable>
  );
}
