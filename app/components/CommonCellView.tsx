import React from 'react';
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
import {isNothingToShow, SubText} from './SubText';

export interface CommonCellViewProps {
  title: string;
  titleTextStyle?: StyleProp<TextStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  titleRightComponent?: React.ReactNode;
  titleRightComponentStyle?: StyleProp<ViewStyle>;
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
  testID?: string;
}

/** The one-line row of the settings-style pages. */
export function CommonCellView({
  title,
  titleTextStyle,
  titleContainer,
  titleRightComponent,
  titleRightComponentStyle,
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
  testID,
}: CommonCellViewProps) {
  const row = (
    <>
      <View style={[styles.box, boxViewStyles]}>
        <View style={[styles.titleArea, titleContainer]}>
          <Text style={[styles.title, titleTextStyle]}>{title}</Text>
          {titleRightComponent != null ? (
            <View style={[styles.titleRight, titleRightComponentStyle]}>{titleRightComponent}</View>
          ) : null}
        </View>
        <View style={[styles.contentArea, contentViewStyles]}>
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
          <SubImage
            hasDefaultTint={false}
            source={images.ic_arrow}
            style={[commonStyles.arrow, imageStyle]}
            testID={testID ? `${testID}-arrow` : undefined}
          />
        ) : (
          <View style={[commonStyles.arrow, imageStyle as StyleProp<ViewStyle>]} testID={testID ? `${testID}-arrow-space` : undefined} />
        )}
      </View>
      {hasBottomDivide ? <HorizontalSeparator style={divideLineViewStyles} /> : null}
    </>
  );
  if (!clickable) {
    // Not a control: its texts and any field or button inside it are reached one by one.
    return <View testID={testID}>{row}</View>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={cellLabel(title, contentComponent == null ? content : null, shouldContentTextPlaceholder)}
      activeOpacity={0.75}
      onPress={onClicked}
      testID={testID}>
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
});

export default CommonCellView;
