/*
 * Runs the home screen: it keeps the shown tab and the web address of its page, and changes them
 * on tab presses, route parameters, side-menu requests, page messages, hardware back and login
 * changes. Most of these go through setCurrentActiveTab, which records the tab and checks the
 * login; side-menu requests to open a tab set the state directly. Callbacks read current values
 * from one ref, so they can stay the same across redraws. While mounted the screen also routes
 * pending deep links, checks for app updates and fetches the cart count.
 */
import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  getPageType,
  sendKAScreenView,
  setCurrentGAScreen,
  setPageType,
  setPageTypeValue,
  tabHelper,
} from '../../core/analytics';
import type { RootState } from '../../core/store/rootState';
import { setCurrentHomeTab } from '../../core/store/commonAppObject';
import { devLog } from '../../core/utils/devLog';
import { getScreenWidth, isAndroidPlatform } from '../../core/utils/device';
import { currentDrawerNav, currentScreen, TempNavigation } from '../../core/utils/holders';
import { Header } from '../header/Header';
import {
  useBackHandlerListener,
  useCustomBackHandlerListener,
  useHandleHardwareBack,
} from '../../ui/back/hardwareBack';
import { closeSnackView, performUpdateCheck, RNSnackView, useAppUpdateStatusListener } from '../update';
import {
  clearPendingDeepLink,
  closeLoginModal,
  fetchCartCount,
  openLoginModal,
  pageAfterLoginChange,
  pageUrlOf,
  returnToHomeScreen,
  routeDeepLink,
  WEB_URL,
  type HomeNavigation,
  type PageMessage,
} from './homeServices';
import { firstTabOf, homeTabsOf, type CurrentTab } from './homeTabs';
import { HomeTabs, TAB_BAR_HEIGHT } from './HomeTabs';
import { NATIVE_TABS } from './tabScreens';
import { TabPage } from './TabPage';

/** The side menu's page sent with `page`: the account tab. */
const BIRTHDAY_BANNER_PAGE = 'fromBirthdayBanner';
/**
 * Counted in the whole configured list, including tabs this platform does not draw.
 */
const ACCOUNT_TAB_INDEX = 3;

export interface HomeScreenProps {
  navigation: HomeNavigation;
  route: RouteProp<ParamListBase, string>;
}

/**
 * Typed as unknown because any caller may fill them; each value is checked where it is used.
 */
type HomeParams = { page?: unknown; tabIndex?: unknown } | undefined;

const EMPTY: Record<string, unknown> = {};

