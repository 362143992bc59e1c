/*
 * Lays out the caller's content above a CANCEL and a confirm button, inside a transparent modal.
 * It keeps no state: the buttons only call back, and the dialog stays up until the caller changes
 * `visible` or stops drawing it.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';
import { colors } from '../../ui/colors';

export interface RateDialogFrameProps {
  visible: boolean;
  confirmLabel: string;
  onConfirm: () => void;
  /** The cancel button and the Android back button. */
  onCancel: () => void;
  children?: ReactNode;
}

/** A centred dialog with a cancel and a confirm button; a touch outside it does nothing. */
export function RateDialogFrame({ visible, confirmLabel, onConfirm, onCancel, children }: RateDialogFrameProps) {
  // The backdrop is a plain `View` without a press handler, which is why touches outside the card
  // have no effect. `onRequestClose` is wired to `onCancel`, so the back button must be able to do
  // the same as CANCEL.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="rate-the-app-dialog">
          {children}
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>CANCEL</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={styles.button}>
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the backdrop's padding of 16 on both sides: 328 on a screen 360
 * wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 16,
  },
  card: { width: '100%', backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  cancel: { fontFamily: fontFamily.semibold, fontSize: 14, color: colors.gray_shade_4 },
  confirm: { fontFamily: fontFamily.semibold, fontSize: 14, color: colors.sea_blue_color },
});
