import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {initI18n, translate} from '../domain/i18n';
import {ToastHost} from './Toast';

/** The root component. */
export class AppRoot extends React.Component {
  constructor(props: object) {
    super(props);
    initI18n().catch(() => undefined);
  }

  render(): React.ReactNode {
    return (
      <View style={styles.root} testID="app-root">
        <Text accessibilityRole="header">{translate('plantlistpage_1')}</Text>
        <ToastHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
