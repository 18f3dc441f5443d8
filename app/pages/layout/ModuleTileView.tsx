/*
 * Draws one module as a coloured tile with its value and unit, placed absolutely by the caller,
 * and passes its entity to onPress when it is chosen. A tap gesture and an accessibility action
 * both lead to that callback, so touch and screen readers open the same module.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {GestureDetector, useTapGesture} from 'react-native-gesture-handler';
import {Constants} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {layoutImages} from './layoutImages';
import {MODULE_HEIGHT, MODULE_WIDTH, NO_DATA_STYLE, type ModuleTileEntity} from './ModuleLayoutHelper';

export interface ModuleTileViewProps {
  entity: ModuleTileEntity;
  onPress?: (entity: ModuleTileEntity) => void;
  left: number;
  top: number;
}

/**
 * Kept outside the component so that every tile and every render share one array.
 */
const ACTIONS = [{name: 'activate' as const}];

/** One module: a short touch that hardly moves is a tap; anything longer belongs to the canvas. */
export function ModuleTileView({entity, onPress, left, top}: ModuleTileViewProps) {
  // A touch held beyond 100 ms or moved beyond 10 points fails as a tap. The callback has to run
  // on the JS thread because onPress is an ordinary function.
  const tap = useTapGesture({
    maxDuration: 100,
    maxDistance: 10,
    runOnJS: true,
    // Also called when an active tap is cancelled, hence the check before onPress.
    onDeactivate: event => {
      if (!event.canceled) {
        onPress?.(entity);
      }
    },
  });
  const style = entity.moduleViewStyle ?? NO_DATA_STYLE;
  // Only null or undefined becomes the no-data text; a value of 0 would still be shown.
  const value = entity.value ?? Constants.NO_DATA_SHOW;
  const label = `${translate('plantdevicespage1_1')} ${entity.sn ?? ''} ${value} ${entity.unit}`;
  return (
    <GestureDetector gesture={tap}>
      <View
        testID={`module-tile-${entity.id ?? entity.sn ?? `${entity.x}-${entity.y}`}`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={() => onPress?.(entity)}
        style={[styles.tile, {left, top, backgroundColor: style.backgroundColor}]}>
        <Image source={layoutImages.bg_module_view_grid} resizeMode="contain" style={[styles.grid, {tintColor: style.tintColor}]} />
        {/* One text of two lines: a tile cut by the canvas edge still shows its value and unit together, as its name reads them. */}
        <Text style={styles.text} numberOfLines={2}>
          {`${value}\n${entity.unit}`}
        </Text>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    width: MODULE_WIDTH,
    height: MODULE_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 7,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 2},
  },
  grid: {position: 'absolute', left: 0, top: 0, width: MODULE_WIDTH, height: MODULE_HEIGHT},
  text: {color: 'white', fontSize: 17, textAlign: 'center'},
});
