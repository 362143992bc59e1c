import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { UPIInputPay, type NewVpaEntry } from './UPIInputPay';

export type { NewVpaEntry };

export interface NewUPIPayModalProps {
  isOpen: boolean;
  onPay: (entry: NewVpaEntry) => void;
  /** Kept for the UPI mode's call; the panel closes only when its owner clears `isOpen`. */
  onClose?: () => void;
  payableAmount?: unknown;
}

/** The panel of the UPI id entry, drawn under the add-UPI row; closed, the typed id is gone. */
export function NewUPIPayModal({ isOpen, onPay, payableAmount }: NewUPIPayModalProps) {
  if (!isOpen) return null;
  const panel = (
    // Touches on the panel's empty parts stop here.
    <View style={styles.panel} onStartShouldSetResponder={() => true} testID="new-upi-pay-modal">
      <UPIInputPay onPay={onPay} amount={payableAmount} />
    </View>
  );
  if (Platform.OS !== 'ios') return panel;
  return <KeyboardAvoidingView behavior="position">{panel}</KeyboardAvoidingView>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
