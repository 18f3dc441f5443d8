/*
 * Draws one pressable tile per module entity, placed by tilePosition, and hands presses to the
 * caller.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {tilePosition, type ModuleTileEntity} from './ModuleLayoutHelper';
import {ModuleTileView} from './ModuleTileView';

export interface ModuleGridViewProps {
  entitys: ModuleTileEntity[];
  onItemClicked?: (entity: ModuleTileEntity) => void;
}

/** The tiles at their places on the canvas, in the canvas's own units. */
export function ModuleGridView({entitys, onItemClicked}: ModuleGridViewProps) {
  // With box-none the canvas itself takes no touches, so those between tiles reach what lies
  // beneath.
  return (
    <View style={styles.canvas} testID="module-grid" pointerEvents="box-none">
      {entitys.map(entity => {
        const {left, top} = tilePosition(entity);
        // Position and id together form the key, so a moved tile is mounted anew.
        return <ModuleTileView key={`${entity.x}-${entity.y}-${entity.id}`} entity={entity} left={left} top={top} onPress={onItemClicked} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0},
});
