import MaterialIcons from './icons/MaterialIcons';
import { Alert, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { devLog } from '../core/utils/devLog';
import { fontFamily } from '../core/utils/fontFamily';
import { getScreenHeight, getScreenWidth, isIphoneXandHigher } from '../core/utils/device';
import { networkState } from '../platform/network';
import { uiTexts } from './uiTexts';

export const OFFLINE_ALERT = 'You are offline!';

export interface ConnectionFailedProps {
  /** Takes a fresh reading of whether the device is connected. */
  networkData: (connected: boolean) => void;
}

/** Asks for the network state once, reports it, and says so when still offline. */
export async function checkNetwork(networkData: (connected: boolean) => void): Promise<void> {
  let connected: boolean;
  try {
    connected = await networkState.isConnected();
  } catch (error) {
    devLog('network: state read failed', error);
    return;
  }
  networkData(connected);
  if (!connected) Alert.alert(OFFLINE_ALERT);
}

/** The notice over the screens while the device is offline; the band at the top stays usable. */
export function ConnectionFailed({ networkData }: ConnectionFailedProps) {
  return (
    <View testID="offline" style={[styles.layer, { top: isIphoneXandHigher() ? 48 : 54 }]}>
      <Text style={styles.message}>{uiTexts.CONNECTION_FAILED_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => void checkNetwork(networkData)}>
        <MaterialIcons name="repeat" size={18} color="#fff" />
        <Text style={styles.buttonLabel}>{uiTexts.REFRESH}</Text>
      </TouchableOpacity>
      <View style={styles.picture}>
        {/* The stand-in picture is drawn from the icon set the start has already loaded: while
            offline the web preview could not fetch another set's font. */}
        <MaterialIcons name="wifi-off" size={getScreenWidth() * 0.3} color="#c8c8c8" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 1002,
    elevation: 24,
  },
  message: { top: -100, fontSize: 16, textAlign: 'center', paddingHorizontal: 24, color: '#000' },
  button: {
    top: -80,
    width: 140,
    borderRadius: 5,
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  buttonLabel: { marginLeft: 6, color: '#fff', fontFamily: fontFamily.bold },
  picture: {
    width: getScreenWidth(),
    height: getScreenHeight() / 1.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
