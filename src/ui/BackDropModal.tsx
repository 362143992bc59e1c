import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type FlexAlignType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Toast } from '../core/feedback/Toast';
import type { RootState } from '../core/store/rootState';
import { isAndroidPlatform } from '../core/utils/device';

export interface BackDropModalProps {
  children?: ReactNode;
  top?: boolean;
  center?: boolean;
  bottom?: boolean;
  animation?: 'slide' | 'fade';
  /** Whether a touch on the backdrop calls `onClose`. */
  shouldCloseOnOverlayClick?: boolean;
  /** Called once per appearance. */
  onOpen?: () => void;
  /** Reports a touch on the backdrop; the user stops drawing the modal to close it. */
  onClose?: () => void;
  /** Reports the Android back button. */
  onRequestClose?: () => void;
  /** The sheet's name for assistive technology: its visible title. */
  accessibilityLabel?: string;
}

type Position = Extract<FlexAlignType, 'flex-start' | 'center' | 'flex-end'>;

function positionOf({ top, center, bottom }: Pick<BackDropModalProps, 'top' | 'center' | 'bottom'>): Position {
  if (bottom) return 'flex-end';
  if (center) return 'center';
  if (top) return 'flex-start';
  return 'center';
}

/**
 * The frame of sheets and popups: shown exactly while its user draws it, over a dimmed
 * backdrop. A sheet's body takes its own touches, so only the backdrop reaches `onClose`.
 */
export function BackDropModal({
  children,
  top,
  center,
  bottom,
  animation = 'slide',
  shouldCloseOnOverlayClick = true,
  onOpen,
  onClose,
  onRequestClose,
  accessibilityLabel,
}: BackDropModalProps) {
  const toastVisible = useSelector((state: RootState) => state.ToastReducer.visible);
  const openedWith = useRef(onOpen);
  useEffect(() => {
    openedWith.current?.();
  }, []);

  const position = positionOf({ top, center, bottom });
  const layer = (
    <View
      testID="backdrop"
      style={[styles.backdrop, { justifyContent: position, alignItems: position }]}
      // Every touch that nothing in the content takes for itself lands here.
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => {
        if (shouldCloseOnOverlayClick) onClose?.();
      }}
    >
      {children}
    </View>
  );

  if (isAndroidPlatform()) {
    return (
      <Modal
        transparent
        visible
        aria-label={accessibilityLabel}
        animationType={animation}
        onRequestClose={() => onRequestClose?.()}
      >
        {layer}
        {/* The root's toast lies under the modal; this one shows above the sheet. */}
        {toastVisible ? <Toast /> : null}
      </Modal>
    );
  }
  return (
    <Modal transparent visible aria-label={accessibilityLabel} animationType={animation}>
      <SafeAreaView style={styles.frame}>{layer}</SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
