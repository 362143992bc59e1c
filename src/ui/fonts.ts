/** The short typeface table of the Explore tab and the side menu. */
export const fonts = {
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
  regular: 'Montserrat-Regular',
  semi_bold: 'Montserrat-SemiBold',
} as const;
