/*
 * Wraps the shared web page layout for the coupon page, reporting the cart's page type on focus
 * and answering back presses with its route name.
 */
import { isValidElement } from 'react';

import { setPageType, setPageTypeValue } from '../../core/analytics';
import { emitBackPressActionEvent } from '../../ui/events/deviceEvents';
import { WebPageLayout, type WebPageScreenProps } from '../../shell/pages/WebPageScreen';

/** The shop's coupon, gift card and referral page, as a sheet over the cart. */
export function CouponScreen({ navigation, route }: WebPageScreenProps) {
  // The rightHeader param is drawn only if it is a React element; a plain true or false from a
  // caller becomes null.
  const params = route.params ?? {};
  return (
    <WebPageLayout
      navigation={navigation}
      route={route}
      hideRightButtons={params.hideHeaderRightButtons === true}
      rightHeader={isValidElement(params.rightHeader) ? params.rightHeader : null}
      onFocus={() => {
        setPageType('CART_FUNNEL');
        setPageTypeValue('cart');
      }}
      onBackPress={() => emitBackPressActionEvent(route.name)}
    />
  );
}
