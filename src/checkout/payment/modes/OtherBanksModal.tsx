/*
 * Draws a bottom sheet listing banks, in the order received, over a dimmed backdrop. The component
 * keeps no state of its own: the owner decides when it shows through isOpen, and a tap on a bank
 * hands that whole record back through onPay. The backdrop and the close button both go through
 * onClose, and choosing a bank does not call it, so the owner also decides whether the sheet goes
 * away after a choice.
 */
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { Fragment } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { fontFamily } from '../../../core/utils/fontFamily';
import { BackDropModal } from '../../../ui/BackDropModal';
import { colors } from '../../../ui/colors';
import type { AnyRecord } from '../JustPay_PaymentReducer';

/** One bank the server lists for net banking. */
export interface Bank extends AnyRecord {
  title?: string;
  image?: string;
  payment_method?: string;
  show?: boolean;
}

export interface OtherBanksModalProps {
  isOpen: boolean;
  onClose: () => void;
  banks?: Bank[];
  onPay: (bank: Bank) => void;
}

/**
 * Arrays have to be ruled out by name, because typeof gives 'object' for them as well as for null.
 */
const isBank = (value: unknown): value is Bank => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sheet of the banks that are not drawn as rows; a tap pays with the bank at once. */
export function OtherBanksModal({ isOpen, onClose, banks = [], onPay }: OtherBanksModalProps) {
  // Read before the early return below, since React needs the same hooks to run on each render,
  // open or closed.
  const { height } = useWindowDimensions();
  // The default value covers only undefined, so a null or a non-array from the server is turned
  // into an empty list here. Stray entries go too: [null, 'x', { title: 'SBI' }] leaves one bank,
  // which then has index 0 in its key and testID.
  const listed = Array.isArray(banks) ? banks.filter(isBank) : [];
  // An open sheet with no usable bank draws nothing, not even the backdrop.
  if (!isOpen || listed.length === 0) return null;
  return (
    <BackDropModal bottom animation="fade" onClose={onClose} accessibilityLabel="Select a bank">
      {/* The sheet takes its own touches, so only the dimmed area closes it. */}
      <View
        style={[styles.sheet, { maxHeight: height * 0.9 }]}
        onStartShouldSetResponder={() => true}
        testID="other-banks"
      >
        <View style={styles.header}>
          <Text style={styles.title}>Select a bank</Text>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="other-banks-close"
          >
            <MaterialIcons name="close" size={20} color={colors.gray} />
          </TouchableOpacity>
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          {listed.map((bank, index) => (
            <Fragment key={`${index}_${String(bank.title)}`}>
              <TouchableHighlight
                accessibilityRole="button"
                underlayColor={colors.pressColor}
                onPress={() => onPay(bank)}
                testID={`other-bank-${index}`}
              >
                <Text style={styles.bank}>{`${String(bank.title ?? '')} `}</Text>
              </TouchableHighlight>
              {index < listed.length - 1 ? <View style={styles.separator} /> : null}
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </BackDropModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, fontSize: 14, fontFamily: fontFamily.bold, color: '#292D35' },
  close: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  bank: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 13,
    fontFamily: fontFamily.montserrat_medium,
    color: '#292D35',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E5E9', marginHorizontal: 16 },
});
