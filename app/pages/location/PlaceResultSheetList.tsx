/*
 * Draws the places it is given as a counted list of numbered rows and reports a pressed row to its
 * parent. It keeps no state and does not sort, so the pin numbers follow the order of the incoming
 * array. Each row works out its distance text once and passes it to both the accessibility label
 * and the visible texts.
 */
import React from 'react';
import {FlatList, ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {interpolate, translate} from '../../domain/i18n';
import type {PlaceEntity} from '../../domain/ListSelector';
import {locationImages} from './locationImages';
import {PlaceRowTexts, placeDistanceText, placeRowLabel} from './PlaceSearchRow';
import {TextGap} from '../../components/TextGap';
import {rowListKey, rowListProps} from '../../components/listRoles';

export interface PlaceResultSheetListProps {
  /**
   * Rows are keyed by position, so two identical places can both appear.
   */
  listDatas: PlaceEntity[];
  /**
   * The index is zero-based while the pin shows one more: pressing pin 3 reports index 2. Without
   * this callback a press does nothing.
   */
  onSelected?: (choice: {item: PlaceEntity; index: number}) => void;
  testID?: string;
}

/** The result list under the map: numbered pins as on the map, name, address and distance. */
export function PlaceResultSheetList({listDatas, onSelected, testID = 'place-result-sheet'}: PlaceResultSheetListProps) {
  // Guards against a value that is no array at run time; the caption then counts 0 and the list is
  // empty.
  const list = Array.isArray(listDatas) ? listDatas : [];
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.caption} accessibilityRole="header" testID={`${testID}-count`}>
        {interpolate(translate('buchong_12'), list.length)}
      </Text>
      <FlatList
        key={rowListKey(list.length)}
        {...rowListProps<PlaceEntity>(list.length)}
        data={list}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({item, index}) => {
          // Given in kilometres: 0.85 reads "850.00m", and a missing distance reads "--".
          const distance = placeDistanceText(item.distance);
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => onSelected?.({item, index})}
              accessibilityRole="button"
              accessibilityLabel={placeRowLabel(item, distance, index + 1)}
              testID={`${testID}-row-${index}`}>
              <ImageBackground source={locationImages.ic_location_small} style={styles.pin} resizeMode="contain">
                <Text style={styles.number}>{index + 1}</Text>
              </ImageBackground>
              <TextGap />
              <PlaceRowTexts item={item} distance={distance} textStyles={styles} />
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

/**
 * The name, address and distance entries are not read in this component; they travel with the
 * whole sheet to PlaceRowTexts as textStyles.
 */
const styles = StyleSheet.create({
  box: {flex: 1, backgroundColor: colors.White},
  caption: {fontSize: 13, color: colors.TextGray, marginHorizontal: 14, marginVertical: 10},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10},
  pin: {width: 22, height: 28, alignItems: 'center', marginRight: 10},
  number: {color: colors.White, fontSize: 10, fontWeight: 'bold', marginTop: 4},
  name: {fontSize: 15, color: colors.TextLightBlack},
  address: {fontSize: 12, color: colors.TextGray, marginTop: 2},
  distance: {fontSize: 12, color: colors.TextGray, marginLeft: 8},
});

export default PlaceResultSheetList;
