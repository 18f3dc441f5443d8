/*
 * Draws a picture inside a touchable and decides whether the result is a button or only
 * decoration. It is decoration when it is disabled and has no `onPress`; then the role, state, hit
 * slop and touch area style are all left off. Props not named in the signature pass through to
 * `SubImage`, while `containerStyle` goes to the touchable.
 */
import React from 'react';
import {
  TouchableOpacity,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {SubImage, type SubImageProps} from './SubImage';
import {slopForStyles, touchAreaStyle} from './touchTarget';

export interface ImageButtonProps extends Omit<SubImageProps, 'source' | 'style' | 'resizeMode'> {
  /**
   * Without a source the touchable is still rendered, only empty, so layout and press handling
   * stay.
   */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable picture; the picture is drawn through `SubImage`, so it takes the theme tint by default. */
export function ImageButton({
  source,
  style,
  containerStyle,
  resizeMode = 'contain',
  disabled = false,
  onPress,
  accessibilityLabel,
  testID,
  ...imageProps
}: ImageButtonProps) {
  // A disabled picture without an action only draws inside another touchable, which takes the press.
  const presentational = disabled && !onPress;
  // Disabled with an `onPress`, it stays an accessible button announced as disabled; disabled
  // without one, `accessible` is false.
  return (
    <TouchableOpacity
      accessibilityRole={presentational ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={presentational ? undefined : {disabled}}
      accessible={!presentational}
      testID={testID}
      activeOpacity={0.75}
      disabled={disabled}
      hitSlop={presentational ? undefined : slopForStyles(containerStyle, style)}
      onPress={onPress}
      style={[{justifyContent: 'center', alignItems: 'center'}, containerStyle, presentational ? null : touchAreaStyle(containerStyle, style)]}>
      {source != null ? <SubImage {...imageProps} style={style} resizeMode={resizeMode} source={source} /> : null}
    </TouchableOpacity>
  );
}

export default ImageButton;
