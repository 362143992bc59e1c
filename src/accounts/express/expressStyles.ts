/*
 * Holds the colours and style sheets of the express sheet's OTP card and country grid. The colours
 * are exported on their own because the card also picks some of them at render time, by error,
 * focus and resend state. Two layouts rely on matching sizes: the warning slot keeps its 60 wide
 * place with or without the icon, and ring and plain are both 54, so a change of look does not
 * move the flags.
 */
import { StyleSheet } from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';

/**
 * Used for the error text here and for the box borders in the card; the card's test spells out
 * this value and the yellow one, so a change has to be made there too.
 */
export const EC_RED = '#DB3A34';
export const EC_YELLOW = '#FFD232';
export const EC_BLUE = '#207BB4';
/**
 * Text colour of the resend button while it is disabled; EC_BLUE takes over when it can be
 * pressed.
 */
export const EC_GREY = '#8F98A9';

/** The express OTP card. */
export const ExpressOTPStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 16, marginTop: 8 },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 40,
    height: 40,
    marginRight: 10,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: fontFamily.semibold,
    fontSize: 16,
    color: '#181818',
  },
  warningSlot: { width: 60, alignItems: 'flex-start', justifyContent: 'center' },
  warning: { width: 20, height: 20 },
  error: { color: EC_RED, fontSize: 11, marginTop: 6, fontFamily: fontFamily.montserrat_medium },
  resend: { width: '55%', flexDirection: 'row', marginTop: 14, paddingVertical: 4 },
  resendText: { fontSize: 12, fontFamily: fontFamily.semibold },
  timer: { fontSize: 12, fontFamily: fontFamily.semibold, color: EC_BLUE },
  troubleRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  trouble: { fontSize: 12, color: '#4E5664', fontFamily: fontFamily.montserrat_medium },
  tryAnother: { fontSize: 12, color: EC_BLUE, fontFamily: fontFamily.semibold, textTransform: 'uppercase' },
});

/** The country grid of the express mobile field. */
export const ccItemStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  cell: { width: '33%', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1.5,
    borderColor: EC_YELLOW,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  plain: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  flag: { width: 48, height: 48, borderRadius: 24 },
  name: {
    fontSize: 12,
    color: 'rgba(0,0,0,0.5)',
    textAlign: 'center',
    marginTop: 4,
    fontFamily: fontFamily.montserrat_medium,
  },
});