/** The bottom screen of the stack: the configured tabs, and the app-wide duties that need it mounted. */
export function HomeScreen({ navigation, route }: HomeScreenProps) {
  const dispatch = useDispatch();
  const staticData = useSelector((state: RootState) => state.StaticsResponse.staticData);
  const isLogin = useSelector((state: RootState) => state.LoginReducer.isLogin);
  const isMember = useSelector((state: RootState) => Boolean(state.LoginReducer.loginUser?.membership));
  // Undefined when no link is pending, which is also the state after clearing.
  const deepLinkUrl = useSelector((state: RootState) => state.DeepLinkReducer.deepLink?.url);
  const currentHomeTab = useSelector((state: RootState) => state.commonAppObject.currentHomeTab);
  const updateDownloaded = useSelector((state: RootState) => state.commonAppObject.updateDownloaded);

  const tabs = homeTabsOf(staticData);
  // Worked out at mount only; a configuration that changes later redraws the bar but does not move
  // the shown tab.
  const [currentTab, setCurrentTab] = useState<CurrentTab>(() => firstTabOf(tabs));
  const [pageAddress, setPageAddress] = useState(() => pageUrlOf(WEB_URL) + (isMember ? '&is_member=true' : ''));

  // Listeners outlive a redraw; they read the latest values here.
  // Declared before every other effect, so those see this redraw's values.
  const latest = useRef({ tabs, currentTab, isLogin, isMember, currentHomeTab, pageAddress });
  // Has no dependency list on purpose: it must run after every redraw to keep the ref current.
  useEffect(() => {
    latest.current = { tabs, currentTab, isLogin, isMember, currentHomeTab, pageAddress };
  });

  // Moves to a tab by its position in the whole list. The key is recorded before the login check,
  // so a logged-out press on a login-required tab changes the recorded key and opens the modal
  // while the old tab stays. An index past the end, or the tab already shown, does nothing at all.
  const setCurrentActiveTab = useCallback(
    (index: number) => {
      const { tabs: list, currentTab: shown, isLogin: loggedIn } = latest.current;
      const tab = list[index];
      if (!tab || tab.key === shown.key) return;
      setCurrentHomeTab(dispatch, { currentHomeTab: tab.key });
      if (tab.isLoginRequired && !loggedIn) {
        openLoginModal();
        return;
      }
      setPageAddress(pageUrlOf(tab.url ? `${WEB_URL}${tab.url}` : WEB_URL));
      setCurrentTab({ ...tab, index });
      // Updated at once, not at the next redraw, so a second call in the same turn compares
      // against the new tab.
      latest.current.currentTab = { ...tab, index };
    },
    [dispatch],
  );
  const selectFirstTab = useCallback(() => setCurrentActiveTab(0), [setCurrentActiveTab]);
  // On a logout from another tab the address set here is replaced by the first tab's, as the later
  // update wins. On the first tab setCurrentActiveTab returns early, so this address is the one
  // that stays.
  const followLoginChange = useCallback(
    (loggedIn: boolean) => {
      const { currentTab: shown, isMember: member, pageAddress: page } = latest.current;
      setPageAddress(pageAfterLoginChange({ isLogin: loggedIn, isMember: member }, shown, page));
      if (!loggedIn) setCurrentActiveTab(0);
    },
    [setCurrentActiveTab],
  );

  // 1. Update status, hardware back and "doBackAction"
  useAppUpdateStatusListener(dispatch);
  useBackHandlerListener(useHandleHardwareBack(navigation, selectFirstTab, currentTab.index));
  useCustomBackHandlerListener(navigation);

  // 2. The bag's count
  useEffect(() => {
    fetchCartCount();
  }, []);

  // 3. The account tab, at mount and whenever a navigation hands the page over again
  const params = route.params as HomeParams;
  // Depends on the parameters object and not on its page value, so the same page sent twice
  // selects the tab twice.
  useEffect(() => {
    if (params?.page === BIRTHDAY_BANNER_PAGE) setCurrentActiveTab(ACCOUNT_TAB_INDEX);
  }, [params, setCurrentActiveTab]);

  // 4. to 7.
  const mountParams = useRef(params);
  // Holds the policy found at mount, the only one the single update check uses.
  const mountPolicy = useRef(staticData.app_update);
  useEffect(() => {
    TempNavigation.set(navigation);
    sendKAScreenView(tabHelper[0]?.GA ?? 'home');
    const removeUpdateCheck = performUpdateCheck(mountPolicy.current ?? EMPTY);
    const tabIndex = mountParams.current?.tabIndex;
    // Index 0 is skipped because the first tab is already shown. Others go through the login check
    // like a press.
    if (typeof tabIndex === 'number' && tabIndex !== 0) setCurrentActiveTab(tabIndex);
    return removeUpdateCheck;
    // Once per home screen; a reset brings a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus, so coming back from another screen sets the page values again. The
  // callback is memoised because a new function would make the effect run on every redraw.
  useFocusEffect(
    useCallback(() => {
      setPageType(getPageType('Home'));
      setPageTypeValue('home');
      setCurrentGAScreen('HomePage');
    }, []),
  );

  // Pending deep links and the side menu's requests: at mount and whenever either changes.
  const drawerRequest = currentDrawerNav.get();
  useEffect(() => {
    if (deepLinkUrl) {
      try {
        const login = { isLogin: latest.current.isLogin, isMember: latest.current.isMember };
        closeLoginModal();
        // Cleared before routing, so a link whose routing throws is logged and not tried again.
        // The clearing runs this effect once more, now without a link.
        clearPendingDeepLink(dispatch, login);
        // On iOS the screens above home are removed first, so the link opens directly over it;
        // Android keeps its stack.
        if (!isAndroidPlatform() && currentScreen.get() !== 'HomePage') returnToHomeScreen(navigation);
        if (deepLinkUrl !== WEB_URL) routeDeepLink(deepLinkUrl, navigation, login);
      } catch (error) {
        devLog('home: deep link', error);
      }
    }
    if (drawerRequest) {
      try {
        // Emptied first, so the next redraw reads null and does not repeat the request.
        currentDrawerNav.set(null);
        const { object_type, navigateToHome, is_international_user } = drawerRequest;
        if (is_international_user) {
          // Compares the recorded key, which can differ from the tab shown.
          if (latest.current.currentHomeTab !== 'home') setCurrentActiveTab(0);
        } else if (navigateToHome) {
          const index = latest.current.tabs.findIndex((tab) => tab.key === navigateToHome);
          const tab = latest.current.tabs[index];
          // A key no tab bears leaves the home screen as it is.
          if (tab) {
            // With an object_type the tab shows that page and not its own: a categories request
            // for men-clothing shows the men-clothing address in the categories tab.
            setPageAddress(
              object_type ? `${pageUrlOf(String(object_type))}&` : pageUrlOf(`${WEB_URL}${tab.url ?? ''}`),
            );
            // Set directly, so neither the login check nor the recording of the key takes place.
            setCurrentTab({ ...tab, index });
          }
        }
      } catch (error) {
        currentDrawerNav.set(null);
        devLog('home: side menu request', error);
      }
    }
  }, [deepLinkUrl, drawerRequest, dispatch, navigation, setCurrentActiveTab]);

  // Login watcher: the first run is the mount; afterwards only a change of the login state counts.
  const seenLogin = useRef<boolean | undefined>(undefined);
  // Undefined marks the run at mount, which only notes the state. From then on false to true or
  // true to false is followed once, and a rerun with the same value is ignored.
  useEffect(() => {
    if (seenLogin.current === undefined || seenLogin.current === isLogin) {
      seenLogin.current = isLogin;
      return;
    }
    seenLogin.current = isLogin;
    followLoginChange(isLogin);
  }, [isLogin, followLoginChange]);

  const handleProductWebviewEvents = useCallback(
    (message: PageMessage) => {
      if (message?.type === 'home') setCurrentActiveTab(0);
    },
    [setCurrentActiveTab],
  );

  // Used only when the tab is not a web view; a key without a native screen leaves the content
  // empty.
  const NativeTab = currentTab.key !== undefined ? NATIVE_TABS[currentTab.key] : undefined;
  // Keeps the end of the page clear of the tab bar; the categories tab gets no such room.
  const bottomPadding = currentTab.key === 'categories' ? 0 : isAndroidPlatform() ? TAB_BAR_HEIGHT : 54;

  return (
    <View testID="home-screen" style={styles.screen}>
      {currentTab.hideRNMainHeader ? null : (
        <Header
          hamburgerMenu
          showLogo
          showNotification
          navigation={navigation}
          delayStatusBar={isAndroidPlatform() ? 1000 : undefined}
        />
      )}
      <ScrollView
        bounces
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
      >
        {currentTab.isWebView ? (
          <TabPage url={pageAddress} width={getScreenWidth()} onMessageHandler={handleProductWebviewEvents} />
        ) : NativeTab ? (
          <NativeTab navigation={navigation} />
        ) : null}
      </ScrollView>
      <HomeTabs tabs={tabs} currentTab={currentTab} setCurrentActiveTab={setCurrentActiveTab} dispatch={dispatch} />
      {updateDownloaded ? (
        <RNSnackView visible isGenderPicker={false} onAction={() => closeSnackView(dispatch)} />
      ) : null}
    </View>
  );
}

/**
 * The growing content style lets a short page still fill the scroll view's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
