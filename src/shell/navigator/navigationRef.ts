import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

// The app's one navigation container reference, until the shared navigation module provides it.
export const navigationRef = createNavigationContainerRef<ParamListBase>();
