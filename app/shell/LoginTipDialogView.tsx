/*
 * Stacks a picture, a title and a hint in one centred column. It takes no props and holds no
 * buttons, so whatever shows it has to supply the way to log in or close.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SubImage} from '../components/SubImage';
import {SubText} from '../components/SubText';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {sessionImages} from './sessionImages';

/** The body of the dialog that asks a logged-out user to log in first. */
export function LoginTipDialogView() {
  // Both texts are translated on each render, so a changed language shows only once this renders
  // again.
  return (
    <View style={styles.column} testID="login-tip-dialog-view">
      <SubImage source={sessionImages.ic_attention} hasDefaultTint={false} style={styles.picture} />
      <SubText style={styles.title}>{translate('logintipdialogview_1')}</SubText>
      <SubText style={styles.hint}>{translate('logintipdialogview_2')}</SubText>
    </View>
  );
}

export default LoginTipDialogView;

/**
 * Declared below its use: `styles` is read only when the component renders, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  column: {alignItems: 'center', paddingVertical: 16},
  picture: {width: 48, height: 48},
  title: {marginTop: 12, fontSize: 16, color: colors.TextLightBlack, textAlign: 'center'},
  hint: {marginTop: 6, fontSize: 13, color: colors.TextGray, textAlign: 'center'},
});
