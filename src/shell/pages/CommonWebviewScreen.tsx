import { New_RateApp } from './shellServices';
import { WebPageLayout, type WebPageScreenProps } from './WebPageScreen';

/**
 * Any other shop page. It sets no page context: the page reports its own. While a page asks for
 * a rating the rate-the-app sheet stays mounted, so it shows once per screen.
 */
export function CommonWebviewScreen({ navigation, route }: WebPageScreenProps) {
  return (
    <WebPageLayout navigation={navigation} route={route} withSubTitle onBackPress={() => navigation.goBack()}>
      {route.params?.showInAppRating ? <New_RateApp /> : null}
    </WebPageLayout>
  );
}
