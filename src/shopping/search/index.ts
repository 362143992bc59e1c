// The search screen, for the navigator. The actions are in '../index.ts', whose users (login, bag,
// page bridge) must not pull in the shell's screens that this one draws.
export {
  SEARCH_PLACEHOLDER,
  SEARCH_SCREEN_NAME,
  SearchScreen,
  type SearchScreenParams,
  type SearchScreenProps,
} from './SearchScreen';
