/*
 * Holds the styles shared between screens: the card shadow, the outlined and filled buttons with
 * their texts, and the table texts. The colours are read once, when the module loads, so a later
 * change to the colour constants would not reach these styles.
 */
import {StyleSheet} from 'react-native';
import {colors} from '../domain/AppConstants';

/** Card shadows use the same radius on both phone systems. */
export const shadowRadius = 2;

/**
 * The card sets its shadow twice because the shadow properties draw it on iOS and elevation draws
 * it on Android. The outlined button's radius of 24 is half its height of 48, which makes its ends
 * fully round.
 */
export const commonStyles = StyleSheet.create({
  shadowCard: {
    shadowColor: colors.cardShadowColor,
    shadowOffset: {width: 1, height: 2},
    shadowOpacity: 0.7,
    shadowRadius,
    elevation: 3,
    backgroundColor: colors.cardBackgroundColor,
  },
  arrow: {width: 15, height: 15, marginLeft: 10},
  strokeBtnContainer: {
    height: 48,
    width: '40%',
    backgroundColor: colors.Transparent,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LightBlack,
    alignSelf: 'center',
    marginBottom: 0,
    flexGrow: 0,
  },
  solidBtnContainer: {
    height: 48,
    width: '40%',
    backgroundColor: colors.themeColor,
    borderRadius: 2,
    borderWidth: 0,
    alignSelf: 'center',
    marginBottom: 0,
    flexGrow: 0,
  },
  btnText: {color: colors.White, fontSize: 13},
  btnLoginText: {color: colors.White, fontSize: 17},
});

/** Text styles of the device parameter tables. */
export const deviceElectricStyles = StyleSheet.create({
  tagItemTextStyle: {
    fontSize: 12,
    color: colors.Black,
    borderWidth: 1,
    borderColor: colors.Black,
    paddingVertical: 3,
    paddingHorizontal: 10,
    marginLeft: 15,
    alignSelf: 'flex-start',
  },
  xTitleItemTextStyle: {fontSize: 16, textAlign: 'left', width: '100%'},
  yTitleItemTextStyle: {fontSize: 15, textAlign: 'left', width: '100%', paddingLeft: 25},
  contentItemTextStyle: {fontSize: 15, textAlign: 'left', width: '100%'},
  tagItemViewStyle: {},
  xTitleItemViewStyle: {},
  yTitleItemViewStyle: {},
});

export default commonStyles;
