import { setPageType, setPageTypeValue } from '../../core/analytics';
import { WebPageLayout, type WebPageScreenProps } from './WebPageScreen';

/** The pages of the shopper's account, one component for all of its routes. */
export function MyAccountScreen({ navigation, route }: WebPageScreenProps) {
  return (
    <WebPageLayout
      navigation={navigation}
      route={route}
      onFocus={() => {
        setPageType('MYACCOUNT');
        setPageTypeValue(route.params?.pageTypeValue ?? '');
      }}
      onBackPress={() => navigation.goBack()}
    />
  );
}
