/*
 * Fills the place of a device list without entries with a picture above a translated line of text.
 * The block takes its height from the screen, less 96 units, so the content is centred without
 * depending on a parent that stretches it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SubImage} from '../../components/SubImage';
import {SubText} from '../../components/SubText';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {deviceListImages} from './deviceListImages';

/** What an empty device list shows. */
export class DeviceListDefaultView extends React.Component {
  render(): React.ReactNode {
    return (
      <View style={styles.block} testID="device-list-empty">
        <SubImage source={deviceListImages.ic_device_epmty} style={styles.picture} hasDefaultTint={false} />
        <SubText style={styles.text}>{translate('devicelistdefaultview_1')}</SubText>
      </View>
    );
  }
}

export default DeviceListDefaultView;

const styles = StyleSheet.create({
  block: {height: screen.screenHeight - 96, alignItems: 'center', justifyContent: 'center'},
  picture: {width: 132, height: 120},
  text: {marginTop: 12, fontSize: 14, color: colors.TextGray},
});
