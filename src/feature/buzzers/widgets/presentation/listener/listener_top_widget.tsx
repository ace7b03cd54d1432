/*
 * Draws the coloured strip that tells the learner what is going on, from a StripContent and a
 * background colour worked out beforehand. The content's kind selects the inner layout, and one
 * shared frame is put around whichever was chosen. The component keeps no state and makes no
 * decision about the answer itself.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type StripContent } from './answer_listener_panel_model';

/**
 * Used for the label and ready kinds, whose content carries no colour of its own.
 */
const DARK_BLUE = '#1E4868';

/** The status strip above the time-out bar. */
export function ListenerTopWidget({
  content,
  color,
}: {
  readonly content: StripContent;
  /**
   * A 0xAARRGGBB number, which argbColor has to convert before a style can use it.
   */
  readonly color: number;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Wording that comes from an answer result is printed unchanged; only keys go through t.
  const text = (value: string, isKey: boolean): string => (isKey ? t(value) : value);
  // The function is called on the spot, so that each case can return its element and the narrowed
  // type of content holds inside it.
  const body = (() => {
    switch (content.kind) {
      case 'label':
        return (
          <Text
            style={{
              ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 600 }),
              color: DARK_BLUE,
              textAlign: 'center',
            }}
          >
            {t(content.key)}
          </Text>
        );
      case 'ready':
        // The icon is sized with r on both sides, which keeps it square.
        return (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            <LocalImage path={content.icon} width={r(23)} height={r(23)} />
            <View style={{ width: w(8) }} />
            <Text
              style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 600 }), color: DARK_BLUE }}
            >
              {text(content.text, content.isKey)}
            </Text>
          </View>
        );
      // The message takes the free width and wraps if long, while the points refuse to shrink and
      // stay readable at the right. Only null hides them: 5 prints "+5" and the translated unit,
      // and 0 would print "+0".
      case 'good': {
        const tint = content.color === null ? undefined : argbColor(content.color);
        return (
          <View
            testID="goodAnswerTopWidget"
            style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
          >
            <Text
              style={{
                ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 600 }),
                flex: 1,
                color: tint,
              }}
            >
              {text(content.message, content.isKey)}
            </Text>
            {content.points === null ? null : (
              <Text
                style={{
                  ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 600 }),
                  flexShrink: 0,
                  marginLeft: w(8),
                  color: tint,
                  textAlign: 'right',
                }}
              >{`+${content.points} ${t('points')}`}</Text>
            )}
          </View>
        );
      }
      case 'bad': {
        // One tint serves the icon and the message. The icon receives null as it is, while the
        // text style needs undefined in its place.
        const tint = content.color === null ? null : argbColor(content.color);
        return (
          <View
            testID="badAnswerTopWidget"
            style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
          >
            <LocalImage
              path="assets/images/icon_answer_listener_bad_answer.png"
              width={r(22)}
              height={r(22)}
              iconColor={tint}
            />
            <View style={{ width: w(8) }} />
            <Text
              style={{
                ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 600 }),
                color: tint ?? undefined,
              }}
            >
              {text(content.message, content.isKey)}
            </Text>
          </View>
        );
      }
    }
  })();
  // The height is a minimum, so a message that runs over several lines makes the strip grow and is
  // not cut off. Only the top corners are rounded, leaving a straight lower edge.
  return (
    <View
      testID="listenerTopWidget"
      style={{
        minHeight: h(52),
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        backgroundColor: argbColor(color),
        justifyContent: 'center',
        paddingHorizontal: w(16),
      }}
    >
      {body}
    </View>
  );
}
