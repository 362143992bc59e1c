/*
 * Draws a static block with a row of captioned trust badges, a divider labelled "We Accept" and a
 * row of payment logos. Both rows come from lists built once when the module loads, so rendering
 * only maps over them and reads no props or store.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { shopImage } from '../../../core/constants';
import { generateRandomId } from '../../../core/utils/device';
import { fontFamily } from '../../../core/utils/fontFamily';

/**
 * `id` serves as the React key only; the line break inside a title splits its caption over two
 * lines.
 */
export interface TrustBadgeEntry {
  id: string;
  trust_badge_title: string;
  trust_badge_url: string;
}

export interface PayBadgeEntry {
  id: string;
  img_url: string;
}

/**
 * The random ids are made here and not during rendering. They therefore stay the same from one
 * render to the next; fresh keys each time would make React remount every image.
 */
export const badgeIcon: readonly TrustBadgeEntry[] = [
  { id: generateRandomId(), trust_badge_title: '100% SECURE\nPAYMENTS', trust_badge_url: shopImage('badge-cart.png') },
  {
    id: generateRandomId(),
    trust_badge_title: 'EASY RETURNS &\nQUICK REFUNDS',
    trust_badge_url: shopImage('badge-return.png'),
  },
  { id: generateRandomId(), trust_badge_title: 'SHIPPING\nGLOBALLY', trust_badge_url: shopImage('Globe-badge.png') },
];

/**
 * The order of the names is the order on screen. Adding a logo takes only its image name, since
 * the id and URL are derived from it.
 */
export const payBadges: readonly PayBadgeEntry[] = [
  'google-pay.png',
  'upi-badge.png',
  'phone-pay.png',
  'visa-badge.png',
  'master-card.png',
].map((name) => ({ id: generateRandomId(), img_url: shopImage(name) }));

/** Trust badges and the accepted payment methods, at the end of the payment screen. */
export function TrustBadge() {
  return (
    <View style={styles.block} testID="trust-badge">
      <View style={styles.row}>
        {badgeIcon.map((badge) => (
          <View key={badge.id} style={styles.badge}>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: badge.trust_badge_url }}
              style={styles.badgeImage}
              resizeMode="contain"
            />
            <Text style={styles.caption}>{badge.trust_badge_title}</Text>
          </View>
        ))}
      </View>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.label}>We Accept</Text>
      </View>
      <View style={styles.row}>
        {payBadges.map((badge) => (
          <Image
            accessibilityIgnoresInvertColors
            key={badge.id}
            source={{ uri: badge.img_url }}
            style={styles.logo}
            resizeMode="contain"
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The divider line is absolute and runs the full width behind the label. The label comes later in
 * the tree and has its own background, so it covers the middle of the line and leaves a gap around
 * the text.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  badge: { alignItems: 'center' },
  badgeImage: { width: 40, height: 45 },
  caption: { marginTop: 6, fontSize: 9, fontFamily: fontFamily.light, color: '#949494', textAlign: 'center' },
  divider: { width: '90%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D4D5D9' },
  label: {
    paddingHorizontal: 10,
    backgroundColor: '#F5F5F6',
    fontSize: 11,
    fontFamily: fontFamily.montserrat_medium,
    color: '#737373',
  },
  logo: { width: 50, height: 50 },
});
