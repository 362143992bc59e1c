/*
 * Shows a popup list of countries with flag and dialling code, and hands the chosen record to its
 * owner. The choices come from the international configuration in the store, narrowed by
 * countryChoices, while the current country comes in as a prop. CountrySelector measures its
 * anchor once mounted, places the list by that position and reports both a choice and a dismissal
 * through onClose. It keeps no open or closed state: the owner shows it by mounting it and must
 * unmount it after onClose.
 */
import { useEffect, useState, type RefObject } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { defaultCountryObj, type CountryData } from '../../core/constants';
import type { InternationalConfig } from '../../core/country';
import type { RootState } from '../../core/store/rootState';
import { getScreenHeight, getScreenWidth } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { colors } from '../../ui/colors';
import { getShadowStyle } from '../../ui/layout';

/**
 * Gives undefined while the static data or its configuration is absent, which countryChoices takes
 * as no configuration.
 */
export const selectInternationalConfig = (state: RootState): InternationalConfig | undefined =>
  (state.StaticsResponse.staticData as { international_config?: InternationalConfig } | undefined)
    ?.international_config;

/** The countries a shopper may pick: the configured table for an international shopper, else the default. */
export function countryChoices(config: InternationalConfig | null | undefined): CountryData[] {
  const table = config?.all_countries?.countries;
  // The table is used only when the shopper is flagged with exactly true and it has at least one
  // entry; otherwise the single default country is offered.
  const records =
    config?.is_international_user === true && table && Object.keys(table).length > 0
      ? Object.values(table)
      : [defaultCountryObj];
  // A row is known by its dialling code, so records without one are dropped: with codes '+91', ''
  // and none, one row is left. The optional access also lets a null record in the table pass as
  // unusable instead of throwing.
  return records.filter((record) => typeof record?.phone_code === 'string' && record.phone_code !== '');
}

export interface CountryItemProps {
  currentCountry?: CountryData | null;
  onCountrySelect: (country: CountryData) => void;
}

/** The scrolling list of flags and dialling codes; the current country is shaded. */
export function CountryItem({ currentCountry, onCountrySelect }: CountryItemProps) {
  const config = useSelector(selectInternationalConfig);
  const choices = countryChoices(config);
  return (
    <ScrollView testID="country-list" style={styles.list} showsVerticalScrollIndicator>
      {choices.map((country) => {
        // Countries are compared by code, not by object, as the current one may be a separate copy
        // of the record.
        const current = country.code === currentCountry?.code;
        return (
          <TouchableHighlight
            key={`${country.code}${country.phone_code}`}
            testID={`country-${country.code}`}
            accessibilityRole="button"
            accessibilityLabel={country.phone_code}
            underlayColor={colors.pressColor}
            style={[styles.row, { backgroundColor: current ? 'rgba(0,0,0,0.04)' : '#fff' }]}
            onPress={() => onCountrySelect(country)}
          >
            <View style={styles.rowContent}>
              {country.logo ? (
                <Image accessibilityIgnoresInvertColors source={{ uri: country.logo }} style={styles.logo} />
              ) : null}
              <Text style={styles.code}>{country.phone_code}</Text>
            </View>
          </TouchableHighlight>
        );
      })}
    </ScrollView>
  );
}

/**
 * The one method the popup needs from its anchor, optional so that a ref without it leaves the
 * list at the top.
 */
interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

export interface CountrySelectorProps {
  currentCountry?: CountryData | null;
  /** The view the list hangs from. */
  childRef?: RefObject<Measurable | null>;
  /**
   * Added to the anchor's measured y, in layout points; a larger value moves the list further
   * down.
   */
  extraTopValue?: number;
  /** The chosen record, or nothing when the popup closes without a choice. */
  onClose: (country?: CountryData) => void;
}

/** The country popup, placed under its anchor; a tap outside the list closes it without a choice. */
export function CountrySelector({ currentCountry, childRef, extraTopValue = 0, onClose }: CountrySelectorProps) {
  // Zero until the measurement arrives, so the list can first appear at the top of its frame.
  const [top, setTop] = useState(0);

  // measureInWindow answers later through its callback with the anchor's top edge in the window.
  // The box sits in a frame inset by 28, so y = 200 with an extra of 10 gives top = 210, drawn 238
  // below the cover's top. A y that is not finite is ignored, as it could not be used as a
  // position.
  useEffect(() => {
    try {
      childRef?.current?.measureInWindow?.((_x, y) => {
        if (Number.isFinite(y)) setTop(y + extraTopValue);
      });
    } catch {
      // The list stays at the top of its frame.
    }
  }, [childRef, extraTopValue]);

  // The closing handlers are wrapped so that onClose gets no argument: passed directly, it would
  // receive the press event as if it were a country. The frame is box-none, so a tap beside the
  // list goes through to the cover and closes the popup.
  return (
    <Modal transparent visible aria-label="Select Country" animationType="fade" onRequestClose={() => onClose()}>
      <TouchableWithoutFeedback
        testID="country-popup-outside"
        accessible={false}
        focusable={false}
        onPress={() => onClose()}
      >
        <View style={styles.cover}>
          <View style={styles.frame} pointerEvents="box-none">
            <View testID="country-popup" style={[styles.box, getShadowStyle, { top }]}>
              <CountryItem currentCountry={currentCountry} onCountrySelect={(country) => onClose(country)} />
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The list's size is worked out once, when the module loads: a screen of 400 by 800 gives a height
 * of 320 and a least width of 180.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'transparent' },
  frame: { position: 'absolute', top: 28, left: 28, right: 28, bottom: 28 },
  box: { position: 'absolute', left: 0, backgroundColor: '#fff', borderRadius: 4, zIndex: 999 },
  list: { height: getScreenHeight() * 0.4, minWidth: getScreenWidth() * 0.45, borderRadius: 4 },
  row: { width: '100%', paddingVertical: 16, paddingHorizontal: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 16, height: 16, marginRight: 8 },
  code: { fontSize: 14, fontFamily: fontFamily.montserrat_medium, color: 'rgba(0, 0, 0, 0.5)' },
});
