import type React from 'react';
import { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';

export interface CourseDialogProps {
  readonly isVisible: boolean;
  /** The dialog's name for a screen reader: its title. */
  readonly label: string;
  /** A tap outside or the system's back; null keeps the dialog open for both. */
  readonly onDismiss: (() => void) | null;
  readonly testID?: string;
  /** Distance from the screen's sides, in design units. */
  readonly sideInset?: number;
  readonly children?: ReactNode;
}

/** A dialog over the whole app with rounded corners and scrolling content. */
export function CourseDialog({
  isVisible,
  label,
  onDismiss,
  testID,
  sideInset = 24,
  children,
}: CourseDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r } = useLayoutScale();
  return (
    <Modal transparent visible={isVisible} animationType="none" aria-label={label} onRequestClose={() => onDismiss?.()}>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: w(sideInset), paddingVertical: h(32) }}>
        <Pressable
          testID={testID === undefined ? undefined : `${testID}.outside`}
          role="button"
          aria-label={t('common.close')}
          onPress={() => onDismiss?.()}
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' }}
        />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={label}
          style={{ backgroundColor: '#FFFFFF', borderRadius: r(16), maxHeight: '100%', overflow: 'hidden' }}
        >
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}
