/*
 * Draws a 48-high title bar below the top safe-area spacer, with a left slot, a title or custom
 * middle, and an optional right slot. A left press first sends the header flag through `nav`, when
 * there is one, and then runs a single handler: `onLeftClicked`, or `onBack` when that is not
 * given. The component keeps no state, so what is shown, pressable or read aloud is worked out
 * from the props on each render. The side slots are positioned over the bar and take no room from
 * the title.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {ActionTypes} from '../shell/ActionTypes';
import {ImageButton} from './ImageButton';
import {images} from './images';
import {SubImage} from './SubImage';
import {SubText} from './SubText';
import {TOUCH_SLOP} from './touchTarget';
import {TopSafeAreaView} from './TopSafeAreaView';


/**
 * The one method the bar needs from its navigator, so a store's dispatch wrapped in an object or a
 * plain mock fits as well.
 */
export interface ToolbarDispatcher {
  dispatch: (action: {type: string; payload: Record<string, unknown>}) => unknown;
}

/**
 * All properties are optional. Defaults replace undefined only, so a null passed in from untyped
 * code is kept as null.
 */
export interface ToolbarProps {
  middleText?: string;
  middleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the title unless null or undefined. `middleText` is then not drawn, but can still
   * name the right button.
   */
  middleComponent?: React.ReactNode;
  /**
   * False stops presses but hides nothing by itself: the arrow stays until `leftImageEnable` is
   * false too, and the text as long as it is not empty.
   */
  leftEnable?: boolean;
  leftImageEnable?: boolean;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  /**
   * Shows a second picture beside the back area. Whether it is a button of its own depends on
   * `onLeftOtherClicked`.
   */
  leftOtherImageEnable?: boolean;
  leftOtherImage?: ImageSourcePropType;
  leftOtherImageStyle?: StyleProp<ImageStyle>;
  onLeftOtherClicked?: () => void;
  /**
   * Runs in place of `onBack`, not in addition to it; a caller that passes both gets only this
   * one.
   */
  onLeftClicked?: () => void;
  onBack?: () => void;
  nav?: ToolbarDispatcher;
  /**
   * Sent as the flag of the header action before each enabled left press; without `nav` it has no
   * effect.
   */
  isHideHeader?: boolean;
  /**
   * Takes the whole right slot: the right picture, text, label and `onRightClicked` are then
   * unused, so the component must handle its own presses.
   */
  rightComponent?: React.ReactNode;
  rightImage?: ImageSourcePropType;
  /**
   * Replaces the default 25 by 5 style instead of being merged with it, so a custom style has to
   * bring its own width and height. `leftOtherImageStyle`, by contrast, is laid over its default.
   */
  rightImageStyle?: StyleProp<ImageStyle>;
  hasRightDefaultTint?: boolean;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  onRightClicked?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the top safe-area spacer. */
  safeAreaColor?: string;
  /** Screen-reader labels of the picture-only controls; the visible texts serve otherwise. */
  leftAccessibilityLabel?: string;
  rightAccessibilityLabel?: string;
  /**
   * Prefix for the ids of the parts: the default 'toolbar' gives 'toolbar-back', 'toolbar-title'
   * and 'toolbar-right'.
   */
  testID?: string;
}

const noop = () => undefined;

