import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ClearableTextInput, type FormFieldInput} from '../../components/ClearableTextInput';
import {CommonCellView} from '../../components/CommonCellView';
import {ImageButton} from '../../components/ImageButton';
import {asciiDigits} from '../../domain/asciiDigits';
import {translate} from '../../domain/i18n';
import {addLoggerImages} from './addLoggerImages';

/**
 * A serial number never keeps a typed blank or line break: the first whitespace character of the
 * new text goes. Full-width digits and letters of an input method are the plain ones.
 */
export function removeFirstWhitespace(text: string): string {
  return asciiDigits(text).replace(/\s/, '');
}

export interface AddDirectDeviceFormViewProps {
  /** The binding to the form's `sn` field. */
  input: FormFieldInput;
  onScan: () => void;
}

/** The serial number row of the add-logger page: the text field and the scan button. */
export class AddDirectDeviceFormView extends React.Component<AddDirectDeviceFormViewProps> {
  private renderField(): React.ReactNode {
    return (
      <View style={styles.content}>
        <ClearableTextInput
          containerStyle={styles.field}
          textInputStyle={styles.text}
          placeholder={translate('adddirectdeviceformview_3')}
          regexpFunc={removeFirstWhitespace}
          input={this.props.input}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={translate('adddirectdeviceformview_2')}
          testID="add-logger-sn"
        />
        <ImageButton
          hasDefaultTint={false}
          source={addLoggerImages.btn_scan}
          style={styles.scan}
          accessibilityLabel={translate('scanpage_1')}
          onPress={this.props.onScan}
          testID="add-logger-scan"
        />
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <CommonCellView
        title={translate('adddirectdeviceformview_2')}
        clickable={false}
        contentComponent={this.renderField()}
        contentViewStyles={styles.contentArea}
        boxViewStyles={styles.box}
        testID="add-logger-sn-row"
      />
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  box: {minHeight: 50, paddingLeft: 15},
  contentArea: {flex: 3},
  field: {flex: 1, marginRight: 10},
  // A finger-high field: the padding grows the touch area, the margin keeps it from moving the row.
  text: {fontSize: 14, textAlign: 'right', paddingVertical: 14, marginVertical: -14},
  scan: {width: 25, height: 25},
});

export default AddDirectDeviceFormView;
