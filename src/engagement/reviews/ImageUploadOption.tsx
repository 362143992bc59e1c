/*
 * Shows a bottom sheet with a camera and a gallery choice and reports the chosen source to its
 * parent. It keeps no state: the parent decides through `visible` whether it is drawn, and the
 * callbacks carry each press back. Picking and uploading are left to whoever handles the
 * selection.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shopImage } from '../../core/constants';
import { fontFamily } from '../../core/utils/fontFamily';
import { BackDropModal } from '../../ui/BackDropModal';
import { colors } from '../../ui/colors';
import type { ImageSource } from '../../platform/imagePicker';

/**
 * Both icons are remote pictures, built once when the module loads and drawn through a `uri`
 * source. They are exported, so other modules can refer to the same addresses.
 */
export const CAMERA_OPTION_ICON = shopImage('001-camera-3x-1616393588.png');
export const GALLERY_OPTION_ICON = shopImage('ic-gallery-green.png');
const TEAL = '#42a2a2';

export interface ImageUploadOptionProps {
  /**
   * Left out counts as hidden, the same as false.
   */
  visible?: boolean;
  /**
   * Receives 'camera' or 'gallery'. The sheet does nothing further with the choice, so without
   * this callback a press on Gallery has no effect.
   */
  onSelect?: (source: ImageSource) => void;
  /**
   * Asks the parent to hide the sheet. Nothing closes here by itself: the sheet stays until
   * `visible` turns false.
   */
  onClose?: () => void;
}

/** The bottom sheet that asks where a review photo comes from. */
export function ImageUploadOption({ visible, onSelect, onClose }: ImageUploadOptionProps) {
  // Returning null unmounts the whole modal, so no backdrop remains over the screen below.
  if (!visible) return null;
  // The modal's two ways of asking to close, and the cross in the header, all go to the same
  // optional callback, so the parent has one place to handle them.
  return (
    <BackDropModal
      bottom
      shouldCloseOnOverlayClick={false}
      accessibilityLabel="Add Image from"
      animation="fade"
      onClose={() => onClose?.()}
      onRequestClose={() => onClose?.()}
    >
      <View style={styles.sheet} testID="image-upload-option">
        <View style={styles.header}>
          <Text style={styles.title}>Add Image from </Text>
          <TouchableOpacity
            testID="image-upload-option-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onClose?.()}
          >
            <MaterialIcons name="close" size={24} color={colors.shade_1} />
          </TouchableOpacity>
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            testID="image-upload-option-camera"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // The close request goes out before the selection, so a parent's close handler must
              // not discard state that its select handler still needs. Gallery calls `onSelect`
              // alone, which leaves hiding the sheet on that path to the parent.
              onClose?.();
              onSelect?.('camera');
            }}
          >
            <Image accessibilityIgnoresInvertColors source={{ uri: CAMERA_OPTION_ICON }} style={styles.icon} />
            <Text style={styles.label}>Camera</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="image-upload-option-gallery"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onSelect?.('gallery')}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: GALLERY_OPTION_ICON }}
              style={styles.icon}
              resizeMode="contain"
            />
            <Text style={styles.label}>Gallery</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BackDropModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { fontSize: 14, fontFamily: fontFamily.semibold, color: colors.secondary_gray },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 35 },
  action: { alignItems: 'center' },
  icon: { width: 28, height: 24 },
  label: { marginTop: 6, fontSize: 12, fontFamily: fontFamily.regular, color: TEAL },
});
