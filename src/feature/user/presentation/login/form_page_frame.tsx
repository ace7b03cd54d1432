import type React from 'react';
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';

/** The frame of the sign-in and registration forms: the wave behind, a back bar, a column that scrolls with the keyboard open. */
export function FormPageFrame({
  testID,
  title,
  children,
}: {
  readonly testID: string;
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { w, h } = useLayoutScale();
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      {/* a tap outside the fields lets the scroll view hide the keyboard */}
      <View style={styles.page} testID={testID}>
        <AppClipperBackground />
        <CustomAppBar title={title} isBackShown />
        <ScrollExpandableColumn
          crossAxisAlignment="stretch"
          padding={{ paddingHorizontal: w(24), paddingBottom: h(24) }}
        >
          {children}
        </ScrollExpandableColumn>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
