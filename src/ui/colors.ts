/** The palette the native screens ask colours from. */
export const colors = {
  lightest_gray: 'rgba(0, 0, 0, 0.06)',
  tomato_red: '#e02020',
  yellow: '#eac323',
  bright_red: '#f35440',
  sky_blue: '#20AFE9',
  gray: 'gray',
  black: '#000000',
  light_blue: '#dff1f7',
  light_blue_1: '#b6e2ef',
  yellow_1: '#ffc700',
  light_purple: '#cf99ff',
  coral: '#f45440',
  white_1: 'rgba(255, 255, 255, 0.25)',
  blue: '#21b0e9',
  white: '#FFFFFF',
  fadeWhite: '#D6D6D6',
  lighterWight: '#B5B5B5',
  purple: '#743796',
  primary_bg_color: '#F7F7F7',
  primary_gray: '#949494',
  secondary_gray: '#303030',
  gray_shade_4: '#737373',
  /** The app's action colour. */
  sea_blue_color: '#42A2A2',
  primary_border_color: '#D6D6D6',
  focused_color: '#0F0F0F',
  shade_1: '#0F0F0F',
  primary_error: '#FF2E2E',
  /** Light press feedback of tappable rows. */
  pressColor: 'rgba(0, 0, 0, 0.03)',
} as const;

export type ColorName = keyof typeof colors;
