import {colors} from '../domain/AppConstants';

/** The switches' colours: the theme's on, grey off, a white knob, whatever the system's own are. */
export const switchPalette = {
  trackColor: {true: colors.themeColor, false: colors.TextLightGray},
  thumbColor: colors.White,
} as const;
