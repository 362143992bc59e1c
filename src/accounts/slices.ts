import type { LoginExpressPopup } from './login/ExpressReducer';
import type { LoginModalReducer } from './login/LoginModalReducer';
import type { LoginReducer } from './login/LoginReducer';

// The accounts' slices in the store's state; the app's store combines their reducers (src/app/store.ts).
declare module '../core/store/rootState' {
  interface RootState {
    LoginReducer: ReturnType<typeof LoginReducer>;
    LoginModalReducer: ReturnType<typeof LoginModalReducer>;
    ExpressReducer: ReturnType<typeof LoginExpressPopup>;
  }
}
