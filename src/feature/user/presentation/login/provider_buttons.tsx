import type React from 'react';
import { type TextStyle, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';

export type Provider = 'facebook' | 'google' | 'apple';

const ORDER: readonly Provider[] = ['facebook', 'google', 'apple'];
const IMAGES: Readonly<Record<Provider, () => string>> = {
  facebook: () => Images.other.otherFacebook,
  google: () => Images.other.otherGoogle,
  apple: () => Images.other.otherApple,
};

export interface ProviderButtonsProps {
  /** "login" gives "login.facebook", "login.google" and "login.apple". */
  readonly testIDPrefix: string;
  /** The label of each provider shown; a provider left out has no button. */
  readonly labels: Readonly<Partial<Record<Provider, string>>>;
  readonly onPressed: (provider: Provider) => void;
  /** The outline and the text, on a dark page. */
  readonly color?: string | null;
}

/** The full-width outlined buttons of the providers offered, Facebook, Google and Apple in that order. */
export function ProviderButtons({
  testIDPrefix,
  labels,
  onPressed,
  color = null,
}: ProviderButtonsProps): React.JSX.Element {
  const { h } = useLayoutScale();
  const textStyle: TextStyle | null = color === null ? null : { color };
  return (
    <View style={{ gap: h(12) }}>
      {ORDER.map((provider) => {
        const label = labels[provider];
        return label === undefined ? null : (
          <AppButton.outlined
            key={provider}
            testID={`${testIDPrefix}.${provider}`}
            onPressed={() => onPressed(provider)}
            text={label}
            leadingImage={IMAGES[provider]()}
            shapeColor={color}
            textStyle={textStyle}
            width={Infinity}
          />
        );
      })}
    </View>
  );
}

/** The labels of the providers this build can sign in with; Apple only where it is shown. */
export function offeredProviders(
  availability: Readonly<{ isFacebookAvailable: boolean; isGoogleAvailable: boolean }>,
  isAppleShown: boolean,
  labels: Readonly<Record<Provider, string>>,
): Partial<Record<Provider, string>> {
  return {
    ...(availability.isFacebookAvailable ? { facebook: labels.facebook } : {}),
    ...(availability.isGoogleAvailable ? { google: labels.google } : {}),
    ...(isAppleShown ? { apple: labels.apple } : {}),
  };
}
