/*
 * Draws a banner that takes the user from consent to an uploaded photo and hands the picture's
 * address to the web page beneath. A press on the button runs one chain: permission on Android,
 * gallery picker, type check, size check, upload, message to the page. The banner does not remove
 * itself; it sets the route parameter `showImageUploader` to false and leaves the drawing to its
 * host. Because the chain waits several times, its steps read the props and route through a ref
 * that is refreshed after each drawing.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sendKAEvent } from '../../core/analytics';
import { GENERAL_ERROR, shopImage } from '../../core/constants';
import { hideImgLoader, showImgLoader, showToast } from '../../core/feedback';
import { devLog } from '../../core/utils/devLog';
import { isAndroidPlatform } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { useSender } from '../../core/utils/requestGuards';
import type { PickedImage } from '../../platform/imagePicker';
import { CheckBoxView } from '../../ui/widgets/CheckBoxView';
import { colors } from '../../ui/colors';
import { Pressable } from '../../ui/widgets/Pressable';
import { imageUploadMessage, UPLOAD_BANNER_CLOSE_MESSAGE, type ScreenWebviewRef } from '../../shell/webview';
import {
  DEFAULT_LOAD_MESSAGE,
  getFileExtension,
  handleFileUpload,
  openGalleryImgPicker,
  passesSizeCheck,
  passesTypeCheck,
  requestPermission,
  sizeLimitMb,
  supportedTypes,
  type ImageUploadData,
} from './customUpload';

/** After a successful upload the banner stays this long. */
export const UPLOADER_HIDE_DELAY_MS = 1000;
export const CLOSE_IMAGE_URL = shopImage('ic-pdp-cust-close.png');
const LINK_COLOR = '#42a2a2';
const ERROR_COLOR = '#ff0000';

/**
 * `setParams` is the one navigation call the banner needs. The texts, limits and product id all
 * come in `data`, and several of them may be missing.
 */
export interface CustomProductImageUploaderProps {
  data: ImageUploadData;
  navigation: { setParams(params: Record<string, unknown>): void };
  onPressCustomUploader: () => void;
}

