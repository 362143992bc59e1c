/*
 * Shows a campaign page in the shared web-page frame and answers a back press with an event
 * instead of calling goBack.
 */
import { setPageType, setPageTypeValue } from '../../core/analytics';
import { lastPathSegment } from './pagePath';
import { emitBackPressActionEvent } from './shellServices';
import { WebPageLayout, type WebPageScreenProps } from './WebPageScreen';

/** A campaign page of the shop. */
export function CampaignScreen({ navigation, route }: WebPageScreenProps) {
  return (
    <WebPageLayout
      navigation={navigation}
      route={route}
      onFocus={() => {
        setPageType('CAMPAIGN');
        // A pageUrl of 'campaign/summer?platform=app' reports 'summer'; a missing one reports an
        // empty string.
        setPageTypeValue(lastPathSegment(route.params?.pageUrl));
      }}
      onBackPress={() => emitBackPressActionEvent('CampaignScreen')}
    />
  );
}
