import React from 'react';
import {Image, type ColorValue, type ImageProps, type ImageStyle, type StyleProp} from 'react-native';
import {colors} from '../domain/AppConstants';

export interface SubImageProps extends ImageProps {
  /** Draw the whole picture in one colour. */
  hasDefaultTint?: boolean;
  themeColor?: ColorValue;
}

/** Every icon is drawn through here, tinted in the theme colour unless told otherwise. */
export function SubImage({hasDefaultTint = true, themeColor = colors.themeColor, style, ...rest}: SubImageProps) {
  // The tint goes after the caller's style so that it wins over a tint given there.
  const drawn: StyleProp<ImageStyle> = hasDefaultTint ? [style, {tintColor: themeColor}] : style;
  return <Image {...rest} style={drawn} />;
}

export default SubImage;
