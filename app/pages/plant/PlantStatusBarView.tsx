/*
 * Draws one pressable row whose outer touchable takes the press and whose inner view carries the
 * look. The caller's `viewStyles` are merged with the row style and then split between those two
 * layers. One flag, `clickable`, governs the press, the accessibility state and the arrow
 * together, so a row that can't be pressed shows no arrow.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {SubImage} from '../../components/SubImage';
import {plantMainImages} from './plantMainImages';
import {TextGap} from '../../components/TextGap';
import {splitTouchArea} from '../../components/touchTarget';

export interface PlantStatusBarViewProps {
  title: string;
  image?: ImageSourcePropType;
  viewStyles?: StyleProp<ViewStyle>;
  contentStyles?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Still read out as part of the accessibility label when `contentComponent` takes its place on
   * screen.
   */
  content?: string;
  /** Shown instead of the right-hand text. */
  contentComponent?: React.ReactNode;
  onClicked?: () => void;
  clickable?: boolean;
  hasBottomDivide?: boolean;
  testID?: string;
}

/** A full-width coloured row: icon and title on the left, a short text and an arrow on the right. */
export function PlantStatusBarView({
  title,
  image,
  viewStyles,
  contentStyles,
  titleStyle,
  content,
  contentComponent,
  onClicked,
  clickable = true,
  hasBottomDivide = true,
  testID = 'plant-status-bar',
}: PlantStatusBarViewProps) {
  // An undefined or empty `content` leaves the title alone as the label, without a trailing space.
  const label = content ? `${title} ${content}` : title;
  // `viewStyles` comes after the row style, so the caller's values win where both set the same
  // property.
  const {area, drawing} = splitTouchArea([styles.row, viewStyles], {height: 36});
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{disabled: !clickable}}
        activeOpacity={0.8}
        disabled={!clickable}
        onPress={onClicked}
        style={area}
        testID={testID}>
        <View style={drawing} testID={`${testID}-look`}>
        {image != null ? <SubImage source={image} hasDefaultTint={false} resizeMode="contain" style={styles.icon} /> : null}
        <Text style={[styles.text, styles.title, titleStyle]} testID={`${testID}-title`}>
          {title}
        </Text>
        <TextGap />
        {contentComponent ?? (
          <Text numberOfLines={1} style={[styles.text, styles.content, contentStyles]} testID={`${testID}-content`}>
            {content}
          </Text>
        )}
        {clickable ? (
          <SubImage source={plantMainImages.ic_arrow_right} themeColor={colors.White} resizeMode="contain" style={styles.arrow} />
        ) : null}
        </View>
      </TouchableOpacity>
      {hasBottomDivide ? <HorizontalSeparator /> : null}
    </View>
  );
}

/**
 * `title` has flex 1 and takes the free width, which pushes the text and the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 36, paddingHorizontal: 15, paddingVertical: 8},
  icon: {width: 16, height: 16, marginRight: 6},
  text: {color: colors.White, fontSize: 12},
  title: {flex: 1},
  content: {marginLeft: 10, textAlign: 'right'},
  arrow: {width: 12, height: 12, marginLeft: 4},
});

export default PlantStatusBarView;
