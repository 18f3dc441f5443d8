/*
 * Draws a horizontal strip of plant pictures in which one plant at a time can be highlighted, and
 * reports a choice by its index. The selection logic sits in `SelectableList`: it receives the
 * highlighted index, hands each row its `select` and `isSelected` functions, and returns the new
 * selection, which is passed on to the parent. The cover and badge helpers are exported and work
 * without the strip.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {SelectableList} from '../../components/SelectableList';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import type {PlantListEntity} from '../../domain/ListSelector';
import {PlantHelper} from '../../domain/PlantHelper';
import {plantListImages} from './plantListImages';

/** A plant's cover, fetched afresh every time, or the default picture without one. */
export function plantCoverSource(uri: unknown): ImageSourcePropType {
  // A blank or non-text address falls back to the bundled picture. Otherwise the address is passed
  // on as given, since trimming serves the check alone.
  return typeof uri === 'string' && uri.trim() !== ''
    ? {uri, method: 'GET', headers: {Pragma: 'no-cache'}}
    : plantListImages.def;
}

/** The connection badge in a picture's top right corner; none for a normal plant. */
export function PlantStatusBadge({status}: {status: unknown}) {
  const bean = PlantHelper.getplantStatusBean(status);
  if (!bean) {
    return null;
  }
  return (
    <View style={[styles.badge, {backgroundColor: bean.backgroundColor}]} testID="plant-status-badge">
      <SubText style={[styles.badgeText, {color: bean.color}]} numberOfLines={1}>
        {bean.desc}
      </SubText>
    </View>
  );
}

/** A thumbnail is announced by what it shows: the plant's name, then its connection badge. */
function thumbnailLabel(entity: PlantListEntity | undefined): string {
  // The entity may be undefined, so each read is guarded. The badge text comes from the same
  // lookup as the drawn badge, which keeps the spoken and visible status alike.
  const name = entity?.plantName;
  const badge = PlantHelper.getplantStatusBean(entity?.plantConnectStatus)?.desc;
  // Empty parts are dropped before joining, so a normal plant named "Roof" is announced as "Roof"
  // with no trailing comma.
  return [name, badge].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

export interface PlantHorizontalListViewProps {
  datas: PlantListEntity[];
  /** The highlighted thumbnail; -1 for none. */
  choosedIndex: number;
  /**
   * Receives the position in `datas`, not the entity, so the parent must look it up in the same
   * list it passed in.
   */
  onItemChoosed?: (index: number) => void;
  /** Accepted and never called: the "More" tile belongs to the tab. */
  onMoreClicked?: () => void;
}

/** The strip of plant thumbnails from which one plant is chosen for the brief card. */
export class PlantHorizontalListView extends React.Component<PlantHorizontalListViewProps> {
  static defaultProps: Partial<PlantHorizontalListViewProps> = {
    datas: [],
    choosedIndex: 0,
    onItemChoosed: undefined,
    onMoreClicked: undefined,
  };

  /**
   * An arrow field keeps `this` bound when the list calls it.
   */
  private _onSelection = (selection: number[]): void => {
    // The last entry is taken as the newest choice. An empty selection yields undefined and
    // reports nothing; the type check, unlike a truth test, still lets index 0 through.
    const index = selection[selection.length - 1];
    if (typeof index === 'number') {
      this.props.onItemChoosed?.(index);
    }
  };

  private _renderItem = (
    entity: PlantListEntity,
    _disabled: boolean,
    index: number,
    select: (index: number) => void,
    isSelected: (index: number) => boolean,
  ): React.ReactElement => {
    // The highlight follows the list's own selection state rather than `choosedIndex` directly. A
    // chosen tile is drawn wider and gives up its name line to the picture.
    const chosen = isSelected(index);
    const source = plantCoverSource(entity?.plantCoverUri);
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={thumbnailLabel(entity)}
        accessibilityState={{checked: chosen}}
        activeOpacity={0.8}
        onPress={() => select(index)}
        style={chosen ? styles.chosenBox : styles.box}
        testID={`plant-thumbnail-${index}`}>
        <View style={chosen ? styles.chosenPicture : styles.picture}>
          <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <PlantStatusBadge status={entity?.plantConnectStatus} />
        </View>
        {chosen ? null : (
          <SubText style={styles.name} numberOfLines={1}>
            {entity?.plantName}
          </SubText>
        )}
      </TouchableOpacity>
    );
  };

  /**
   * Anything but an array is drawn as an empty strip. An index of -1 becomes an empty selection,
   * so no tile is highlighted, while 2 becomes `[2]`.
   */
  render(): React.ReactNode {
    const {datas, choosedIndex} = this.props;
    return (
      <SelectableList<PlantListEntity>
        testID="plant-horizontal-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        options={Array.isArray(datas) ? datas : []}
        maxSelectedOptions={1}
        arrowsChoose
        unchoosedAble={false}
        selectedOptions={choosedIndex >= 0 ? [choosedIndex] : []}
        onSelection={this._onSelection}
        renderRow={this._renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    );
  }
}

export default PlantHorizontalListView;

/**
 * Both boxes are 80 high, so choosing a tile changes its width but not the strip's height. The two
 * pictures share a 3:2 shape, 120 by 80 and 82.5 by 55, so a cover is cropped alike in both. The
 * rounded boxes hide overflow because the image fills them to the corners.
 */
const styles = StyleSheet.create({
  list: {flexGrow: 0},
  content: {alignItems: 'center', paddingHorizontal: 5},
  box: {width: 80, height: 80, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center'},
  chosenBox: {
    width: 120,
    height: 80,
    marginHorizontal: 5,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.White,
    shadowColor: colors.Black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  chosenPicture: {width: 120, height: 80},
  picture: {width: 82.5, height: 55, borderRadius: 2, overflow: 'hidden'},
  name: {width: 80, marginTop: 4, fontSize: 12, color: colors.TextLightBlack, textAlign: 'center'},
  badge: {position: 'absolute', top: 0, right: 0, paddingHorizontal: 3, paddingVertical: 1, borderBottomLeftRadius: 4},
  badgeText: {fontSize: 9},
});
