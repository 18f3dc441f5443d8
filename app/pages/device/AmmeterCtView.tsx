/*
 * Draws a meter picture with a line of CT names, which it derives from the specification text on
 * each render and never stores.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {AmmeterHelper} from './AmmeterHelper';
import {meterImages} from './meterImages';

export interface AmmeterCtViewProps {
  /**
   * Free text such as "CT3", which becomes "CT1 CT2 CT3". A missing text, or one in which no word
   * has a digit after its first character, gives an empty list, so SubText receives an empty
   * string.
   */
  ctSpec?: string;
}

/** The meter picture with its CT names below it. */
export class AmmeterCtView extends React.PureComponent<AmmeterCtViewProps> {
  static defaultProps: Partial<AmmeterCtViewProps> = {ctSpec: undefined};

  render(): React.ReactNode {
    const names = AmmeterHelper.getCtNumber(this.props.ctSpec);
    return (
      <View style={styles.box}>
        <Image source={meterImages.ic_ammeter_bg} style={styles.meter} resizeMode="contain" />
        <SubText style={styles.names} testID="ammeter-ct-names">
          {names.join(' ')}
        </SubText>
      </View>
    );
  }
}

export default AmmeterCtView;

const styles = StyleSheet.create({
  box: {alignItems: 'center', width: 120},
  meter: {width: 90, height: 110},
  names: {marginTop: 6, fontSize: 12, color: colors.TextGray, textAlign: 'center'},
});
