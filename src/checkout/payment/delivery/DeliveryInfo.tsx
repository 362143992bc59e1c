/*
 * Draws the delivery address as a collapsible panel, with the name and tag in the header and the
 * full address and a change button inside. The address comes from the parent, but its rejection
 * comes from the payment store, so a new answer there can alter the panel without new props. A
 * rejection disables the header and adds a message and an image to the content. Pressing CHANGE is
 * only reported to the parent; nothing is stored here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { shopImage } from '../../../core/constants';
import { fontFamily } from '../../../core/utils/fontFamily';
import { Pressable } from '../../../ui/widgets/Pressable';
import type { deliveryAddress } from '../../address/AddressReducer';
import { selectAddressError } from '../paymentSelectors';
import { _removeLineBreak } from '../rules/paymentInputRules';
import { AccordionView } from '../widgets/AccordionView';

/**
 * Used when the address error brings no colour of its own, or an empty one.
 */
const ERROR_RED = '#FF2E2E';
export const ADDRESS_ERROR_IMAGE = shopImage('empty-cart-1646210627.png');

/**
 * `onChange` runs when CHANGE is pressed, not when the panel opens or closes, unlike the prop of
 * the same name on AccordionView.
 */
export interface DeliveryInfoProps {
  addressInfo?: deliveryAddress | null;
  onChange?: () => void;
}

/**
 * Keeps the words 'undefined' and 'null' off the screen. Other falsy values stay: 0 gives '0'.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The name an address is shown under: its `name`, else first and last name. */
export function addressName(address: deliveryAddress): string {
  // An empty `name` counts as missing. The space stands between the two parts whatever they hold,
  // so an address with neither gives ' '.
  return address.name ? String(address.name) : `${textOf(address.first_name)} ${textOf(address.last_name)}`;
}

/** The address the order goes to, in a panel; an address the options reject locks it open. */
export function DeliveryInfo({ addressInfo, onChange }: DeliveryInfoProps) {
  // Must stay above the early return: React needs the same hooks on each render, and `addressInfo`
  // may change from null to an address while the component is mounted.
  const addressError = useSelector(selectAddressError);
  if (!addressInfo) return null;
  // A message that is not a string counts as none, and an empty one as no error, so an
  // `address_error` without text neither opens nor locks the panel.
  const errorText = typeof addressError?.error_msg === 'string' ? addressError.error_msg : '';
  const hasError = errorText !== '';
  const name = addressName(addressInfo);
  // 'home' becomes 'HOME'; without a sub type both tags are left out.
  const subType = addressInfo.sub_type ? String(addressInfo.sub_type).toUpperCase() : '';
  // '12 Park Lane\nFlat 4' with Pune and 411001 gives '12 Park LaneFlat 4, Pune, 411001'.
  const addressLine = `${textOf(_removeLineBreak(textOf(addressInfo.address)))}, ${textOf(addressInfo.city)}, ${textOf(addressInfo.pincode)}`;

  // AccordionView reads `isExpanded` once, at its start, but follows `disabled` on later renders.
  // An error present at the first render therefore opens the panel and locks it; one that arrives
  // later locks it in the state it is in.
  return (
    <AccordionView
      testID="delivery-info"
      isExpanded={hasError}
      disabled={hasError}
      containerStyle={[styles.box, hasError && styles.fill]}
      renderHeader={() => (
        <View style={styles.headerLine}>
          {subType ? (
            <View style={styles.greyTag}>
              <Text style={styles.greyTagText}>{subType}</Text>
            </View>
          ) : null}
          <Text style={styles.headerName} numberOfLines={1}>
            {name}
          </Text>
        </View>
      )}
      renderContent={() => (
        <View>
          <View style={styles.contentRow}>
            <View style={styles.addressColumn}>
              <View style={styles.nameLine}>
                <Text style={styles.name}>{name}</Text>
                {subType ? (
                  <View style={styles.orangeTag}>
                    <Text style={styles.orangeTagText}>{subType}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.address}>{addressLine}</Text>
            </View>
            <View style={styles.changeColumn}>
              <Pressable
                title="CHANGE"
                onPress={onChange}
                containerStyle={styles.changeButton}
                textStyle={styles.changeText}
                testID="delivery-info-change"
              />
            </View>
          </View>
          {hasError ? (
            <View>
              <Text style={[styles.error, { color: addressError?.color || ERROR_RED }]}>{errorText}</Text>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: ADDRESS_ERROR_IMAGE }}
                style={styles.errorImage}
                resizeMode="contain"
                testID="delivery-info-error-image"
              />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * `fill` is added only with an error and lets the box take the free height of its parent.
 * `addressColumn` takes the width that the fixed change column leaves. `headerName` may shrink, so
 * a long name is cut to its one line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  greyTag: {
    backgroundColor: '#F1F2F4',
    borderColor: '#C7CBD4',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 8,
  },
  greyTagText: { fontSize: 9, fontFamily: fontFamily.montserrat_medium, color: '#4E5664' },
  headerName: { flexShrink: 1, fontSize: 11, fontFamily: fontFamily.semibold, color: '#292D35' },
  contentRow: { flexDirection: 'row' },
  addressColumn: { flex: 1, paddingBottom: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 12, fontFamily: fontFamily.semibold, color: '#292D35' },
  orangeTag: { backgroundColor: '#FFF9F2', borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginLeft: 8 },
  orangeTagText: { fontSize: 9, fontFamily: fontFamily.montserrat_medium, color: '#FE8F00' },
  address: { marginTop: 4, fontSize: 11, fontFamily: fontFamily.regular, color: '#4E5664' },
  changeColumn: { width: 100 },
  changeButton: { backgroundColor: 'transparent', alignItems: 'flex-end' },
  changeText: { color: '#207BB4', fontSize: 11 },
  error: { fontSize: 12, fontFamily: fontFamily.montserrat_medium },
  errorImage: { width: 140, height: 140, alignSelf: 'center', marginVertical: 36 },
});
