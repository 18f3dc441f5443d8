import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {ScreenHeading} from '../components/ScreenHeading';
import {SubButton} from '../components/SubButton';
import {SubText} from '../components/SubText';
import {colors, screen} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {sessionImages} from './sessionImages';

export interface LogoutDefaultViewProps {
  onLogin: () => void;
  /** The name of the tab it stands in for, for screen readers: the view draws no title. */
  title: string;
}

/** What the plant list and the Me tab show while nobody is logged in. */
export function LogoutDefaultView({onLogin, title}: LogoutDefaultViewProps) {
  const label = translate('plantlistpage_3');
  return (
    <View style={styles.page} testID="logout-default-view">
      <ScreenHeading title={title} />
      <Image source={sessionImages.ic_plantList_empty} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <Image source={sessionImages.ic_logout_icon} style={styles.logo} />
        <SubText style={styles.slogan}>{translate('plantlistpage1_2')}</SubText>
        <SubButton
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={onLogin}
          accessibilityLabel={label}
          testID="logout-default-login">
          {label}
        </SubButton>
      </View>
    </View>
  );
}

export default LogoutDefaultView;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {position: 'absolute', top: '20%', left: 0, right: 0, alignItems: 'center'},
  logo: {width: 72, height: 72},
  slogan: {marginTop: 16, marginHorizontal: 24, fontSize: 16, color: colors.TextLightBlack, textAlign: 'center'},
  button: {
    marginTop: 32,
    width: screen.screenWidth / 2,
    alignSelf: 'center',
    // The logged-out view's button is the outlined one.
    borderWidth: 1,
    borderColor: colors.themeColor,
    backgroundColor: colors.Transparent,
  },
  buttonText: {color: colors.themeColor, fontSize: 16},
});
