import type React from 'react';
import { useState } from 'react';
import { Image, View } from 'react-native';

/** A picture from the server in a circle; an empty or failing address leaves the circle empty. */
export function NetworkCircleImage({
  url,
  size,
  testID,
}: {
  readonly url: string | null;
  readonly size: number;
  readonly testID?: string;
}): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: '#F3F5F8' }}
    >
      {url === null || url === '' || failed ? null : (
        <Image
          source={{ uri: url, cache: 'force-cache' }}
          style={{ width: size, height: size }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