/** The banner over the design page: consent, one photo from the gallery, its upload. */
export function CustomProductImageUploader({
  data,
  navigation,
  onPressCustomUploader,
}: CustomProductImageUploaderProps) {
  // The route is needed for its parameters, which hold the handle of the web view to post to.
  const route = useRoute();
  // The empty string means no error, and the hint is then shown in the same place.
  const [errorText, setErrorText] = useState('');
  const [consent, setConsent] = useState(false);
  // Read when an upload ends, which may be after several drawings.
  const latest = useRef({ data, navigation, route });
  // Without a dependency list this runs after each commit, so a chain started by an earlier
  // drawing still finds the current values.
  useLayoutEffect(() => {
    latest.current = { data, navigation, route };
  });
  // Kept in a ref because it must outlive drawings and changing it needs no new one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending hide on unmount, so the timer cannot set parameters for a banner that is
  // gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  // One picker and one upload per press, until the press has run its course.
  const uploading = useSender();

  // A function rather than a value: the handle is looked up at the moment of posting. With no
  // handle in the route the optional chaining makes the post a no-op.
  const webview = () =>
    (latest.current.route.params as { screenWebviewRef?: ScreenWebviewRef } | undefined)?.screenWebviewRef;
  const hide = () => latest.current.navigation.setParams({ showImageUploader: false });

  // A failed post is logged and does not stop the hide below, since the upload itself has
  // succeeded.
  const postImageUrlMsgToWeb = ({ url, imageData }: { url: string; imageData: PickedImage }) => {
    try {
      webview()?.current?.postMessage(imageUploadMessage(url, imageData));
    } catch (error) {
      devLog('custom design: posting the picture failed', error);
    }
    // At most one hide is pending: a second success 400 ms after the first drops the old timer and
    // gives the banner a full 1000 ms again.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(hide, UPLOADER_HIDE_DELAY_MS);
  };

  const postCloseUploaderMsgToWeb = () => {
    try {
      webview()?.current?.postMessage(UPLOAD_BANNER_CLOSE_MESSAGE);
      hide();
    } catch (error) {
      devLog('custom design: closing the banner failed', error);
    }
  };

  // Each early return before the loader leaves the banner open, so the user can press again.
  const onUploadAction = async (): Promise<void> => {
    // Clears the message of the previous attempt first, so even a cancelled pick brings the hint
    // back.
    setErrorText('');
    // Read once per press: types, limit, error texts and product id then belong to the same
    // configuration, even if the page sends another while the picker is open.
    const config = latest.current.data;
    const types = supportedTypes(config);
    const limitMb = sizeLimitMb(config);
    // Other platforms skip the request because `&&` stops at the first operand. On Android an
    // answer other than 'gallery' ends the press before the picker opens.
    if (isAndroidPlatform() && (await requestPermission('gallery')) !== 'gallery') return;
    const image = await openGalleryImgPicker();
    // No image means the user has picked nothing, which is no error and shows no message.
    if (!image) return;
    if (!image.path) {
      showToast(GENERAL_ERROR);
      return;
    }
    // The type is judged before the size, so a file that fails both checks gets the type message.
    if (!passesTypeCheck(getFileExtension(image.path), types)) {
      // Without a text from the page the message is empty, and the banner goes on showing the
      // hint.
      const message = config.type_error_message ?? '';
      setErrorText(message);
      sendKAEvent('image_upload', 'Product_customisation', message);
      return;
    }
    if (!passesSizeCheck(image.size, limitMb)) {
      const message = config.error_message ?? '';
      setErrorText(message);
      sendKAEvent('image_upload', 'Product_customisation', message);
      return;
    }
    // Raised after the checks and directly before the `try`, so each raise is matched by the
    // lowering in `finally`, including on the early return inside.
    showImgLoader(config.loadMsg || DEFAULT_LOAD_MESSAGE);
    try {
      const answer = await handleFileUpload(image, config.pid);
      if (!answer) return;
      // The field comes from the server, so it must prove to be a non-empty string before the page
      // gets it.
      if (typeof answer.image_url === 'string' && answer.image_url !== '') {
        sendKAEvent('Product_customisation', 'image_upload', 'successfully uploaded');
        postImageUrlMsgToWeb({ url: answer.image_url, imageData: image });
      } else {
        showToast(GENERAL_ERROR);
      }
    } catch (error) {
      devLog('custom design: upload failed', error);
    } finally {
      hideImgLoader();
    }
  };

  // This exit stands below the hooks because React needs them called in the same order on each
  // drawing. A pid of 0 passes and draws the banner.
  if (data.pid === undefined || data.pid === null || data.pid === '') return null;

  // The button stays disabled until the consent is ticked, and its press goes through `uploading`,
  // which keeps a second press from starting another chain. The error text takes the place of the
  // hint.
  return (
    <View style={styles.wrapper} testID="custom-uploader">
      <TouchableOpacity
        testID="custom-uploader-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={postCloseUploaderMsgToWeb}
      >
        <Image accessibilityIgnoresInvertColors source={{ uri: CLOSE_IMAGE_URL }} style={styles.closeImage} />
      </TouchableOpacity>
      <View style={styles.panel}>
        <View style={styles.box}>
          <View style={styles.row}>
            {data.image ? (
              <Image
                accessibilityIgnoresInvertColors
                testID="custom-uploader-image"
                source={{ uri: data.image }}
                style={styles.image}
              />
            ) : null}
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.heading}>
                {data.heading ?? ''}
              </Text>
              <Text numberOfLines={2} style={[styles.hint, errorText !== '' && styles.error]}>
                {errorText !== '' ? errorText : (data.hint ?? '')}
              </Text>
            </View>
          </View>
          <View style={styles.consentRow}>
            <CheckBoxView
              testID="custom-uploader-consent"
              accessibilityLabel={`${data.policy_line ?? ''} ${data.clickable_line ?? ''}`.trim()}
              checked={consent}
              onChange={() => setConsent((was) => !was)}
            />
            <Text style={styles.consent}>
              {data.policy_line ?? ''}
              {'  '}
              <Text testID="custom-uploader-policy" style={styles.link} onPress={onPressCustomUploader}>
                {data.clickable_line ?? ''}
              </Text>
            </Text>
          </View>
          <Pressable
            testID="custom-uploader-proceed"
            title="PROCEED"
            height={40}
            disabled={!consent}
            onPress={() => uploading.send(onUploadAction)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The wrapper is positioned absolutely at the bottom edge, so it lies over the page without
 * shrinking it. In the hint's style list `error` comes last, which lets its colour win.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  close: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 20, height: 20 },
  panel: { backgroundColor: colors.white, padding: 12 },
  box: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#C7CBD4', borderRadius: 4, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 35, height: 35, marginRight: 10 },
  texts: { flex: 1 },
  heading: { fontSize: 14, fontFamily: fontFamily.semibold, color: '#303030' },
  hint: { marginTop: 2, fontSize: 12, fontFamily: fontFamily.regular, color: '#4E5664' },
  error: { color: ERROR_COLOR },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  consent: { flex: 1, marginLeft: 8, fontSize: 12, fontFamily: fontFamily.regular, color: '#4E5664' },
  link: { color: LINK_COLOR, fontFamily: fontFamily.semibold },
});
