import React from 'react';
import {Dimensions, Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {touchAreaStyle} from '../../components/touchTarget';
import {translate} from '../../domain/i18n';
import {locationImages} from './locationImages';

export interface LatLngBarProps {
  lngStr: string;
  latStr: string;
  onLatLngEditClicked: () => void;
  testID?: string;
}

function statusBarHeight(): number {
  if (Platform.OS === 'ios') {
    const {width, height} = Dimensions.get('window');
    const long = Math.max(width, height);
    const short = Math.min(width, height);
    return (long === 812 && short === 375) || (long === 896 && short === 414) ? 34 : 20;
  }
  return StatusBar.currentHeight ?? 0;
}

/** The status bar's height, with which the location pages size their result sheet. */
export const STATUS_BAR_HEIGHT: number = statusBarHeight();

/** The strip under the map with the point in degrees, minutes and seconds and its edit button. */
export function LatLngBar({lngStr, latStr, onLatLngEditClicked, testID = 'latlng-bar'}: LatLngBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.text} numberOfLines={1} testID={`${testID}-lng`}>
        {lngStr}
      </Text>
      <View style={styles.separator} />
      <Text style={styles.text} numberOfLines={1} testID={`${testID}-lat`}>
        {latStr}
      </Text>
      <TouchableOpacity
        style={[styles.edit, editArea]}
        onPress={onLatLngEditClicked}
        accessibilityRole="button"
        accessibilityLabel={`${translate('buchong_446')} ${translate('buchong_447')}`}
        testID={`${testID}-edit`}>
        <Image source={locationImages.ic_lat_lng_edit} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {height: 40, width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)'},
  text: {flex: 1, color: '#FFF', textAlign: 'center', fontSize: 13},
  separator: {width: 1, height: 30, backgroundColor: 'rgba(255,255,255,0.6)'},
  edit: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 20, height: 19},
});

// The touch area grows inwards at the bar's end, never past the screen's edge.
const editArea = {...touchAreaStyle(styles.edit), marginRight: 0};

export default LatLngBar;
