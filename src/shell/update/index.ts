export { checkForInAppUpdateType, type AppUpdatePolicy, type PlatformUpdatePolicy } from './updatePolicy';
export { closeSnackView, performUpdateCheck, useAppUpdateStatusListener } from './updateCheck';
export { RNSnackView, type RNSnackViewProps } from './RNSnackView';
