import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';

export interface AlarmsDefaultViewProps {
  /** The list's empty view fills the window less the bars above it; the chart box passes its own size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PICTURE = 64;
const PICTURE_COLOR = '#d6d6d6';

/** The no-alert picture: a round badge with an exclamation mark. */
function NoAlertPicture() {
  return (
    <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.bar} />
      <View style={styles.dot} />
    </View>
  );
}

/** What an alert list or chart shows when there are no alerts. */
export class AlarmsDefaultView extends React.Component<AlarmsDefaultViewProps> {
  static defaultProps: Partial<AlarmsDefaultViewProps> = {testID: 'alarms-default-view'};

  render(): React.ReactNode {
    return (
      <View style={[styles.container, this.props.style]} testID={this.props.testID}>
        <NoAlertPicture />
        <Text style={styles.text}>{translate('alarmsdefaultview_1')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {height: screen.screenHeight - 96, alignItems: 'center', justifyContent: 'center'},
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 3,
    borderColor: PICTURE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {width: 6, height: 24, borderRadius: 3, backgroundColor: PICTURE_COLOR},
  dot: {width: 6, height: 6, borderRadius: 3, marginTop: 5, backgroundColor: PICTURE_COLOR},
  text: {marginTop: 12, fontSize: 14, color: colors.Gray},
});

export default AlarmsDefaultView;
