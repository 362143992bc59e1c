/*
 * Shows the preferred shipping country as a pressable row and leaves the choice of another one to
 * onClick. The configuration comes from the store, while the country itself is read through
 * getPreferredCountryData and memoised.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { getPreferredCountryData, type InternationalConfig } from '../../core/country';
import type { RootState } from '../../core/store/rootState';
import { fontFamily } from '../../core/utils/fontFamily';
import { colors } from '../../ui/colors';

/**
 * Static data is loosely typed, hence the cast; the result is undefined when the configuration has
 * no such section.
 */
const selectInternationalConfig = (state: RootState) =>
  state.StaticsResponse.staticData.international_config as InternationalConfig | undefined;

/** The shipping-country row of the side menu, for international shoppers. */
export function CountryToggle({ onClick }: { onClick: () => void }) {
  const config = useSelector(selectInternationalConfig);
  // Used only as a memo dependency: a change of code redraws the row and makes the country be read
  // again.
  const shipCountryCode = useSelector((state: RootState) => state.commonAppObject.pShipCountryCode);
  // The preferred country is held outside the store; a new shipping country is the cue to read it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const countryData = useMemo(() => getPreferredCountryData(config), [config, shipCountryCode]);

  // Placed after the hooks so that their order holds when the flag changes between renders; the
  // country is therefore computed even when no row is drawn.
  if (!config?.is_international_user) return null;
  return (
    <TouchableOpacity testID="country-toggle" accessibilityRole="button" style={styles.row} onPress={onClick}>
      <Image accessibilityIgnoresInvertColors source={{ uri: countryData.logo }} style={styles.logo} />
      <Text style={styles.country}>{countryData.country}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={30} color={colors.black} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * Turning the down arrow by -90 degrees makes it point right.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 30, height: 30 },
  country: { flex: 1, marginLeft: 10, fontFamily: fontFamily.bold, fontSize: 13, color: colors.black },
  arrow: { transform: [{ rotate: '-90deg' }] },
});
