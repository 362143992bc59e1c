/*
 * Draws the row of tabs pinned to the bottom edge of its container and reports presses to the
 * parent. The parent owns the selection: a press only calls setCurrentActiveTab, and the highlight
 * moves once a new currentTab comes back as a prop. On mounting, the first tab's key is also
 * written to the store.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppDispatch } from '../../core/store/actions';
import { setCurrentHomeTab } from '../../core/store/commonAppObject';
import { fontFamily } from '../../core/utils/fontFamily';
import { isAndroidPlatform } from '../../core/utils/device';
import { SizedImage } from '../../platform/image';
import { isTabDrawn, type CurrentTab, type HomeTab } from './homeTabs';

/**
 * The bar is absolutely positioned and takes no room in the layout, so content behind it has to
 * leave this height free itself.
 */
export const TAB_BAR_HEIGHT = 56;

export interface HomeTabsProps {
  tabs: readonly HomeTab[];
  currentTab: CurrentTab;
  setCurrentActiveTab: (index: number) => void;
  dispatch: AppDispatch;
}

/** The tab bar; hidden tabs keep their positions, so a press passes the position in the whole list. */
export function HomeTabs({ tabs, currentTab, setCurrentActiveTab, dispatch }: HomeTabsProps) {
  // Taken from the whole list, drawn or not; when it is undefined the effect leaves the store as
  // it is.
  const firstKey = tabs[0]?.key;
  useEffect(() => {
    if (firstKey !== undefined) setCurrentHomeTab(dispatch, { currentHomeTab: firstKey });
    // Only on the bar's first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below useEffect, since React needs the same hooks to run on each
  // render.
  if (tabs.length === 0) return null;
  return (
    <View testID="home-tabs" accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, index) => {
        // Skipping here rather than filtering first keeps index equal to the list position: with
        // the first of three tabs hidden, the second still passes 1.
        if (!isTabDrawn(tab)) return null;
        const isCurrent = index === currentTab.index;
        // With no look configured, an empty box of the icon's size keeps the title in place and
        // the text has no colour of its own.
        const look = (isCurrent ? tab.selected : tab.non_selected) ?? {};
        return (
          <Pressable
            key={`${tab.key ?? ''}-${index}`}
            testID={`home-tab-${tab.key ?? index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isCurrent }}
            android_ripple={{ color: 'rgba(0,0,0,0.05)', borderless: true }}
            style={styles.item}
            onPress={() => setCurrentActiveTab(index)}
          >
            {look.imgSrc ? (
              <SizedImage
                source={{ uri: look.imgSrc, cache: 'force-cache' }}
                style={styles.icon}
                resizeMode="contain"
              />
            ) : (
              <View style={styles.icon} />
            )}
            <Text
              style={[
                styles.title,
                { fontFamily: isCurrent ? fontFamily.bold : fontFamily.light, color: look.fontColor },
              ]}
            >
              {tab.tabTitle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.07,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -2 },
    elevation: 10,
  },
  item: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: isAndroidPlatform() ? 0 : 4,
  },
  icon: { width: 24, height: 24 },
  title: { marginTop: 4, fontSize: 10, lineHeight: 12 },
});
