import type React from 'react';
import { Images } from '@/common/app/core/const/assets/images';
import { RoundIconButton } from './round_icon_button';

/** The lesson's close button. */
export function ButtonExit({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  return <RoundIconButton testID="buzzer.exit" icon={Images.icon.close} onPress={onTap} />;
}
