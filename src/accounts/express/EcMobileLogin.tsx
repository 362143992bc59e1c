/*
 * Draws the express mobile number field with a country button at its left, and the flag sheet that
 * this button opens. EcMobileLogin holds the shown country and whether the sheet is open, hands
 * both down as props, and hears back through callbacks. A tap on a flag travels from the grid
 * through the sheet to onSelect, which stores the country, tells the parent and closes the sheet.
 * The number itself belongs to the parent, which supplies it in textInputProps, while the
 * country's dialling code sets how many digits the field takes.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import SimpleLineIcons from '../../ui/icons/SimpleLineIcons';
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { useSelector } from 'react-redux';

import { strings, type CountryData } from '../../core/constants';
import { getMobileNumLen } from '../../core/country';
import { getScreenHeight } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { BackDropModal } from '../../ui/BackDropModal';
import { colors } from '../../ui/colors';
import { TextInputView } from '../../ui/widgets/TextInputView';
import { countryChoices, selectInternationalConfig } from '../widgets/CountrySelector';
import { ccItemStyles } from './expressStyles';

interface CountrySelectorProps {
  /**
   * Leaving this out means enabled, because the button compares it with true exactly.
   */
  disabled?: boolean;
  /**
   * With no country the button still draws, showing an empty code and the arrow but no flag.
   */
  currentCountry?: CountryData | null;
  onPress?: () => void;
}

/** The country-code button at the left of the express mobile field. */
export function CountrySelector({ disabled, currentCountry, onPress }: CountrySelectorProps) {
  return (
    <TouchableOpacity
      testID="ec-country-button"
      accessibilityRole="button"
      accessibilityLabel="Choose country"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled === true}
      onPress={onPress}
      style={styles.codeButton}
    >
      {currentCountry?.logo ? (
        <Image accessibilityIgnoresInvertColors source={{ uri: currentCountry.logo }} style={styles.codeFlag} />
      ) : null}
      <Text style={styles.code}>{currentCountry?.phone_code ?? ''}</Text>
      <SimpleLineIcons name="arrow-down" size={12} color="rgba(0,0,0,0.5)" />
    </TouchableOpacity>
  );
}

interface CountryItemsGridViewProps {
  currentCountry?: CountryData | null;
  onCountrySelect: (country: CountryData) => void;
}

