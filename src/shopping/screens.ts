// The shopping screens the navigator registers. Kept apart from index.ts, whose actions the login,
// bag and page bridge import: the screens draw the shell's header and pages, which import those.
export {
  SEARCH_PLACEHOLDER,
  SEARCH_SCREEN_NAME,
  SearchScreen,
  type SearchScreenParams,
  type SearchScreenProps,
} from './search/SearchScreen';