/** The title bar: back area, centred title, optional right action. */
export function Toolbar(props: ToolbarProps) {
  // `onBack` must stay ahead of `onLeftClicked` in this list, because the second takes the first
  // as its default and reading it earlier would throw. With neither given, a press ends in `noop`.
  const {
    middleText,
    middleStyle,
    middleComponent,
    leftEnable = true,
    leftImageEnable = true,
    leftText,
    leftTextStyle,
    leftOtherImageEnable = false,
    leftOtherImage = images.btn_back,
    leftOtherImageStyle,
    onLeftOtherClicked,
    onBack = noop,
    onLeftClicked = onBack,
    nav,
    isHideHeader = false,
    rightComponent,
    rightImage,
    rightImageStyle = styles.rightImage,
    hasRightDefaultTint = true,
    rightText,
    rightTextStyle,
    onRightClicked = noop,
    containerStyle,
    safeAreaColor,
    testID = 'toolbar',
  } = props;

  // The header flag goes out before the handler, so the header state is already dispatched when
  // the handler navigates away. With `nav`, `isHideHeader` and `onLeftClicked` set, the calls are
  // HEADER/STATE with true, then the left handler.
  const onLeftPress = () => {
    if (!leftEnable) {
      return;
    }
    nav?.dispatch({type: ActionTypes.HEADER_STATE, payload: {isHiden: isHideHeader}});
    onLeftClicked();
  };
  // Back says what it does in the current language; a text drawn in its place (the login's language) names it.
  const leftLabel = props.leftAccessibilityLabel ?? (leftText?.trim() || translate('toolbar_back'));
  // Nothing drawn and nothing to press (a tab's first screen): no control at all.
  const leftShown = leftEnable || leftImageEnable || Boolean(leftText);
  // A picture beside the left text with no action of its own is part of the one left button.
  const otherInside = leftOtherImageEnable && onLeftOtherClicked === undefined;
  // One element used in either of two places: inside the left button or in a button of its own. It
  // is disabled as a button because the touchable around it takes the press.
  const otherImage = (
    <ImageButton disabled source={leftOtherImage} themeColor={colors.TextColor3} style={[styles.leftOtherImage, leftOtherImageStyle]} />
  );
  // Falls through blank texts: with no label, `rightText` of " " and a title of "Orders ", the
  // name is "Orders". An explicit label is kept even when it is an empty string, since `??` skips
  // only null and undefined.
  const rightLabel = props.rightAccessibilityLabel ?? (rightText?.trim() || middleText?.trim() || '');

  // An empty `rightText` does not open the slot, while a component or picture counts as soon as it
  // is neither null nor undefined.
  const hasRight = rightComponent != null || rightImage != null || Boolean(rightText);

  // Back comes first in the reading order; the side slots sit above the title so it never takes their touches.
  return (
    <View>
      <TopSafeAreaView style={safeAreaColor ? {backgroundColor: safeAreaColor} : undefined} />
      <View style={[styles.bar, containerStyle]} testID={testID}>
        <View style={styles.left}>
          {leftShown ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={leftLabel}
              accessibilityState={{disabled: !leftEnable}}
              activeOpacity={0.75}
              disabled={!leftEnable}
              hitSlop={TOUCH_SLOP}
              onPress={onLeftPress}
              style={styles.leftTouch}
              testID={`${testID}-back`}>
              {leftImageEnable ? <ImageButton disabled source={images.btn_back} style={styles.backImage} /> : null}
              {leftText ? (
                <SubText numberOfLines={1} shouldShowPlaceholder={false} style={[styles.leftText, leftTextStyle]}>
                  {leftText}
                </SubText>
              ) : null}
              {otherInside ? <View style={styles.leftOtherInside}>{otherImage}</View> : null}
            </TouchableOpacity>
          ) : null}
          {leftOtherImageEnable && !otherInside ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={leftLabel}
              activeOpacity={0.75}
              hitSlop={TOUCH_SLOP}
              onPress={onLeftOtherClicked}
              style={styles.leftOtherTouch}
              testID={`${testID}-left-other`}>
              {otherImage}
            </TouchableOpacity>
          ) : null}
        </View>
        {middleComponent ?? (
          <SubText
            // A blank title (a page still loading its own) is no heading yet.
            accessibilityRole={middleText?.trim() ? 'header' : undefined}
            numberOfLines={2}
            style={[styles.title, middleStyle]}
            testID={`${testID}-title`}>
            {middleText}
          </SubText>
        )}
        {hasRight ? (
          <View style={styles.right}>
            {rightComponent ?? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={rightLabel}
                activeOpacity={0.75}
                hitSlop={TOUCH_SLOP}
                onPress={onRightClicked}
                style={styles.rightTouch}
                testID={`${testID}-right`}>
                {rightImage != null ? (
                  <SubImage
                    source={rightImage}
                    style={rightImageStyle}
                    hasDefaultTint={hasRightDefaultTint}
                    resizeMode="contain"
                    testID={`${testID}-right-image`}
                  />
                ) : null}
                {rightText ? (
                  <SubText shouldShowPlaceholder={false} style={[styles.rightText, rightTextStyle]}>
                    {rightText}
                  </SubText>
                ) : null}
              </TouchableOpacity>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both side slots are absolute and start 17 from the edge, the same as the bar's padding, so a
 * long left text does not shift the centred title. It can still run over the title, which is
 * limited to 60% of the width. The minimum sizes of the touch styles enlarge the press area, not
 * the pictures: the back arrow stays 10 by 17 inside a 48 by 48 button.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    width: '100%',
    backgroundColor: colors.White,
    paddingHorizontal: 17,
    borderBottomWidth: 1,
    borderBottomColor: colors.divideLine,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: colors.Black,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    width: '60%',
    marginHorizontal: 20,
  },
  right: {
    position: 'absolute',
    zIndex: 1,
    right: 17,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A finger-wide touch area whose picture or text stays where it was drawn, at the right edge.
  rightTouch: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 44, minHeight: 44},
  rightImage: {width: 25, height: 5},
  rightText: {color: colors.Black, fontSize: 15, marginLeft: 10},
  left: {
    position: 'absolute',
    zIndex: 1,
    left: 17,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftTouch: {minWidth: 48, minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  backImage: {width: 10, height: 17},
  leftText: {color: colors.themeColor, fontSize: 15, marginLeft: 5},
  leftOtherImage: {width: 17, height: 17},
  leftOtherTouch: {minWidth: 44, minHeight: 44, justifyContent: 'center'},
  leftOtherInside: {marginLeft: 5},
});

export default Toolbar;
