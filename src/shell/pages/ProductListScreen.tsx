/*
 * Shows a product list in the shared web-page frame, subtitle included, and answers a back press
 * with an event carrying the route name.
 */
import { setPageType, setPageTypeValue } from '../../core/analytics';
import { lastPathSegment } from './pagePath';
import { emitBackPressActionEvent } from './shellServices';
import { WebPageLayout, type WebPageScreenProps } from './WebPageScreen';

/** A product list of a collection, a category or a search. */
export function ProductListScreen({ navigation, route }: WebPageScreenProps) {
  return (
    <WebPageLayout
      navigation={navigation}
      route={route}
      withSubTitle
      onFocus={() => {
        setPageType('PLP_URL');
        // For 'men-shirts?page=2' the path has no slash, so lastIndexOf gives -1 and the slice
        // from 0 reports 'men-shirts'.
        setPageTypeValue(lastPathSegment(route.params?.pageUrl));
      }}
      onBackPress={() => emitBackPressActionEvent('ProductListScreen')}
    />
  );
}
