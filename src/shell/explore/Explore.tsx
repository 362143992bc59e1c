/*
 * Draws a scrolling page of sections and curations from a record in the store and opens what the
 * shopper taps. Sections are filtered by platform, and the curations sit in two rows that scroll
 * sideways together. Taps on both go through one function, which asks for a login where needed,
 * looks the page url up and passes the answer on to the shared routing. The login record also
 * decides the call to action beside the membership section. The fields of the record are optional,
 * which is why the drawing code has a fallback for missing lists and texts.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootState';
import { isAndroidPlatform } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { Header } from '../header/Header';
import { routeUrlTypeAnswer } from '../pages/routeUrlTypeAnswer';
import { getUrltype, showLoginModal, type ShellNavigation } from '../pages/shellServices';
import { colors } from '../../ui/colors';
import { uiTexts } from '../../ui/uiTexts';
import { getUserOrbixType, membershipCallToAction } from './orbixType';

export interface ExploreItem {
  title?: string;
  image_url?: string;
  page_url?: string;
  /**
   * While the shopper is logged out, a tap on such an entry opens the login modal and no lookup is
   * made.
   */
  login_required?: boolean;
  is_new?: boolean;
  /**
   * Compared with the lower-case names 'android' and 'ios'. An entry without this list is not
   * drawn on either platform.
   */
  platforms?: string[];
}

/**
 * Has no login flag, so a tap on a curation goes straight to the lookup.
 */
export interface CurationItem {
  title?: string;
  img_link?: string;
  page_url?: string;
}

export interface ExplorePage {
  explore_page_header?: string;
  explore_title?: string;
  data?: ExploreItem[];
  /**
   * Just the first element is drawn; further ones are ignored.
   */
  popular_curations?: { title?: string; first_row?: CurationItem[]; second_row?: CurationItem[] }[];
}

/**
 * Searched for inside the entry's title, with case respected: 'Orbix Membership' matches and 'My
 * Orders' does not.
 */
const MEMBERSHIP_TITLE = 'Orbix';

/**
 * The cast checks nothing at run time. The empty record lets the tab render without sections while
 * the store has no explore page.
 */
const selectExplorePage = (state: RootState) => (state.StaticsResponse.staticData.explore_page ?? {}) as ExplorePage;

/** The native Explore tab of the home screen. */
export function Explore({ navigation }: { navigation: ShellNavigation }) {
  const explorePage = useSelector(selectExplorePage);
  const isLogin = useSelector((state: RootState) => state.LoginReducer.isLogin);
  const loginUser = useSelector((state: RootState) => state.LoginReducer.loginUser);

  // Whatever is not Android counts as iOS here.
  const platform = isAndroidPlatform() ? 'android' : 'ios';
  // For an entry without platforms the optional call gives undefined, which the filter treats as a
  // no.
  const entries = (explorePage.data ?? []).filter((entry) => entry.platforms?.includes(platform));
  const curations = explorePage.popular_curations?.[0];
  // Without a user the empty record gives the non-member status, so a logged-out shopper is
  // invited to join. The status is worked out on each render against the current time.
  const callToAction = membershipCallToAction(getUserOrbixType(loginUser ?? {}));

  const openEntry = (pageUrl: string | undefined, loginRequired?: boolean) => {
    // Comes before the page check, so an entry that needs a login asks for it even when it has no
    // page url.
    if (loginRequired && !isLogin) {
      showLoginModal();
      return;
    }
    // An entry without a page has nothing to look up.
    if (!pageUrl) return;
    // The first callback argument is ignored on purpose of routing: an answer flagged incomplete
    // is still passed on. A lookup that fails before it is sent gives no answer, and the routing
    // then receives undefined.
    getUrltype(pageUrl, (_incomplete, answer) => routeUrlTypeAnswer(navigation, answer));
  };

  // The index in the key keeps items apart when they share a page url or have none: two items
  // without one become '-0' and '-1'. Both rows use this function, in separate parents, so equal
  // keys across the rows do not clash.
  const renderCuration = (item: CurationItem, index: number) => (
    <TouchableOpacity
      key={`${item.page_url ?? ''}-${index}`}
      accessibilityRole="button"
      style={styles.curation}
      onPress={() => openEntry(item.page_url)}
    >
      <Image accessibilityIgnoresInvertColors source={{ uri: item.img_link }} style={styles.curationImage} />
      <Text numberOfLines={2} style={styles.curationTitle}>
        {item.title}
      </Text>
    </TouchableOpacity>
  );

  // A null call to action draws nothing, so a current member sees the membership entry without
  // one. The curations heading is drawn even when there are no curations, with an empty text.
  return (
    <View style={styles.screen}>
      <Header header={explorePage.explore_page_header ?? ''} hideLeftButton showNotification navigation={navigation} />
      <ScrollView>
        <View style={styles.list}>
          {explorePage.explore_title ? <Text style={styles.heading}>{explorePage.explore_title}</Text> : null}
          {entries.map((entry, index) => (
            <View key={`${entry.page_url ?? ''}-${index}`}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.entry}
                onPress={() => openEntry(entry.page_url, entry.login_required)}
              >
                <View style={styles.entryStart}>
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: entry.image_url }}
                    style={styles.entryImage}
                    resizeMode="cover"
                  />
                  <Text style={styles.entryTitle}>{entry.title}</Text>
                  {entry.is_new ? <Text style={styles.newMark}>{uiTexts.NEW}</Text> : null}
                </View>
                {entry.title?.includes(MEMBERSHIP_TITLE) && callToAction ? (
                  <Text style={styles.callToAction}>{callToAction}</Text>
                ) : null}
              </TouchableOpacity>
              <View style={styles.divider} />
            </View>
          ))}
        </View>
        <View style={styles.curations}>
          <Text style={styles.curationsHeading}>{curations?.title ?? ''}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.curationRows}>
            <View>
              <View style={styles.curationRow}>{(curations?.first_row ?? []).map(renderCuration)}</View>
              <View style={styles.curationRow}>{(curations?.second_row ?? []).map(renderCuration)}</View>
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The curation title has the same width of 90 as its image, so a long title wraps below the image
 * instead of widening the item. The negative top lifts the new mark above the line of the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 13 },
  heading: {
    fontFamily: fontFamily.bold,
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 0.02,
    marginTop: 15,
    marginBottom: 8,
    color: colors.black,
  },
  entry: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 15 },
  entryStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  entryImage: { width: 30, height: 30, marginRight: 22 },
  entryTitle: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.02,
    opacity: 0.7,
    color: colors.black,
  },
  newMark: {
    top: -5,
    marginLeft: 4,
    fontSize: 9,
    fontFamily: fontFamily.bold,
    color: colors.tomato_red,
    textShadowColor: colors.yellow,
    textShadowRadius: 4,
  },
  callToAction: {
    fontFamily: fontFamily.bold,
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.02,
    color: colors.bright_red,
    alignSelf: 'center',
  },
  divider: { height: 1, backgroundColor: colors.lightest_gray },
  curations: { paddingLeft: 15, paddingVertical: 12 },
  curationsHeading: {
    fontFamily: fontFamily.bold,
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 0.02,
    marginTop: 12,
    color: colors.black,
  },
  curationRows: { paddingVertical: 16 },
  curationRow: { flexDirection: 'row' },
  curation: { paddingVertical: 8, marginRight: 15 },
  curationImage: { width: 90, height: 90, borderRadius: 4 },
  curationTitle: {
    width: 90,
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.02,
    color: colors.black,
  },
});
