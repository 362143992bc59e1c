/*
 * Draws the WhatsApp opt-in and tells its owner about each flip. The sentence and the information
 * text come from the static configuration through a selector that the sign-up screen also uses to
 * decide whether to show the switch at all. The on/off state lives here, and the owner hears of it
 * only through the callback, so an owner that keeps its own copy must start it at true.
 */
import Ionicons from '../../ui/icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootState';
import { fontFamily } from '../../core/utils/fontFamily';
import { BackDropModal } from '../../ui/BackDropModal';
import { AutoHeightWebview } from '../../ui/widgets/AutoHeightWebview';

const TEAL = '#42A2A2';

/** The opt-in's settings in the static configuration. */
export interface WhatsappToggle {
  /**
   * Not read by the component itself; the owner must test it before drawing the switch.
   */
  enabled?: boolean;
  text?: string;
  information_text?: string;
}

export interface WhatsappSwitchReport {
  /**
   * Nested in the same shape as the setting in the sign-up record, so the owner can store it
   * unchanged.
   */
  user_setting: { whats_app: boolean };
}

export interface WhatsappToggleButtonProps {
  /**
   * Called on flips only, not for the starting position.
   */
  _switch_cb?: (report: WhatsappSwitchReport) => void;
  /**
   * Adds the icon that opens the information box; without it the box cannot be opened.
   */
  _show_info_label?: boolean;
  _hide_desc?: boolean;
}

/** The opt-in record of the static configuration, or undefined when it is not a record. */
export function selectWhatsappToggle(state: RootState): WhatsappToggle | undefined {
  const communications = (state.StaticsResponse.staticData as { communications?: unknown }).communications;
  // The configuration may lack the communications part or hold null there; both give undefined
  // instead of throwing.
  const toggle = (communications as { whatsapp_toggle?: unknown } | null | undefined)?.whatsapp_toggle;
  // Null needs its own test because typeof null is also 'object'. A bare true, for example, gives
  // undefined, so the opt-in counts as not configured.
  return typeof toggle === 'object' && toggle !== null ? (toggle as WhatsappToggle) : undefined;
}

/** The WhatsApp opt-in: a switch, on at first, and the configured sentence. */
export function WhatsappToggleButton({ _switch_cb, _show_info_label, _hide_desc }: WhatsappToggleButtonProps) {
  const toggle = useSelector(selectWhatsappToggle);
  const [isOn, setIsOn] = useState(true);
  const [infoOpen, setInfoOpen] = useState(false);
  // A missing or non-text sentence becomes an empty string, which also serves as the switch's
  // accessibility label.
  const text = typeof toggle?.text === 'string' ? toggle.text : '';

  const onFlip = () => {
    // Derived from the component's own state, not from the value the switch passes in. The same
    // constant goes to the state and to the callback, because isOn keeps its old value until the
    // next render.
    const next = !isOn;
    setIsOn(next);
    _switch_cb?.({ user_setting: { whats_app: next } });
  };

  return (
    <View testID="whatsapp-toggle">
      <View style={styles.row}>
        <View style={styles.left}>
          <Switch
            testID="whatsapp-switch"
            accessibilityLabel={text}
            value={isOn}
            onValueChange={onFlip}
            trackColor={{ true: TEAL, false: '#d3d3d3' }}
            style={styles.switch}
          />
        </View>
        <View style={styles.right}>
          <Text style={styles.text}>
            {`${text} `}
            {_show_info_label ? (
              <Ionicons
                testID="whatsapp-info"
                name="information-circle-outline"
                color={TEAL}
                size={15}
                onPress={() => setInfoOpen(true)}
              />
            ) : null}
          </Text>
        </View>
      </View>
      {_hide_desc ? null : (
        <View style={styles.row}>
          <View style={styles.left} />
          <View style={styles.right} />
        </View>
      )}
      {infoOpen ? (
        <BackDropModal center onClose={() => setInfoOpen(false)} onRequestClose={() => setInfoOpen(false)}>
          <TouchableOpacity accessible={false} activeOpacity={1} style={styles.infoBox}>
            <AutoHeightWebview value={toggle?.information_text ?? ''} defaultHeight={50} />
          </TouchableOpacity>
        </BackDropModal>
      ) : null}
    </View>
  );
}

export default WhatsappToggleButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { width: '12%' },
  right: { width: '87%' },
  switch: { transform: [{ scaleX: 0.5 }, { scaleY: 0.5 }] },
  text: { fontFamily: fontFamily.regular, fontSize: 11, color: '#000' },
  infoBox: { width: '95%', backgroundColor: '#fff', padding: 10 },
});
