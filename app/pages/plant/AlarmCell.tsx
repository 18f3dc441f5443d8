/*
 * Draws one alert as a pressable card and reports a press with the whole entity. Its render method
 * gets the level and device texts from the helpers and the time from AlarmTimeline.zonedText, then
 * uses them twice: joined into one accessibility label and spread over the visible card. The
 * component keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {AlarmHelper} from '../../domain/AlarmHelper';
import {DeviceHelper} from '../../domain/DeviceHelper';
import type {AlarmEntity} from '../../domain/ListSelector';
import {images} from '../../components/images';
import {SubImage} from '../../components/SubImage';
import {SubText} from '../../components/SubText';
import {AlarmTimeline} from './AlarmTimeline';
import {TextGap} from '../../components/TextGap';

export interface AlarmCellProps {
  entity: AlarmEntity;
  /**
   * Without a handler the card still reacts to touch, but the press goes nowhere.
   */
  onPress?: (entity: AlarmEntity) => void;
  /**
   * Also the prefix of the inner test ids: alarm-cell gives alarm-cell-level, alarm-cell-device
   * and so on.
   */
  testID?: string;
}

/** One alert of the list: level badge, device and serial number, the alert's name and time. */
export class AlarmCell extends React.Component<AlarmCellProps> {
  static defaultProps: Partial<AlarmCellProps> = {testID: 'alarm-cell'};

  /**
   * Reads the props at the time of the press, so a cell that has been given another entity reports
   * the one it now shows.
   */
  private onPress = () => this.props.onPress?.(this.props.entity);

  render(): React.ReactNode {
    const {entity, testID} = this.props;
    // An empty text leaves out the whole badge, not just its words, so no coloured box without
    // content appears.
    const levelText = AlarmHelper.getAlarmLevelStr(entity.level);
    const deviceText = DeviceHelper.getDeviceypeStr(entity.deviceType);
    // The time is read on the alert's own clock, not the phone's: 1709971200 with Asia/Shanghai
    // gives 2024-03-09 16:00. A value that is no instant gives undefined, which the accessibility
    // label filters out.
    const time = AlarmTimeline.zonedText(entity.datetime, entity.timezone);
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={[levelText, deviceText, entity.deviceSn, entity.showName, time].filter(Boolean).join(', ')}
        onPress={this.onPress}
        style={styles.card}
        testID={testID}>
        <View style={styles.head}>
          {levelText ? (
            <View style={[styles.badge, {backgroundColor: AlarmHelper.getAlarmLevelBackgroundColor(entity.level)}]}>
              <Text style={[styles.badgeText, {color: AlarmHelper.getAlarmLevelColor(entity.level)}]} testID={`${testID}-level`}>
                {levelText}
              </Text>
            </View>
          ) : null}
          <TextGap />
          <Text style={styles.device} numberOfLines={1} testID={`${testID}-device`}>
            {deviceText}
          </Text>
          <TextGap />
          <SubText style={styles.sn} numberOfLines={1} testID={`${testID}-sn`}>
            {entity.deviceSn}
          </SubText>
          <SubImage source={images.ic_arrow} hasDefaultTint={false} style={styles.arrow} resizeMode="contain" />
        </View>
        <TextGap />
        <SubText style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
          {entity.showName}
        </SubText>
        <TextGap />
        <SubText style={styles.time} testID={`${testID}-time`}>
          {time}
        </SubText>
      </TouchableOpacity>
    );
  }
}

/**
 * The serial number's flex takes the space left in the head row, which pushes the arrow to the
 * right edge and cuts a long number instead of the arrow.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 12},
  head: {flexDirection: 'row', alignItems: 'center'},
  badge: {borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8},
  badgeText: {fontSize: 12},
  device: {fontSize: 14, color: colors.TextLightBlack, marginRight: 8},
  sn: {flex: 1, fontSize: 14, color: colors.TextLightBlack},
  arrow: {width: 12, height: 12},
  name: {marginTop: 10, fontSize: 17, color: colors.TextLightBlack},
  time: {marginTop: 8, fontSize: 13, color: colors.Gray},
});

export default AlarmCell;
