import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {RowTapArea} from '../../components/RowTapArea';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {translate} from '../../domain/i18n';
import type {DeviceEntity} from '../../domain/ListSelector';
import {spokenLabel} from '../../components/spokenLabel';
import {TextGap} from '../../components/TextGap';

export interface DeviceItemViewProps {
  item: DeviceEntity;
  index: number;
  onPress: (item: DeviceEntity) => void;
  /** What stands under the serial line: a logger's or a meter's actions. */
  footer?: React.ReactNode;
}

const BADGES: Record<number, {color: string; backgroundColor: string}> = {
  0: {color: '#666666', backgroundColor: '#E3E3E9'},
  1: {color: '#00C069', backgroundColor: '#D4F6BF'},
  2: {color: '#FF0000', backgroundColor: '#fed9da'},
  3: {color: '#666666', backgroundColor: '#E3E3E9'},
};

/** The badge colours of a device status; unknown states look offline. */
export function statusBadgeColors(status: unknown): {color: string; backgroundColor: string} {
  return (typeof status === 'number' ? BADGES[status] : undefined) ?? BADGES[3];
}

export function serialLine(sn: unknown): string {
  return `${translate('adddirectdeviceformview_2')}:${typeof sn === 'string' && sn !== '' ? sn : '--'}`;
}

/** One device row: name, serial line and status badge; a tap opens the device. */
export class DeviceItemView extends React.Component<DeviceItemViewProps> {
  static defaultProps = {footer: null};

  render(): React.ReactNode {
    const {item, index, onPress, footer} = this.props;
    const badge = statusBadgeColors(item?.deviceStatus);
    const status = DeviceHelper.parseDeviceStatusDesc(item?.deviceStatus) ?? '--';
    const open = () => onPress(item);
    // The actions stand beside the opening touchable, not inside it; a tap on the row around
    // them still opens the device, as it always has.
    return (
      <View style={styles.row}>
        <RowTapArea onPress={open} testID={`device-row-area-${index}`} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(item?.name, serialLine(item?.sn), status)}
          activeOpacity={0.75}
          onPress={open}
          style={styles.head}
          testID={`device-row-${index}`}>
          <View style={styles.texts}>
            <SubText style={styles.name} numberOfLines={1} testID={`device-row-name-${index}`}>
              {item?.name}
            </SubText>
            <TextGap />
            <SubText style={styles.sn} numberOfLines={1} testID={`device-row-sn-${index}`}>
              {serialLine(item?.sn)}
            </SubText>
          </View>
          <TextGap />
          <SubText
            style={[styles.badge, {color: badge.color, backgroundColor: badge.backgroundColor}]}
            testID={`device-row-status-${index}`}>
            {status}
          </SubText>
        </TouchableOpacity>
        {footer != null ? (
          <View pointerEvents="box-none" testID={`device-row-actions-${index}`}>
            {footer}
          </View>
        ) : null}
      </View>
    );
  }
}

/** An inverter row. */
export class InvertorsItemView extends DeviceItemView {}

export default DeviceItemView;

export const deviceRowStyles = StyleSheet.create({
  // Taps between the actions fall through to the row, which opens the device.
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine, marginTop: 10, pointerEvents: 'none'},
  actions: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 8, paddingTop: 10, pointerEvents: 'box-none'},
});

const styles = StyleSheet.create({
  row: {backgroundColor: colors.White, paddingHorizontal: 12, paddingVertical: 12},
  // The opening touchable reaches into the row's padding: a finger high without moving the row.
  head: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, marginVertical: -4},
  texts: {flex: 1, marginRight: 8},
  name: {fontSize: 15, color: '#333333'},
  sn: {marginTop: 6, fontSize: 12, color: colors.TextGray},
  badge: {fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, overflow: 'hidden'},
});
