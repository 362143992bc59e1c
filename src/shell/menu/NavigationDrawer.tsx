/*
 * Draws the content of the drawer from the static configuration in the store: a greeting, a
 * country toggle for international users, then the configured sections. The configuration is typed
 * by parseMenuConfig, the functions of menuRules decide what is drawn and in which form, and
 * presses on entries are handed to menuPress, which closes the drawer and navigates. Two pieces of
 * local state live here: the key of the open accordion and the record of the preferred country.
 * Login state, shopper and shipping country come from the store, so a change there redraws the
 * menu.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getPageType, setPageType, setPageTypeValue } from '../../core/analytics';
import { defaultCountryObj, type CountryData } from '../../core/constants';
import { getPreferredCountry } from '../../core/country';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { fontFamily } from '../../core/utils/fontFamily';
import { TempNavigation } from '../../core/utils/holders';
import { showLoginModal } from '../pages/shellServices';
import { colors } from '../../ui/colors';
import { uiTexts } from '../../ui/uiTexts';
import { CountryToggle } from './CountryToggle';
import { onDrawerMenuItemPress, requestHomeScreen, type DrawerNavigation, type MenuLogin } from './menuPress';
import { entryKind, isSectionShown } from './menuRules';
import { parseMenuConfig, type MenuConfig, type MenuEntry, type MenuSection } from './menuTypes';
import { NewTag } from './NewTag';

/**
 * DrawerNavigator spreads the whole set of drawer properties into this component. The index
 * signature admits them, though only navigation is read.
 */
export interface NavigationDrawerProps {
  navigation: DrawerNavigation | any;
  [prop: string]: unknown;
}

/**
 * parseMenuConfig keeps its result per configuration object, so this selector returns the same
 * reference while staticData is unchanged. A freshly built object on each call would make
 * useSelector redraw the menu after every store update.
 */
const selectMenuConfig = (state: RootState): MenuConfig | undefined =>
  parseMenuConfig(state.StaticsResponse.staticData);

