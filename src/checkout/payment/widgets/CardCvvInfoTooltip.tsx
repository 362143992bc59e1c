/*
 * Shows a black help box, with a card picture and one line of text, in a transparent modal over
 * the whole screen. On mount one effect starts the closing timer and asks the view in childRef for
 * its position; the answer moves the box. The timer, a press and the system's close request all
 * end in the latest onClose through closeRef. The modal stays visible while mounted, so the parent
 * has to remove the component when onClose runs.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Modal, Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { strings, timeOuts } from '../../../core/constants';
import { getScreenWidth } from '../../../core/utils/device';
import { devLog } from '../../../core/utils/devLog';
import { fontFamily } from '../../../core/utils/fontFamily';
import { getShadowStyle } from '../../../ui/layout';

/** What the tooltip measures: any view with `measure`. */
export interface MeasurableView {
  measure(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
}

/** The card picture and the line that says where the security code is. */
export function CardCvvInfo() {
  return (
    <View style={[styles.info, { maxWidth: getScreenWidth() * 0.9 }]}>
      <Image
        accessibilityIgnoresInvertColors
        source={require('../../../../assets/images/payment/ic_credit_card.png')}
        style={styles.card}
      />
      <Text style={styles.text}>{strings.CVV_INFO}</Text>
    </View>
  );
}

export interface CardCvvInfoTooltipProps {
  /** The view under whose top the box is placed. */
  childRef?: RefObject<MeasurableView | null>;
  /** Points added to that view's top. */
  extraTopValue?: number;
  onClose: () => void;
}

/** The security-code help over the whole screen; it closes by itself, or at any press. */
export function CardCvvInfoTooltip({ childRef, extraTopValue = 0, onClose }: CardCvvInfoTooltipProps) {
  // Stays 0, the top edge, when there is no view to measure or measuring throws.
  const [top, setTop] = useState(0);
  // The timer is set once, at mount. Reading the handler through this ref lets it call the newest
  // onClose without being restarted by a parent that passes a new function at each render.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  const close = () => closeRef.current();

  useEffect(() => {
    // Started before measuring and outside the try, so a failed measure still leaves a tooltip
    // that closes by itself.
    const timer = setTimeout(() => closeRef.current(), timeOuts.CVV_TOOLTIP);
    let mounted = true;
    try {
      childRef?.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
        // The view's own height is not added, so extraTopValue has to cover it if the box is to
        // clear the view: a top of 200 with 60 extra gives 260.
        if (mounted) setTop(pageY + extraTopValue);
      });
    } catch (error) {
      devLog('cvv tooltip: measure failed', error);
    }
    return () => {
      // A measure may answer after removal; the flag drops that late answer, and clearing the
      // timer keeps onClose from running for a tooltip already gone.
      mounted = false;
      clearTimeout(timer);
    };
    // Placed once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} onDismiss={close}>
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={close} testID="cvv-tooltip-layer">
        <View style={styles.layer}>
          <View
            testID="cvv-tooltip-box"
            style={[styles.box, getShadowStyle, Platform.OS === 'ios' && styles.iosShadow, { top }]}
          >
            <CardCvvInfo />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  box: { position: 'absolute', alignSelf: 'center', backgroundColor: '#000000', borderRadius: 6 },
  iosShadow: { shadowOpacity: 0.4, shadowRadius: 5 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  card: { width: 40, height: 24, marginRight: 10 },
  text: { flexShrink: 1, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: '#FFFFFF' },
});