/** Three flags a row: the configured countries for an international shopper, else India alone. */
export function CountryItemsGridView({ currentCountry, onCountrySelect }: CountryItemsGridViewProps) {
  const config = useSelector(selectInternationalConfig);
  // The key joins both codes, as in IN-+91, so two entries that share a country code or a dialling
  // code still get different keys.
  return (
    <View style={ccItemStyles.grid}>
      {countryChoices(config).map((country) => {
        // The match is on code alone, so the ring follows the country even when the two records
        // are different objects. With no current country the right side is undefined and a country
        // that has a code gets no ring.
        const current = country.code === currentCountry?.code;
        return (
          <TouchableHighlight
            key={`${country.code}-${country.phone_code}`}
            testID={`ec-country-${country.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            underlayColor={colors.pressColor}
            onPress={() => onCountrySelect(country)}
            style={ccItemStyles.cell}
          >
            <View style={styles.cellInner}>
              <View
                testID={current ? 'ec-country-ring' : undefined}
                style={current ? ccItemStyles.ring : ccItemStyles.plain}
              >
                <Image accessibilityIgnoresInvertColors source={{ uri: country.logo }} style={ccItemStyles.flag} />
              </View>
              <Text style={ccItemStyles.name}>{country.country}</Text>
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

interface CountrySelectorModalProps {
  currentCountry?: CountryData | null;
  isOpen: boolean;
  onSelect: (country: CountryData) => void;
  onClose: () => void;
}

/** The bottom sheet of country flags. */
export function CountrySelectorModal({ currentCountry, isOpen, onSelect, onClose }: CountrySelectorModalProps) {
  // Closed means unmounted rather than hidden, so the list starts from the top at the next
  // opening.
  if (!isOpen) return null;
  // The inner view claims a touch that starts on it, so a tap on a blank part of the sheet stays
  // there instead of going to the backdrop around it. Its height stops at 80% of the screen, 640
  // on a screen 800 high, and a longer list scrolls inside it.
  return (
    // The Android back button leaves this sheet alone.
    <BackDropModal
      bottom
      animation="fade"
      onClose={onClose}
      onRequestClose={() => undefined}
      accessibilityLabel="Select Country"
    >
      <View
        testID="ec-country-sheet"
        style={[styles.sheet, { maxHeight: getScreenHeight() * 0.8 }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.grabBar} />
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>Select Country</Text>
          <TouchableOpacity
            testID="ec-country-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.closeArea}
          >
            <MaterialIcons name="close" size={22} color="#000" />
          </TouchableOpacity>
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          <CountryItemsGridView currentCountry={currentCountry} onCountrySelect={onSelect} />
        </ScrollView>
      </View>
    </BackDropModal>
  );
}

export interface EcMobileLoginProps {
  /**
   * Spread after the field's own defaults, so a key given here replaces the default, maxLength and
   * keyboardType included.
   */
  textInputProps?: TextInputProps & { value?: string };
  selectedCountry?: CountryData | null;
  /**
   * Called with initial set to false for a choice made in the sheet. It is not called for the
   * country that the field starts with.
   */
  onCountrySelect?: (country: CountryData, initial?: boolean) => void;
  disableCountrySelection?: boolean;
  isError?: boolean;
}

/** The express mobile field: a country-code button, then the number. */
export function EcMobileLogin({
  textInputProps,
  selectedCountry,
  onCountrySelect,
  disableCountrySelection,
  isError,
}: EcMobileLoginProps) {
  // Taken once: later changes of the sheet's country do not reach a field already drawn.
  const [currentCountry, setCurrentCountry] = useState<CountryData | null>(() => selectedCountry ?? null);
  const [isOpen, setIsOpen] = useState(false);

  // Picking the country already shown just closes the sheet; the callback stays silent, so a
  // parent that clears its number on a change keeps what was typed. With IN shown, tapping IN only
  // closes, while tapping AE stores AE, calls onCountrySelect(AE, false) and then closes.
  const onSelect = (country: CountryData) => {
    if (country.code === currentCountry?.code) {
      setIsOpen(false);
      return;
    }
    // The field keeps its own copy, so the button, the ring and the digit limit follow the choice
    // even if the parent passes no callback.
    setCurrentCountry(country);
    onCountrySelect?.(country, false);
    setIsOpen(false);
  };

  // Full opacity needs editable to be exactly true; a caller that leaves it out gets the dimmed
  // look. The look does not lock the country button, which follows disableCountrySelection alone,
  // so a read-only number can still have a country that changes.
  return (
    <View testID="ec-mobile-field" style={textInputProps?.editable === true ? null : styles.dimmed}>
      <TextInputView
        testID="ec-mobile-input"
        label={strings.EC_MOBILE_LABEL}
        value={textInputProps?.value}
        isError={isError === true}
        leftAlignComp={
          <CountrySelector
            disabled={disableCountrySelection}
            currentCountry={currentCountry}
            onPress={() => setIsOpen(true)}
          />
        }
        textInputProps={{
          placeholder: '',
          autoCapitalize: 'words',
          returnKeyType: 'done',
          underlineColorAndroid: 'transparent',
          keyboardType: 'phone-pad',
          maxLength: getMobileNumLen(currentCountry?.phone_code),
          ...textInputProps,
        }}
      />
      <CountrySelectorModal
        currentCountry={currentCountry}
        isOpen={isOpen}
        onSelect={onSelect}
        onClose={() => setIsOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  codeButton: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#F8F9FA',
  },
  codeFlag: { width: 16, height: 16, marginRight: 4, borderRadius: 8 },
  code: { fontSize: 14, color: 'rgba(0,0,0,0.5)', marginRight: 4, fontFamily: fontFamily.montserrat_medium },
  cellInner: { alignItems: 'center' },
  sheet: { width: '100%', backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 16 },
  grabBar: { width: 40, height: 2, backgroundColor: '#C7CBD4', alignSelf: 'center', marginTop: 8 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  sheetTitle: { fontSize: 16, fontFamily: fontFamily.bold, color: '#181818' },
  closeArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
