export {
  CountBadge,
  Header,
  HEADER_COLOR,
  HEADER_HEIGHT,
  HEADER_LOGO_URL,
  HOME_HEADER_COLOR,
  type HeaderProps,
} from './Header';
