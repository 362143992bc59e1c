/*
 * Shows the saved addresses from the store and lets the shopper pick, edit or add one, or go on to
 * payment. One entry at a time is current and carries Edit and DELIVER HERE; it is worked out on
 * each render from the address list and the stored choice, not kept in local state. Tapping an
 * entry writes the choice to the store, and the resulting redraw moves the buttons. The controls
 * that leave the sheet do so through short timers and call onAddressClose themselves.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { sendKAEvent, updatePageTypeValue } from '../../core/analytics';
import { navigateWithFreshKey, ROUTES, type NavigationHandle } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { fontFamily } from '../../core/utils/fontFamily';
import { isRecord } from '../../core/utils/records';
import { useSender } from '../../core/utils/requestGuards';
import { colors } from '../../ui/colors';
import { Pressable } from '../../ui/widgets/Pressable';
import type { deliveryAddress } from '../address/AddressReducer';
import { saveDeliveryAddress } from '../bag/bagActions';
import { delete_pg_options } from '../payment/paymentModesActions';
import { MAX_ADDRESSES_WITHOUT_LIMIT, openEditAddressPage, openNewAddressPage } from './cartAddress';

/** DELIVER HERE waits this long before the payment screen opens; taps in between are ignored. */
export const DELIVER_HERE_DELAY_MS = 10;
/** Room under the last entry of a long list, so its button clears the screen's edge. */
export const LAST_ENTRY_SPACE = 100;

export interface AddressListProps {
  navigation: NavigationHandle;
  /**
   * Called before the address form opens for Edit and add, but after the navigation for DELIVER
   * HERE.
   */
  onAddressClose: () => void;
  /** The coupon applied on the cart page, for the payment screen. */
  coupon?: unknown;
}

/**
 * Zero and false count as values here, so an id of 0 is still usable.
 */
const noValue = (value: unknown) => value === undefined || value === null || value === '';

/** The entry that carries Edit and DELIVER HERE: the stored one, else the first; a stored one off the list makes none. */
export function currentAddressIndex(addresses: readonly deliveryAddress[], stored: unknown): number {
  // Without a stored record the first entry is the default; an empty list has none, so -1.
  if (!isRecord(stored)) return addresses.length > 0 ? 0 : -1;
  if (noValue(stored.id)) return -1;
  // Entries without an id are skipped, or a missing id could match the text 'undefined'. Comparing
  // as text lets a stored '3' find the entry with id 3.
  return addresses.findIndex((address) => !noValue(address?.id) && String(address.id) === String(stored.id));
}

const report = (action: string) => sendKAEvent('address', action, '', '');