/** The side menu, the content of the app's drawer. */
export function NavigationDrawer({ navigation }: NavigationDrawerProps) {
  const staticData = useSelector(selectMenuConfig);
  const isLogin = useSelector((state: RootState) => state.LoginReducer.isLogin);
  const loginUser = useSelector((state: RootState) => state.LoginReducer.loginUser);
  const shipCountryCode = useSelector((state: RootState) => state.commonAppObject.pShipCountryCode);
  // Accordions are told apart by section and position, so opening one never opens another.
  const [openAccordion, setOpenAccordion] = useState<string | null>(null);
  // Only the code of this record is read, to decide whether the country toggle shows. It stays at
  // the default until the effect below finds a matching country.
  const [countryData, setCountryData] = useState<CountryData>(defaultCountryObj);
  // A ref, because marking the first read as done must not cause another render.
  const keptCountryRead = useRef(false);

  const internationalConfig = staticData?.international_config ?? {};
  const login: MenuLogin = { isLogin, loginUser };

  // The empty dependency list ties this to mounting, so later renders leave the page type alone.
  useEffect(() => {
    setPageType(getPageType('Menu'));
    setPageTypeValue('');
  }, []);

  // The first run reads the preferred country even without a shipping country. If the code then
  // goes from undefined to 'AE' it is read again, and if it goes back to undefined the run ends at
  // once and the last record stays.
  useEffect(() => {
    // After the first read, only a new shipping country reads it again.
    if (keptCountryRead.current && !shipCountryCode) return undefined;
    keptCountryRead.current = true;
    // Belongs to this run alone. The cleanup clears it on unmount or when the shipping country
    // changes, so a late answer cannot overwrite the record of a newer read.
    let live = true;
    void getPreferredCountry()
      .then((code) => {
        const countries = internationalConfig.all_countries?.countries ?? {};
        if (!live || !code || !internationalConfig.is_international_user) return;
        // The own-property check keeps a code such as 'constructor' from finding an inherited
        // member, which would be truthy and pass as a country record.
        if (!Object.prototype.hasOwnProperty.call(countries, code)) return;
        const record = countries[code];
        if (record) setCountryData(record);
      })
      .catch((error: unknown) => devLog('side menu: preferred country read failed', error));
    return () => {
      live = false;
    };
    // The kept record follows the shipping country, not every new configuration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shipCountryCode]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. An empty list is truthy, so it still draws the greeting, just without sections.
  if (!staticData?.new_mobile_menu) return <View testID="side-menu-empty" style={styles.empty} />;

  // The holder is filled before the modal is requested, so a reader of TempNavigation finds this
  // navigation from then on.
  const taskAuth = () => {
    TempNavigation.set(navigation);
    navigation.closeDrawer();
    showLoginModal();
  };

  // requestHomeScreen closes the drawer, stores the request and pops to the home screen. A throw
  // on the way is logged and does not reach the press handler.
  const selectShippingCountry = () => {
    try {
      requestHomeScreen(navigation, { is_international_user: internationalConfig.is_international_user || '' });
    } catch (error) {
      devLog('side menu: country request failed', error);
    }
  };

  const press = (entry: MenuEntry) => onDrawerMenuItemPress(navigation, entry, login);
  // Prefix for the icon names: 'icons/' and 'tee.png' give 'icons/tee.png'. Without it no entry
  // draws an icon.
  const iconPath = staticData.path?.nav_menu_path;

  // Serves both section entries and accordion children. Children come here directly, without
  // passing entryKind, and differ only in the wider indent and smaller title.
  const renderRow = (entry: MenuEntry, key: string, inAccordion = false) => (
    <TouchableOpacity
      key={key}
      accessibilityRole="button"
      style={[styles.row, inAccordion && styles.childRow]}
      onPress={() => press(entry)}
    >
      <View style={styles.rowTitle}>
        <Text style={[styles.title, inAccordion && styles.childTitle]}>{entry.title}</Text>
        {entry.is_new ? <NewTag is_new={entry.is_new} /> : null}
      </View>
      <View style={styles.rowIcon}>
        {entry.icon_image && iconPath ? (
          <Image
            accessibilityIgnoresInvertColors
            testID="menu-icon"
            source={{ uri: `${iconPath}${entry.icon_image}` }}
            style={styles.icon}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );

  // One key is held for the whole menu, so opening '1-0' closes '0-2', and pressing the open one
  // stores null. A closed body is not mounted.
  const renderAccordion = (entry: MenuEntry, key: string) => {
    const open = openAccordion === key;
    return (
      <View key={key}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={styles.row}
          onPress={() => setOpenAccordion(open ? null : key)}
        >
          <Text style={styles.accordionTitle}>{entry.title}</Text>
          <MaterialIcons
            name="keyboard-arrow-down"
            size={30}
            color={colors.black}
            style={open ? styles.arrowOpen : undefined}
          />
        </TouchableOpacity>
        {open ? (
          <View testID={`accordion-body-${key}`}>
            {(entry.children ?? []).map((child, childIndex) => renderRow(child, `${key}-${childIndex}`, true))}
          </View>
        ) : null}
      </View>
    );
  };

  // Indexes count hidden sections too, so the key of an accordion stays the same when logging in
  // reveals a profile section above it.
  const renderSection = (section: MenuSection, sectionIndex: number) => {
    if (!isSectionShown(section, isLogin)) return null;
    return (
      <View key={`section-${sectionIndex}`} style={section.highlight ? styles.highlight : undefined}>
        {section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null}
        {(section.children ?? []).map((entry, entryIndex) => {
          // The first entry of the third section gets '2-0', and its fourth child gets '2-0-3'.
          const key = `${sectionIndex}-${entryIndex}`;
          const kind = entryKind(entry, isLogin);
          if (kind === 'accordion') return renderAccordion(entry, key);
          if (kind === 'row') return renderRow(entry, key);
          return null;
        })}
      </View>
    );
  };

  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.menu}>
      <View style={styles.greeting}>
        {isLogin ? (
          <Text style={styles.greetingText}>{`Hello ${loginUser?.first_name ?? ''}`}</Text>
        ) : (
          <>
            <Text style={styles.greetingText}>Welcome Guest</Text>
            <TouchableOpacity accessibilityRole="link" onPress={taskAuth}>
              <Text style={styles.loginLink}>{uiTexts.LOGIN_SIGNUP}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
      {internationalConfig.is_international_user && countryData.code ? (
        <CountryToggle onClick={selectShippingCountry} />
      ) : null}
      {staticData.new_mobile_menu.map(renderSection)}
    </ScrollView>
  );
}

/**
 * The paddingLeft of childRow wins over the paddingHorizontal of row, so children start at 26
 * instead of 16. The title and icon widths add up to the full row.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white },
  menu: { flex: 1, backgroundColor: colors.white },
  greeting: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  greetingText: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.black },
  loginLink: { marginTop: 6, fontFamily: fontFamily.semibold, fontSize: 13, color: colors.sea_blue_color },
  highlight: { backgroundColor: 'rgba(0,0,0,0.05)', paddingTop: 10 },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingTop: 12,
    fontSize: 11,
    color: colors.gray,
    fontFamily: fontFamily.semibold,
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  childRow: { paddingLeft: 26 },
  rowTitle: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: '20%', alignItems: 'flex-end' },
  title: { fontFamily: fontFamily.bold, fontSize: 13, color: colors.black },
  childTitle: { fontSize: 12 },
  icon: { width: 30, height: 30 },
  accordionTitle: { flex: 1, fontFamily: fontFamily.bold, fontSize: 14, color: colors.black },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
