/*
 * Hosts a design page in a web view and reacts to the messages that page posts. A request for the
 * uploader is parsed, its data goes into local state and a flag goes into the route parameters;
 * the upload banner is drawn only while both are present. The banner can open the policy popup,
 * whose visibility sits in the same state object. The page's own back message is handled here,
 * while the hardware back is passed on as an event as long as the screen is focused.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setPageType, setPageTypeValue } from '../../core/analytics';
import { showPDPDesignLossAlert } from '../../core/browser';
import { useCustomScreenBackPress } from '../../ui/back/hardwareBack';
import { emitBackPressActionEvent } from '../../ui/events/deviceEvents';
import { Header } from '../../shell/header/Header';
import { colors } from '../../ui/colors';
import type { ROUTES, RouteParamList } from '../../core/navigation';
import { WebViewContainer, type WebMessage } from '../../shell/webview';
import { CustomProductImageUploader } from './CustomProductImageUploader';
import type { ImageUploadData } from './customUpload';
import { UploadPolicyPopup } from './UploadPolicyPopup';
import { readImageUploadData } from './uploaderRecord';

/** Route parameters of the custom-design screen, as the route table types them. */
export type CustomProductParams = NonNullable<RouteParamList[typeof ROUTES.CUSTOM_PRODUCT_SCREEN]>;

export interface CustomProductScreenProps {
  navigation: { goBack(): void; setParams(params: Record<string, unknown>): void; [member: string]: any };
  route: { key?: string; name: string; params?: CustomProductParams };
}

/**
 * The upload data, once received, is replaced but not cleared here, so hiding the banner depends
 * on the route flag.
 */
interface ScreenState {
  imageUploadData?: ImageUploadData;
  policyModalVisible: boolean;
}

/** The shop's design tool in a web view, with its upload banner and upload policy. */
export function CustomProductScreen({ navigation, route }: CustomProductScreenProps) {
  // A route opened without parameters reads as an empty record, so the header appears with its
  // logo and no title.
  const params = route.params ?? {};
  const [state, setState] = useState<ScreenState>({ policyModalVisible: false });
  // Builds on the current state inside the updater, so closing the popup keeps the upload data and
  // two changes queued together both survive.
  const merge = (change: Partial<ScreenState>) => setState((current) => ({ ...current, ...change }));
  const focused = useIsFocused();

  // Runs on every focus, so the page type is set again when the user returns from another screen.
  // The callback must keep its identity, as a new function on each render would run the effect
  // again.
  useFocusEffect(
    useCallback(() => {
      setPageType('CUSTOM_DESIGN');
      setPageTypeValue('custom-design');
    }, []),
  );
  useCustomScreenBackPress(() => emitBackPressActionEvent('CustomProductScreen'), focused);

  const handleProductWebviewEvents = (message: WebMessage) => {
    switch (message.type) {
      case 'header_back_click':
        // Only the page's own back warns about a changed design.
        if (params.isProductModified) showPDPDesignLossAlert(navigation);
        else navigation.goBack();
        break;
      // Data and flag are set together because the banner needs both. Unreadable data, or data
      // whose show is falsy, changes nothing, so a banner already on screen stays.
      case 'show_image_uploader': {
        const uploader = readImageUploadData(message.data);
        if (uploader?.show) {
          merge({ imageUploadData: uploader });
          navigation.setParams({ showImageUploader: true });
        }
        break;
      }
      default:
        break;
    }
  };

  return (
    <View style={styles.screen} testID="custom-product-screen">
      {params.hideAppHeader ? null : (
        <Header
          showBack
          header={params.headerTitle}
          showLogo={!params.headerTitle}
          hideRightButtons
          navigation={navigation}
        />
      )}
      <View style={styles.page}>
        <WebViewContainer sourceUri={params.pageUrl ?? ''} onMessageHandler={handleProductWebviewEvents} />
      </View>
      {state.imageUploadData && params.showImageUploader ? (
        <CustomProductImageUploader
          data={state.imageUploadData}
          navigation={navigation}
          onPressCustomUploader={() => merge({ policyModalVisible: true })}
        />
      ) : null}
      {state.policyModalVisible ? (
        <UploadPolicyPopup
          visible={state.policyModalVisible}
          closePolicyModal={() => merge({ policyModalVisible: false })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
