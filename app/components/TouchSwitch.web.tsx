import React from 'react';
import {Pressable, StyleSheet, View, type SwitchProps} from 'react-native';
import {switchPalette} from './switchPalette';
import {touchAreaStyle} from './touchTarget';

const TRACK = {width: 40, height: 20};

/**
 * The browser draws its switch's checkbox at the track's size, under a finger's width; this one
 * draws the same track and thumb inside a press area a finger wide and high, and is heard as a switch.
 */
export function TouchSwitch(props: SwitchProps): React.ReactElement {
  const {value = false, onValueChange, disabled, trackColor, thumbColor, testID, accessibilityLabel, style} = props;
  const track = (value ? trackColor?.true : trackColor?.false) ?? (value ? switchPalette.trackColor.true : switchPalette.trackColor.false);
  const thumb = thumbColor ?? switchPalette.thumbColor;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: value, disabled: Boolean(disabled)}}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      testID={testID}
      style={[styles.area, touchAreaStyle(TRACK), style]}>
      <View style={styles.drawing}>
        <View style={[styles.track, {backgroundColor: track}]} />
        <View style={[styles.thumb, {backgroundColor: thumb}, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {alignItems: 'center', justifyContent: 'center'},
  drawing: {...TRACK, justifyContent: 'center'},
  track: {...StyleSheet.absoluteFill, height: 14, top: 3, borderRadius: 10},
  thumb: {position: 'absolute', top: 0, left: 0, width: 20, height: 20, borderRadius: 10, boxShadow: '0px 1px 3px rgba(0,0,0,0.5)'},
  thumbOn: {left: 20},
});
