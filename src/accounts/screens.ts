// The accounts' screens, apart from its index, which the start-up and many features import.
export { SignupScreen, type SignupRouteParams, type SignupScreenProps } from './signup/SignupScreen';
