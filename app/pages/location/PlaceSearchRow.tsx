import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type TextStyle} from 'react-native';
import Decimal from 'decimal.js';
import {colors, Constants} from '../../domain/AppConstants';
import type {PlaceEntity} from '../../domain/ListSelector';
import {TextGap} from '../../components/TextGap';
import {locationImages} from './locationImages';

/** A place's distance: metres below 1 km, else km, both with two decimals cut toward zero; "--" for 0 or none. */
export function placeDistanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) {
    return Constants.NO_DATA_SHOW;
  }
  const km = new Decimal(distance);
  return km.abs().lessThan(1)
    ? `${km.times(1000).toFixed(2, Decimal.ROUND_DOWN)}m`
    : `${km.toFixed(2, Decimal.ROUND_DOWN)}km`;
}

/** A place row's label, in the order its texts stand: its number on the map if any, name, address, distance. */
export function placeRowLabel(item: PlaceEntity, distance: string, number?: number): string {
  return [number === undefined ? '' : String(number), item.name, item.fullAddress, distance].filter(Boolean).join(', ');
}

/**
 * A place's name over its full address, and its distance after them; the browser reads them as
 * separate words, as the row's label does.
 */
export function PlaceRowTexts({item, distance, textStyles}: {item: PlaceEntity; distance: string; textStyles: Record<'name' | 'address' | 'distance', TextStyle>}) {
  return (
    <>
      <View style={styles.texts}>
        <Text style={textStyles.name} numberOfLines={1}>
          {item.name ?? Constants.NO_DATA_SHOW}
        </Text>
        <TextGap />
        <Text style={textStyles.address} numberOfLines={2}>
          {item.fullAddress ?? ''}
        </Text>
      </View>
      <TextGap />
      <Text style={textStyles.distance}>{distance}</Text>
    </>
  );
}

export interface PlaceSearchRowProps {
  item: PlaceEntity;
  onPress: (item: PlaceEntity) => void;
  testID?: string;
}

/** One place of a search: name over its full address, its distance at the right. */
export function PlaceSearchRow({item, onPress, testID}: PlaceSearchRowProps) {
  const distance = placeDistanceText(item.distance);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={placeRowLabel(item, distance)}
      testID={testID}>
      <Image source={locationImages.ic_location_small} style={styles.icon} />
      <PlaceRowTexts item={item} distance={distance} textStyles={styles} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, paddingHorizontal: 14, paddingVertical: 10},
  icon: {width: 16, height: 20, marginRight: 10},
  texts: {flex: 1},
  name: {fontSize: 17, color: colors.TextLightBlack},
  address: {fontSize: 13, color: colors.TextGray, marginTop: 3},
  distance: {fontSize: 13, color: colors.TextGray, marginLeft: 8},
});

export default PlaceSearchRow;
