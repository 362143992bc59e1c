/**
 * Names the Montserrat fonts by weight; bold and montserrat_bold give the same one.
 */
export const fontFamily = {
  regular: 'Montserrat-Regular',
  bold: 'Montserrat-Bold',
  light: 'Montserrat-Light',
  semibold: 'Montserrat-SemiBold',
  montserrat_medium: 'Montserrat-Medium',
  montserrat_bold: 'Montserrat-Bold',
} as const;
