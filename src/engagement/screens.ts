// The engagement screens, apart from its index: the start imports the index, and the navigator
// loads these the first time one opens.
export {
  APP_INBOX_SCREEN_NAME,
  AppInboxScreen,
  VIEW_ABILITY_CONFIG,
  taskReadNotification,
  type AppInboxScreenProps,
} from './inbox/AppInboxScreen';
