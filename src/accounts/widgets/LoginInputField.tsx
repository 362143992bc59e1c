/*
 * Renders a phone-number input next to a country button and keeps the chosen country in its own
 * state. The starting country is worked out once from the store's international configuration and
 * the autofill props; after that it changes only through the popup. The typed text stays with the
 * caller, who receives it through onChangeText, while onSelectCountryCode reports the country.
 * Because the start is captured on the first render, the configuration should be in the store
 * before the field mounts.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { useSelector } from 'react-redux';

import type { CountryData } from '../../core/constants';
import { getAutofilledCountryCodeData, getMobileNumLen, getPreferredCountryData } from '../../core/country';
import { CountrySelector, selectInternationalConfig } from './CountrySelector';

export interface LoginInputFieldProps extends Omit<TextInputProps, 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  /** The chosen country; `initial` is true only for the field's own first report. */
  onSelectCountryCode?: (country: CountryData, initial: boolean) => void;
  /**
   * Read only on mount: turning it on later sends no report.
   */
  needDefaultCode?: boolean;
  autoFillCode?: boolean;
  /**
   * Needs autoFillCode as well and a non-empty code; otherwise the field starts from the preferred
   * country.
   */
  autoFillCountryData?: Partial<CountryData> | null;
  disableCountryChange?: boolean;
  borderColor?: string;
  borderBottom?: boolean;
}

/** The mobile-number field with its country button; the country decides how many digits fit. */
export function LoginInputField(props: LoginInputFieldProps) {
  const {
    onChangeText,
    onSelectCountryCode,
    needDefaultCode,
    autoFillCode,
    autoFillCountryData,
    disableCountryChange,
    borderColor,
    borderBottom,
    style,
    ...inputProps
  } = props;
  const config = useSelector(selectInternationalConfig);
  const row = useRef<View>(null);
  const [popupOpen, setPopupOpen] = useState(false);
  // Chosen once, when the field is first shown; only the popup changes it afterwards.
  const [first] = useState(() => {
    const preferred = getPreferredCountryData(config);
    const autoFilled =
      autoFillCode && autoFillCountryData?.code
        ? getAutofilledCountryCodeData(autoFillCountryData.code, config)
        : undefined;
    // Both are kept because they can differ: the field shows the autofilled country if one was
    // found, while the mount report below sends the preferred one.
    return { preferred, current: autoFilled ?? preferred };
  });
  const [country, setCountry] = useState<CountryData>(first.current);

  useEffect(() => {
    if (needDefaultCode) onSelectCountryCode?.(first.preferred, true);
    // The first report happens once, whatever the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strict comparison means a missing configuration, or a flag that is merely truthy, leaves
  // the button disabled and without its arrow.
  const canChoose = config?.is_international_user === true && !disableCountryChange;

  // Closing without a choice, as after a tap outside, keeps the current country and reports
  // nothing. A choice is stored and then reported with initial set to false. The text already
  // typed is not touched here, even if the new country allows fewer digits.
  const onPopupClose = (chosen?: CountryData) => {
    setPopupOpen(false);
    if (!chosen) return;
    setCountry(chosen);
    onSelectCountryCode?.(chosen, false);
  };

  // The caller's input props are spread before the digit limit, keyboard type and return key, so
  // those cannot be overridden, whereas an accessibilityLabel from the caller replaces the
  // placeholder. A caller's style replaces the default input style instead of adding to it.
  return (
    <View
      ref={row}
      testID="login-input-field"
      style={[
        styles.row,
        borderBottom ? { borderBottomWidth: 1, borderColor } : { borderWidth: 1, borderRadius: 5, borderColor },
      ]}
    >
      <TouchableOpacity
        testID="country-button"
        accessibilityRole="button"
        accessibilityLabel={`Country ${country.phone_code}`}
        disabled={!canChoose}
        style={styles.countryButton}
        onPress={() => setPopupOpen(true)}
      >
        {country.logo ? (
          <Image
            accessibilityIgnoresInvertColors
            testID="country-flag"
            source={{ uri: country.logo }}
            style={styles.flag}
          />
        ) : null}
        {canChoose ? (
          <MaterialIcons name={popupOpen ? 'arrow-drop-up' : 'arrow-drop-down'} size={20} color="gray" />
        ) : null}
      </TouchableOpacity>
      <TextInput
        testID="mobile-input"
        style={style ?? styles.input}
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        onChangeText={(text) => onChangeText?.(text)}
        maxLength={getMobileNumLen(country.phone_code)}
        autoCorrect={false}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        keyboardType="phone-pad"
      />
      {popupOpen ? (
        <CountrySelector currentCountry={country} childRef={row} extraTopValue={15} onClose={onPopupClose} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  flag: { width: 16, height: 16 },
  input: {
    flex: 1,
    height: 40,
    padding: 0,
    marginLeft: 8,
    fontWeight: 'bold',
    fontFamily: 'montserrat',
  },
});
