/*
 * Wraps the common device row and adds a footer link to the meter configuration when the user may
 * edit. A tap on the row and a tap on the link leave through two separate callbacks, each given
 * the same item, and the parent decides what happens next.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TEXT_LINK_TOUCH_AREA} from '../../components/touchTarget';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import type {DeviceEntity} from '../../domain/ListSelector';
import {DeviceItemView, deviceRowStyles} from './DeviceItemView';

export interface AmmeterItemViewProps {
  item: DeviceEntity;
  /**
   * Position in the list; it also ends the link's testID, so it has to be unique among the rows.
   */
  index: number;
  canEdit: boolean;
  onPress: (item: DeviceEntity) => void;
  onConfig: (item: DeviceEntity) => void;
}

/** A meter row; with the edit right it offers the meter configuration. */
export class AmmeterItemView extends React.Component<AmmeterItemViewProps> {
  /**
   * A caller that passes no edit right gets the row without the configuration link.
   */
  static defaultProps = {canEdit: false};

  render(): React.ReactNode {
    const {item, index, canEdit, onPress, onConfig} = this.props;
    // Null rather than an empty view, so that DeviceItemView is given no footer content at all.
    const footer = canEdit ? (
      <>
        <View style={deviceRowStyles.separator} />
        <View style={deviceRowStyles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('ammeteritemview_2')}
            onPress={() => onConfig(item)}
            // A finger high without moving the line, as a logger's actions are.
            style={TEXT_LINK_TOUCH_AREA}
            testID={`device-row-meter-config-${index}`}>
            <Text style={styles.action}>{translate('ammeteritemview_2')}</Text>
          </TouchableOpacity>
        </View>
      </>
    ) : null;
    return <DeviceItemView item={item} index={index} onPress={onPress} footer={footer} />;
  }
}

export default AmmeterItemView;

const styles = StyleSheet.create({
  action: {fontSize: 13, color: colors.themeColor},
});
