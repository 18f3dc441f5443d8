/*
 * Takes the plant entity held in the store and passes its role codes and entity relation, with the
 * navigation handle, to the layout tab drawn under a heading. It keeps no state of its own, so a
 * change of the stored plant redraws it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {ScreenHeading} from '../../components/ScreenHeading';
import {TopSafeAreaView} from '../../components/TopSafeAreaView';
import {translate} from '../../domain/i18n';
import {isRecord} from '../../domain/BackendValues';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {PlantLayoutTab} from './PlantLayoutFragment';

/**
 * Development only: the layout tab of the plant opened last, since no screen of this edition shows it.
 */
function ModuleLayoutGallery({navigation}: ScreenProps) {
  const entity = useSelector((state: RootState) => state.plantDetail.plantListEntity);
  // With no plant record in the store, the tab still mounts and gets undefined for both fields.
  const plant = isRecord(entity) ? entity : {};
  return (
    <View style={styles.root} testID="module-layout-gallery">
      <TopSafeAreaView />
      <ScreenHeading title={translate('buchong_2_27')} />
      <PlantLayoutTab navigation={navigation} roleCode={plant.roleCode} entityRel={plant.entityRel} />
    </View>
  );
}

export default ModuleLayoutGallery;

const styles = StyleSheet.create({
  root: {flex: 1},
});