/** The native sheet where the shopper picks the delivery address before paying. */
export function AddressList({ navigation, onAddressClose, coupon }: AddressListProps) {
  const dispatch = useDispatch() as AppDispatch;
  const addressBook = useSelector((state: RootState) => state.AddressReducer.addressData);
  const stored = useSelector((state: RootState) => state.BagReducer.selected_devilery_address);
  // A tap reads the store as it is then, which may be ahead of the last drawing.
  const store = useStore<RootState>();
  // Holds back repeated taps on DELIVER HERE: while one send is running, further ones are dropped
  // until it calls end().
  const freeze_click = useSender();

  // The empty dependency list makes this run on mount, not on every redraw.
  useEffect(() => {
    updatePageTypeValue('checkout_address');
  }, []);

  // Anything but an array gives an empty list, and entries that are not records are dropped. The
  // indexes used below refer to this filtered list, so current has to be computed from it too.
  const addresses: deliveryAddress[] = Array.isArray(addressBook?.addresses)
    ? addressBook.addresses.filter(isRecord)
    : [];
  const current = currentAddressIndex(addresses, stored);
  const isLong = addresses.length > MAX_ADDRESSES_WITHOUT_LIMIT;

  // Saves the choice and drops the held payment options with it, so options held under the
  // previous address are not carried to the new one. Both row taps and DELIVER HERE come through
  // here.
  const addressSelection = (_index: number, address: deliveryAddress) => {
    report('select');
    saveDeliveryAddress(address);
    delete_pg_options(dispatch);
  };

  const deliver_address_click = (address: deliveryAddress) => {
    freeze_click.send(({ stillOpen, end }) => {
      report('select');
      // The first entry may be current merely by default, with nothing stored. It is then stored
      // before the payment screen opens, which reports 'select' a second time. If a record is
      // already stored, it is left alone.
      if (!isRecord(store.getState().BagReducer.selected_devilery_address))
        addressSelection(addresses.indexOf(address), address);
      setTimeout(() => {
        // Released before the check below, so the button is freed even when the sheet has closed
        // and the navigation is skipped.
        end();
        // A sheet closed meanwhile leads nowhere.
        if (!stillOpen()) return;
        // Navigates first and closes afterwards, the reverse of Edit and add.
        navigateWithFreshKey(navigation, ROUTES.CHECKOUT_SCREEN, { coupon });
        onAddressClose();
      }, DELIVER_HERE_DELAY_MS);
    });
  };

  // Runs from a zero-delay timer set by the press, so an error thrown here would have no caller to
  // catch it and is logged instead.
  const onAddNewAddressPress = () => {
    try {
      report('add new address');
      onAddressClose();
      openNewAddressPage(navigation);
    } catch (error) {
      devLog('add address failed', error);
    }
  };

  // Needs its own catch: it runs in a later turn, when the try block in onEdit has already been
  // left.
  const onEditAddressPress = (address: deliveryAddress) => {
    try {
      openEditAddressPage(navigation, address.id);
    } catch (error) {
      devLog('edit address failed', error);
    }
  };

  const onEdit = (address: deliveryAddress) => {
    try {
      report('edit');
      onAddressClose();
      // The form opens in the next turn, after the close request above has been handled. The
      // address is captured now, so a change of the current entry in between doesn't affect which
      // one is edited.
      setTimeout(() => onEditAddressPress(address), 0);
    } catch (error) {
      devLog('edit address failed', error);
    }
  };

  return (
    // The sheet takes its own touches, so none reaches the dimmed area around it.
    <View testID="address-sheet" style={styles.sheet} onStartShouldSetResponder={() => true}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>Select Delivery Address</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => setTimeout(onAddNewAddressPress, 0)}>
          <Text style={styles.addAddress}> + ADD ADDRESS</Text>
        </TouchableOpacity>
      </View>
      <ScrollView bounces={false} style={styles.list}>
        {addresses.map((address, index) => {
          // When current is -1 this is false for every row, so neither Edit nor DELIVER HERE is
          // drawn.
          const isCurrent = index === current;
          const isLast = index === addresses.length - 1;
          // Rows are keyed by id, so they keep their identity when the list changes order; an
          // address without an id falls back to its position. Tapping the row selects the address,
          // while the nested buttons handle their own presses.
          return (
            <TouchableOpacity
              key={noValue(address.id) ? `address-${index}` : String(address.id)}
              testID={`address-entry-${index}`}
              // Its Edit and DELIVER HERE are controls of their own, so the row is none.
              accessibilityRole="none"
              activeOpacity={0.9}
              style={[styles.entry, isLong && isLast && styles.lastEntry]}
              onPress={() => addressSelection(index, address)}
            >
              <View style={styles.firstRow}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                  {address.name}
                </Text>
                {/* Only "Edit" reacts on this side; the chip swallows its taps. */}
                <View style={styles.rowEnd} onStartShouldSetResponder={() => true}>
                  {isCurrent ? (
                    <TouchableOpacity accessibilityRole="button" onPress={() => onEdit(address)}>
                      <Text style={styles.edit}>Edit</Text>
                    </TouchableOpacity>
                  ) : null}
                  {noValue(address.sub_type) ? null : (
                    <View style={styles.chip}>
                      <Text style={styles.chipText}>{String(address.sub_type)}</Text>
                    </View>
                  )}
                </View>
              </View>
              <Text style={styles.addressText}>{address.address}</Text>
              {noValue(address.mobile) ? null : (
                <Text style={styles.addressText}>{`Mobile: ${String(address.mobile)}`}</Text>
              )}
              {isCurrent ? (
                <Pressable
                  title="DELIVER HERE"
                  containerStyle={styles.deliver}
                  onPress={() => deliver_address_click(address)}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet and its list may both shrink, so a long list scrolls inside the space available
 * instead of pushing the sheet past it. The specific paddingBottom of lastEntry wins over the
 * paddingVertical of entry: 12 + 100 = 112 below, still 12 above. The name and the row end split
 * the first row 60 to 40, which is why a long name is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    flexShrink: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightest_gray,
  },
  title: { fontFamily: fontFamily.semibold, fontSize: 14, color: colors.shade_1, textTransform: 'uppercase' },
  addAddress: { fontFamily: fontFamily.semibold, fontSize: 12, color: colors.sea_blue_color },
  list: { flexGrow: 0, flexShrink: 1 },
  entry: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightest_gray },
  lastEntry: { paddingBottom: 12 + LAST_ENTRY_SPACE },
  firstRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { width: '60%', fontFamily: fontFamily.bold, fontSize: 14, color: colors.shade_1 },
  rowEnd: { width: '40%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  edit: { fontFamily: fontFamily.semibold, fontSize: 12, color: colors.sea_blue_color, marginRight: 8 },
  chip: { backgroundColor: '#F1F2F4', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontFamily: fontFamily.regular, fontSize: 10, color: colors.gray_shade_4 },
  addressText: { fontFamily: fontFamily.regular, fontSize: 12, color: colors.secondary_gray, lineHeight: 18 },
  deliver: { marginTop: 12 },
});
