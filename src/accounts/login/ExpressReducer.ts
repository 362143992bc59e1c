import { initialOnly } from '../../core/store/actions';

export interface ExpressState {
  ecLoginModal: boolean;
}

export const initialExpressState: ExpressState = { ecLoginModal: false };

export const LoginExpressPopup = initialOnly(initialExpressState);
