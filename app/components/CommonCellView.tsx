import React from 'react';
import {fieldTouchAreaStyle} from './touchTarget';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {colors, Constants} from '../domain/AppConstants';
import {commonStyles} from './commonStyles';
import {HorizontalSeparator} from './HorizontalSeparator';
import {images} from './images';
import {SubImage} from './SubImage';
import {RowTapArea} from './RowTapArea';
import {isNothingToShow, SubText} from './SubText';
import {TextGap} from './TextGap';

export interface CommonCellViewProps {
  title: string;
  titleTextStyle?: StyleProp<TextStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  titleRightComponent?: React.ReactNode;
  titleRightComponentStyle?: StyleProp<ViewStyle>;
  /** The title's right-hand component is a control of its own (an info button, say). */
  titleRightIsControl?: boolean;
  content?: string | number | null;
  contentTextStyle?: StyleProp<TextStyle>;
  shouldContentTextPlaceholder?: boolean;
  numberOfLines?: number;
  contentComponent?: React.ReactNode;
  contentViewStyles?: StyleProp<ViewStyle>;
  clickable?: boolean;
  onClicked?: () => void;
  imageStyle?: StyleProp<ImageStyle>;
  boxViewStyles?: StyleProp<ViewStyle>;
  hasBottomDivide?: boolean;
  divideLineViewStyles?: StyleProp<ViewStyle>;
  /** Accepted from callers and not drawn: a row has no leading picture. */
  image?: ImageSourcePropType;
  /** A clickable row's name when its texts are drawn by its own components. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The one-line row of the settings-style pages. */
export function CommonCellView({
  title,
  titleTextStyle,
  titleContainer,
  titleRightComponent,
  titleRightComponentStyle,
  titleRightIsControl = false,
  content,
  contentTextStyle,
  shouldContentTextPlaceholder = false,
  numberOfLines,
  contentComponent,
  contentViewStyles,
  clickable = true,
  onClicked,
  imageStyle,
  boxViewStyles,
  hasBottomDivide = true,
  divideLineViewStyles,
  accessibilityLabel,
  testID,
}: CommonCellViewProps) {
  const label = accessibilityLabel ?? cellLabel(title, contentComponent == null ? content : null, shouldContentTextPlaceholder);
  // A control beside the title cannot sit inside the row's touchable: then only the title is the
  // touchable, which carries the row's name, and a tap anywhere else on the row still opens it.
  const split = clickable && titleRightIsControl && titleRightComponent != null;
  const arrow = (
    <SubImage hasDefaultTint={false} source={images.ic_arrow} style={[commonStyles.arrow, imageStyle]} testID={testID ? `${testID}-arrow` : undefined} />
  );
  const titleText = <Text style={[styles.title, titleTextStyle]}>{title}</Text>;
  const row = (
    <>
      <View style={[styles.box, boxViewStyles]} pointerEvents={split ? 'box-none' : undefined}>
        <View style={[styles.titleArea, titleContainer]} pointerEvents={split ? 'box-none' : undefined}>
          {split ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={label}
              activeOpacity={0.75}
              onPress={onClicked}
              style={fieldTouchAreaStyle()}
              testID={testID}>
              {titleText}
            </TouchableOpacity>
          ) : (
            titleText
          )}
          {titleRightComponent != null ? (
            <View style={[styles.titleRight, titleRightComponentStyle]}>{titleRightComponent}</View>
          ) : null}
        </View>
        <TextGap />
        <View
          style={[styles.contentArea, contentViewStyles]}
          pointerEvents={split ? 'none' : undefined}
          aria-hidden={split || undefined}
          importantForAccessibility={split ? 'no-hide-descendants' : undefined}
          accessibilityElementsHidden={split || undefined}>
          {contentComponent ?? (
            <SubText
              shouldShowPlaceholder={shouldContentTextPlaceholder}
              numberOfLines={numberOfLines}
              style={[styles.content, contentTextStyle]}
              testID={testID ? `${testID}-content` : undefined}>
              {content}
            </SubText>
          )}
        </View>
        {clickable ? (
          split ? (
            <View pointerEvents="none">{arrow}</View>
          ) : (
            arrow
          )
        ) : (
          <View style={[commonStyles.arrow, imageStyle as StyleProp<ViewStyle>]} testID={testID ? `${testID}-arrow-space` : undefined} />
        )}
      </View>
      {hasBottomDivide ? <HorizontalSeparator style={[divideLineViewStyles, split && styles.passThrough]} /> : null}
    </>
  );
  if (!clickable) {
    // Not a control: its texts and any field or button inside it are reached one by one.
    return <View testID={testID}>{row}</View>;
  }
  if (split) {
    return (
      <View>
        <RowTapArea onPress={onClicked} testID={testID ? `${testID}-area` : undefined} />
        {row}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={0.75} onPress={onClicked} testID={testID}>
      {row}
    </TouchableOpacity>
  );
}

/** A clickable row is announced by the texts it shows: its title, then its content. */
function cellLabel(title: string, content: string | number | null | undefined, placeholder: boolean): string {
  const text = isNothingToShow(content) ? (placeholder ? Constants.NO_DATA_SHOW : '') : String(content);
  return [title, text].filter(part => part.trim() !== '').join(', ');
}

const styles = StyleSheet.create({
  box: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White},
  titleArea: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start'},
  title: {fontSize: 14, color: colors.Black, textAlign: 'left'},
  titleRight: {marginLeft: 3},
  contentArea: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  content: {color: colors.Gray, fontSize: 12, textAlign: 'right'},
  passThrough: {pointerEvents: 'none'},
});

export default CommonCellView;
