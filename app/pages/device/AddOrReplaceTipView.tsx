/*
 * Shows a short tip above two stacked buttons and hands the pressed one's choice to the parent
 * through onChoosed. The view keeps no state and starts no work of its own, so what follows a
 * choice rests with the parent. A third, outlined button joins them when the parent also passes
 * onCancel.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {sectionHeading} from '../../components/sectionHeading';
import {SubButton} from '../../components/SubButton';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';

/**
 * The button texts are translated but these values are not, so a parent can branch on them in any
 * language.
 */
export type AddOrReplaceChoice = 'addNew' | 'replace';

export interface AddOrReplaceTipViewProps {
  onChoosed: (choice: AddOrReplaceChoice) => void;
  /**
   * Leaving it out removes the cancel button altogether, rather than showing one that does
   * nothing.
   */
  onCancel?: () => void;
}

/** The sheet's first view: add the logger as a new one, or as the replacement of one of the plant's. */
export class AddOrReplaceTipView extends React.Component<AddOrReplaceTipViewProps> {
  render(): React.ReactNode {
    const {onChoosed, onCancel} = this.props;
    return (
      <View style={styles.box} testID="add-or-replace-tip">
        <SubText {...sectionHeading()} style={styles.tip}>
          {translate('addorreplacetipview_1')}
        </SubText>
        <SubButton
          style={styles.button}
          textStyle={styles.buttonText}
          accessibilityLabel={translate('addorreplacetipview_2')}
          onPress={() => onChoosed('addNew')}
          testID="add-or-replace-add-new">
          {translate('addorreplacetipview_2')}
        </SubButton>
        <SubButton
          style={[styles.button, styles.secondButton]}
          textStyle={styles.buttonText}
          accessibilityLabel={translate('addorreplacetipview_3')}
          onPress={() => onChoosed('replace')}
          testID="add-or-replace-replace">
          {translate('addorreplacetipview_3')}
        </SubButton>
        {onCancel ? (
          // The sheet takes no tap outside it; without a back key (the browser) this is its only way out.
          <SubButton
            style={[styles.button, styles.secondButton, styles.cancel]}
            textStyle={styles.cancelText}
            accessibilityLabel={translate('plantoverviewdataview1_2')}
            onPress={onCancel}
            testID="add-or-replace-cancel">
            {translate('plantoverviewdataview1_2')}
          </SubButton>
        ) : null}
      </View>
    );
  }
}

/**
 * In a style array the later entry wins: cancel follows button, so its white background replaces
 * the theme colour while the height of 44 and the radius stay. secondButton adds the gap above,
 * which the first button does without.
 */
const styles = StyleSheet.create({
  box: {flex: 1, paddingHorizontal: 20, paddingTop: 30, backgroundColor: colors.White},
  tip: {fontSize: 16, color: colors.Black, textAlign: 'center', marginBottom: 30},
  button: {height: 44, borderRadius: 4, backgroundColor: colors.themeColor, justifyContent: 'center'},
  secondButton: {marginTop: 16},
  buttonText: {color: colors.White, fontSize: 15, textAlign: 'center'},
  cancel: {backgroundColor: colors.White, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divideLine},
  cancelText: {color: colors.TextGray, fontSize: 15, textAlign: 'center'},
});

export default AddOrReplaceTipView;
