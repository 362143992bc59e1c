import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The frame of one payment mode: a full-width white column. */
export function PaymentOptionWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', backgroundColor: '#FFFFFF' },
});
