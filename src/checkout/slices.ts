import type { AddressReducer } from './address/AddressReducer';
import type { BagReducer } from './bag/BagReducer';
import type { JustPay_PaymentReducer } from './payment/JustPay_PaymentReducer';
import type { PaymentModesReducer } from './payment/PaymentModesReducer';

// The checkout's slices in the store's state; the app's store combines their reducers (src/app/store.ts).
declare module '../core/store/rootState' {
  interface RootState {
    BagReducer: ReturnType<typeof BagReducer>;
    PaymentModesReducer: ReturnType<typeof PaymentModesReducer>;
    AddressReducer: ReturnType<typeof AddressReducer>;
    JustPay_PaymentReducer: ReturnType<typeof JustPay_PaymentReducer>;
  }
}
