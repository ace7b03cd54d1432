import type React from 'react';
import { useState } from 'react';
import { Image, View } from 'react-native';

export interface NetworkPictureProps {
  readonly uri: string;
  /** Already scaled. */
  readonly size: number;
  readonly radius: number;
  readonly testID?: string;
}

/** A square picture loaded from its address, without a disk cache; a missing or broken one leaves its box empty. */
export function NetworkPicture({ uri, size, radius, testID }: NetworkPictureProps): React.JSX.Element {
  const [hasFailed, setFailed] = useState(false);
  return (
    <View testID={testID} style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
      {uri !== '' && !hasFailed ? (
        <Image
          source={{ uri, cache: 'reload' }}
          onError={() => setFailed(true)}
          style={{ width: size, height: size }}
        />
      ) : null}
    </View>
  );
}
