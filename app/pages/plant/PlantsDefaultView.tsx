/*
 * Draws a centred card with a picture, a text and one text button, and leaves it to the caller's
 * onAdd what the button does.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {SubText} from '../../components/SubText';
import {touchAreaStyle} from '../../components/touchTarget';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {sessionImages} from '../../shell/sessionImages';

export interface PlantsDefaultViewProps {
  /**
   * Without a handler the button still shows, and a tap on it does nothing.
   */
  onAdd?: () => void;
}

/** The card an account without plants sees, with the way to create the first one. */
export function PlantsDefaultView({onAdd}: PlantsDefaultViewProps) {
  // One text serves as both the visible label and the name a screen reader speaks, so the two stay
  // the same.
  const addLabel = translate('plantsdefaultview_2');
  return (
    <View style={styles.card} testID="plants-default-view">
      <Image source={sessionImages.ic_logout_icon} style={styles.picture} />
      <SubText style={styles.text}>{translate('plantsdefaultview_1')}</SubText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        activeOpacity={0.75}
        onPress={() => onAdd?.()}
        style={[styles.button, addArea]}
        testID="plants-default-add">
        <SubText style={styles.buttonText}>{addLabel}</SubText>
      </TouchableOpacity>
    </View>
  );
}

export default PlantsDefaultView;

/**
 * Must stay above addArea, which reads the button style while the module loads; the component can
 * stand earlier because it reads both only when rendering. On a window 400 wide the card is 380
 * wide, leaving 10 on either side.
 */
const styles = StyleSheet.create({
  card: {
    width: screen.screenWidth - 20,
    height: screen.screenHeight * 0.4,
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: 72, height: 72},
  text: {marginTop: 15, fontSize: 16, color: colors.TextLightBlack},
  button: {marginTop: 10, paddingHorizontal: 20, paddingVertical: 10},
  buttonText: {fontSize: 15, color: colors.themeColor},
});

// A text button: a finger high around its line of text.
const addArea = touchAreaStyle(styles.button, {height: 17});
