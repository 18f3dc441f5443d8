import React from 'react';
import {StyleSheet, View} from 'react-native';
import {colors, storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import type {ScreenProps} from './navigation/NavigationHandle';

/** A stored, non-empty `wholeToken` means logged in. */
export async function hasStoredLogin(): Promise<boolean> {
  const token = await StorageUtils.getByDefault<unknown>(storageKey.WHOLE_TOKEN, null);
  return typeof token === 'string' && token.trim() !== '';
}

/** The first screen until the full start page lands: opens the main tabs when logged in, else the login branch. */
export class StartDecisionPage extends React.Component<ScreenProps> {
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    hasStoredLogin()
      .catch(() => false)
      .then(loggedIn => {
        if (this.mounted) {
          this.props.navigation.navigate(loggedIn ? 'MainNav' : 'LoginNav');
        }
      });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render(): React.ReactNode {
    return <View style={styles.page} testID="start-page" />;
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
});
