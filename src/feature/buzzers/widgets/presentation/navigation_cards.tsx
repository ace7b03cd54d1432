/*
 * Draws the explanation cards for the lesson controls as a column, each with an icon box on the
 * left and a description beside it. The cards are plain data in a module constant, and the
 * component fills in defaults while destructuring each entry, so an entry states only where it
 * differs. Texts are held as translation keys and resolved at render time; the glow is one extra
 * style laid over the same card.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';

/**
 * The optional part of a card. A field left out gets its default in the map callback below, not
 * here.
 */
interface CardOptions {
  /**
   * Left out it becomes null, and null is drawn as transparent; of the listed cards only the third
   * sets a colour.
   */
  readonly iconBackgroundColor?: string | null;
  /**
   * White when left out; the third card uses black to stand out on its amber box.
   */
  readonly iconColor?: string;
  /**
   * A translation key, not the caption itself. Null draws no caption under the icon, as on the
   * third card.
   */
  readonly iconTitle?: string | null;
  /**
   * Height of the box around the icon, 34 by default, before scaling; the icon itself keeps its
   * size of 24 whatever this is.
   */
  readonly imageHeight?: number;
  /**
   * Space above the row, 18 by default. The third card takes 24 with a box of 44, so its box ends
   * at 68 before scaling, against 18 + 34 = 52 on the others.
   */
  readonly topPadding?: number;
}

/** The three lesson controls, in their order, with the captions' keys. */
export const NAVIGATION_CARDS: readonly (CardOptions & { readonly icon: string; readonly description: string })[] = [
  {
    icon: 'assets/images/icon_play_again.svg',
    description: 'screen.shorts.onboarding.info_subtitle_4_1',
    iconTitle: 'screen.shorts.controls.restart',
  },
  {
    icon: 'assets/images/icon_next.svg',
    description: 'screen.shorts.onboarding.info_subtitle_4_2',
    iconTitle: 'screen.shorts.controls.next',
  },
  {
    icon: 'assets/images/icon_mic.svg',
    description: 'screen.shorts.onboarding.info_subtitle_4_3',
    topPadding: 24,
    imageHeight: 44,
    iconBackgroundColor: '#FFC24C',
    iconColor: '#000000',
  },
];

/** The column of the three explanation cards, with or without their amber glow. */
export function NavigationCards({ glow }: { readonly glow: boolean }): React.JSX.Element {
  // Translating here rather than in the constant lets the cards follow a change of language.
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // The icon path is the React key, so two cards must not share an icon. The test ids come from
  // the position instead, so moving an entry in the list also changes which card navigationCard.0
  // stands for.
  return (
    <View style={{ gap: h(16) }}>
      {NAVIGATION_CARDS.map(
        (
          {
            icon,
            description,
            iconBackgroundColor = null,
            iconColor = '#FFFFFF',
            iconTitle = null,
            imageHeight = 34,
            topPadding = 18,
          },
          index,
        ) => (
          <View
            key={icon}
            testID={`navigationCard.${index}`}
            style={[
              {
                backgroundColor: 'rgba(12,12,12,0.8)',
                borderRadius: r(16),
                paddingTop: h(topPadding),
                paddingBottom: h(24),
              },
              glow
                ? {
                    shadowColor: '#FFC24C',
                    shadowOpacity: 0.4,
                    shadowRadius: 20,
                    shadowOffset: { width: 0, height: 10 },
                  }
                : null,
            ]}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) }}>
              <View style={{ alignItems: 'center' }}>
                <View
                  testID={`navigationCard.${index}.iconBox`}
                  style={{
                    width: w(99),
                    height: h(imageHeight),
                    borderRadius: r(56),
                    backgroundColor: iconBackgroundColor ?? 'transparent',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <LocalImage path={icon} width={r(24)} height={r(24)} iconColor={iconColor} />
                </View>
                {iconTitle === null ? null : (
                  <Text
                    style={{
                      ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(12), weight: 400 }),
                      color: '#FFFFFF',
                    }}
                  >
                    {t(iconTitle)}
                  </Text>
                )}
              </View>
              <View style={{ width: w(24) }} />
              <Text
                style={{
                  ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 700 }),
                  flex: 1,
                  color: '#FFFFFF',
                  lineHeight: sp(21),
                }}
              >
                {t(description)}
              </Text>
            </View>
          </View>
        ),
      )}
    </View>
  );
}
