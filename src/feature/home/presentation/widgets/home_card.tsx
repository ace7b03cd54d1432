/*
 * Draws a white card whose whole surface is one button. Texts, trailing mark and an empty spacer
 * share a row, while the picture lies in a separate layer at the right edge, over that spacer. The
 * badge beside the title depends on a flag as well as on its text.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { CardTrailing, type CardTrailingType } from './card_trailing';
import { HomeColors } from './home_colors';

export interface HomeCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * Drawn with "contain", so a picture of another shape is shown whole rather than cropped.
   */
  readonly cardImage: string;
  readonly trailing: CardTrailingType;
  readonly onTap: () => void;
  /**
   * Shown only if isBadgeShown is true and the text is neither null nor empty: '3' with the flag
   * left out shows no badge, and so does the flag with ''.
   */
  readonly badgeText?: string | null;
  readonly isBadgeShown?: boolean;
  /**
   * Left out, the badge takes the repetitions color with white text; a caller that changes one of
   * the two colors should check that the text stays readable.
   */
  readonly badgeBackground?: string;
  readonly badgeTextColor?: string;
  /**
   * Also the stem of the badge's ID: a card with the ID 'a' has its badge at 'a.badge'.
   */
  readonly testID: string;
}

// the pictures are 3 : 2, drawn whole at the right edge
const IMAGE_WIDTH = 104;

/** A white card across the page: title with its badge over the description, the picture at the right edge, the trailing mark. */
export function HomeCard({
  title,
  description,
  cardImage,
  trailing,
  onTap,
  badgeText = null,
  isBadgeShown = false,
  badgeBackground = HomeColors.repetitionsBadge,
  badgeTextColor = HomeColors.white,
  testID,
}: HomeCardProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  const base = theme.textTheme.bodyMedium;
  // The spacer, the picture layer and the image share the width w(IMAGE_WIDTH), so the text and
  // the mark end where the picture begins; a different width in one of them would make them
  // overlap or leave a gap. At 3 : 2 a width of 104 gives a height of about 69, below the minimum
  // card height of 88 before scaling. The layer spans the full height and centers the picture,
  // also when a long description makes the card taller. It takes no pointer events, so a tap there
  // still reaches the card.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({
        alignSelf: 'stretch',
        minHeight: h(88),
        backgroundColor: HomeColors.white,
        borderRadius: r(16),
        overflow: 'hidden',
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flexGrow: 1 }}>
        <View style={{ flex: 1, paddingVertical: h(16), paddingLeft: w(16), paddingRight: w(8) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: w(8) }}>
            <Text style={restyle(theme, base, { size: sp(16), weight: 700, color: HomeColors.text })}>{title}</Text>
            {isBadgeShown && badgeText !== null && badgeText !== '' ? (
              <View
                testID={`${testID}.badge`}
                style={{
                  backgroundColor: badgeBackground,
                  borderRadius: r(8),
                  paddingHorizontal: w(8),
                  paddingVertical: h(2),
                }}
              >
                <Text
                  style={restyle(theme, theme.textTheme.bodySmall, {
                    size: sp(12),
                    weight: 700,
                    color: badgeTextColor,
                  })}
                >
                  {badgeText}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            style={[
              restyle(theme, base, { size: sp(13), weight: 400, color: HomeColors.textSecondary }),
              { marginTop: h(4) },
            ]}
          >
            {description}
          </Text>
        </View>
        <CardTrailing type={trailing} />
        <View style={{ width: w(IMAGE_WIDTH) }} />
      </View>
      <View
        style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: w(IMAGE_WIDTH), justifyContent: 'center' }}
        pointerEvents="none"
      >
        <LocalImage path={cardImage} fit="contain" width={w(IMAGE_WIDTH)} />
      </View>
    </Pressable>
  );
}
