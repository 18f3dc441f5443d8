/*
 * Renders a logger's device row with a footer of up to two actions: choosing its sub-devices and
 * setting up its networking. Two exported predicates decide from the item alone which actions
 * apply, and canEdit decides whether they appear. The component holds no state; a press passes the
 * item to the matching callback from the props, while the row itself is drawn by DeviceItemView.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {SubImage} from '../../components/SubImage';
import {TEXT_LINK_TOUCH_AREA} from '../../components/touchTarget';
import {colors} from '../../domain/AppConstants';
import {CommunicationMode, DeviceStatus} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import type {DeviceEntity} from '../../domain/ListSelector';
import {DeviceItemView, deviceRowStyles} from './DeviceItemView';
import {deviceListImages} from './deviceListImages';

export interface CollectorsItemViewProps {
  item: DeviceEntity;
  index: number;
  canEdit: boolean;
  onPress: (item: DeviceEntity) => void;
  onSelectSubDevices: (item: DeviceEntity) => void;
  onGatewayConfig: (item: DeviceEntity) => void;
}

/** Loggers not set to find their sub-devices themselves let the user choose them. */
export const offersSubDeviceChoice = (item: DeviceEntity): boolean => item?.autoDiscovery !== true;

/** Loggers without a listed mode, or with Wi-Fi among their modes, can be networked. */
export function offersNetworking(item: DeviceEntity): boolean {
  const modes = item?.communicationMode;
  // No information is read as permission: a missing item, a missing mode or an empty text all
  // offer networking.
  if (modes === undefined || modes === null || modes === '') {
    return true;
  }
  // The modes arrive as one value or a comma-separated text. Entries are trimmed and compared
  // whole, so '1, 2' yields '1' and '2', while '12' matches neither.
  return String(modes)
    .split(',')
    .some(mode => mode.trim() === String(CommunicationMode.WiFi));
}

/**
 * The icon takes no touches and the frame passes them through, which leaves the text as the one
 * touch target, enlarged by its style.
 */
function Chip({icon, text, color, onPress, testID}: {icon: ImageSourcePropType; text: string; color: string; onPress: () => void; testID: string}) {
  return (
    <View style={[styles.chip, {borderColor: color}]}>
      <View pointerEvents="none">
        <SubImage source={icon} style={styles.icon} hasDefaultTint={false} />
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={TEXT_LINK_TOUCH_AREA} testID={testID}>
        <Text style={[styles.chipText, {color}]}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A logger row with its sub-device choice and networking actions. */
export class CollectorsItemView extends React.Component<CollectorsItemViewProps> {
  /**
   * Without an explicit canEdit the row shows no actions.
   */
  static defaultProps = {canEdit: false};

  render(): React.ReactNode {
    const {item, index, canEdit, onPress, onSelectSubDevices, onGatewayConfig} = this.props;
    const choice = offersSubDeviceChoice(item);
    const networking = offersNetworking(item);
    // Either status gives the networking chip the theme colour, which sets it apart from the dark
    // grey of the sub-device chip. In other states both chips look alike.
    const idle = item?.deviceStatus === DeviceStatus.INACTIVE || item?.deviceStatus === DeviceStatus.OFFLINE;
    const netColor = idle ? colors.themeColor : '#4e5257';
    // The separator depends on what the logger offers, the chips on canEdit as well. A reader
    // without edit rights therefore still gets the line but no chips.
    const footer = (
      <>
        {choice || networking ? <View style={deviceRowStyles.separator} /> : null}
        {canEdit && (choice || networking) ? (
          <View style={deviceRowStyles.actions}>
            {choice ? (
              <Chip
                icon={deviceListImages.ic_device_connect}
                text={translate('collectorsitemview_2')}
                color="#4e5257"
                onPress={() => onSelectSubDevices(item)}
                testID={`device-row-subdevices-${index}`}
              />
            ) : null}
            {networking ? (
              <Chip
                icon={deviceListImages.ic_net}
                text={translate('collectorsitemview_3')}
                color={netColor}
                onPress={() => onGatewayConfig(item)}
                testID={`device-row-networking-${index}`}
              />
            ) : null}
          </View>
        ) : null}
      </>
    );
    return <DeviceItemView item={item} index={index} onPress={onPress} footer={footer} />;
  }
}

export default CollectorsItemView;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
    // Only the text is the action; a tap on the rest of the chip opens the device.
    pointerEvents: 'box-none',
  },
  icon: {width: 14, height: 14, marginRight: 4},
  chipText: {fontSize: 12},
});
