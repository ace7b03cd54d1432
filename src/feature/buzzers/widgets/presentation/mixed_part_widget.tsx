/*
 * Shows a mixed lesson's picture, filling the space it is given, until the picture reports that it
 * failed to load. The failure flag then replaces it with the error widget, whose retry does not
 * load the picture here but sends a restored event to the feed's bloc.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { ErrorWidget } from './error_widget';
import { MixedPartPicture } from './mixed_part_picture';

/** The picture that stands in for the video in a mixed lesson's questions; never drawn larger than it is. */
export function MixedPartWidget({ imageUrl }: { readonly imageUrl: string }): React.JSX.Element {
  const feed = useBloc(BuzzersListBloc);
  const [hasFailed, setFailed] = useState(false);
  if (hasFailed) return <ErrorWidget onRetry={() => feed.add(BuzzersListEvent.restored())} />;
  return (
    <View testID="mixedPart" style={styles.fill}>
      <MixedPartPicture uri={imageUrl} onError={() => setFailed(true)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
