import type React from 'react';
import { Pressable, View } from 'react-native';
import { LocalImage } from '../../widgets/local_image';

export interface StarRatingBarProps {
  /** Whole stars shown full. */
  readonly rating: number;
  readonly fullStar: string;
  readonly emptyStar: string;
  /** Design-scaled size of one star. */
  readonly starSize: number;
  readonly gap?: number;
  readonly starCount?: number;
  /** The least a tap can give. */
  readonly minRating?: number;
  /** Null: read-only. */
  readonly onRatingUpdate?: ((rating: number) => void) | null;
  readonly testID?: string;
}

/** A row of whole stars; a tap on a star sets the rating to it (never below the minimum). */
export function StarRatingBar({
  rating,
  fullStar,
  emptyStar,
  starSize,
  gap = 0,
  starCount = 5,
  minRating = 1,
  onRatingUpdate = null,
  testID = 'starRatingBar',
}: StarRatingBarProps): React.JSX.Element {
  const stars = Array.from({ length: starCount }, (_, index) => index + 1);
  return (
    <View
      testID={testID}
      role={onRatingUpdate === null ? 'img' : 'radiogroup'}
      // a picture of the rating is read as the rating
      aria-label={onRatingUpdate === null ? `${rating}/${starCount}` : undefined}
      style={{ flexDirection: 'row', gap, justifyContent: 'center' }}
    >
      {stars.map((value) => {
        const image = (
          <LocalImage path={value <= rating ? fullStar : emptyStar} width={starSize} height={starSize} fit="contain" />
        );
        if (onRatingUpdate === null)
          return (
            <View key={value} testID={`${testID}.${value}`}>
              {image}
            </View>
          );
        return (
          <Pressable
            key={value}
            testID={`${testID}.${value}`}
            role="radio"
            aria-checked={value === rating}
            accessibilityState={{ checked: value === rating }}
            accessibilityLabel={String(value)}
            onPress={() => onRatingUpdate(Math.max(minRating, value))}
          >
            {image}
          </Pressable>
        );
      })}
    </View>
  );
}
