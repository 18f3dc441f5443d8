/*
 * Shows the device types as a single-choice list and writes the picked one into the add-device
 * form. The options are built from the enumeration on each render, and the form's current value
 * decides which row is marked. A tap runs the selection handler, which stores index, value and
 * text under the device type field and then goes back. Since the form outlives this screen, the
 * page it returns to can read the choice and a later visit can mark it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {SelectableList} from '../../components/SelectableList';
import {colors} from '../../domain/AppConstants';
import {DeviceType} from '../../domain/BusinessEnums';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {translate} from '../../domain/i18n';
import {bindForm, type FormProps} from '../../shell/form/bindForm';
import {FieldKeyAddDirectDevice, STATE_PATH_FORM} from '../../shell/formKeys';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';

export interface DeviceTypeOption {
  showStr: string;
  value: string;
}

/** A picked option as a form field keeps it. */
export interface FormOptionValue {
  selectedOptions: number[];
  value: string;
  showStr: string;
}

/** One option per device type, in the enumeration's order. */
export function deviceTypeOptions(): DeviceTypeOption[] {
  return Object.values(DeviceType).map(value => ({showStr: DeviceHelper.parseDeviceTypeDesc(value), value}));
}

export type DeviceTypePageProps = ScreenProps & FormProps;

/** Picks the device type of the add-logger form. */
class DeviceTypeScreen extends React.Component<DeviceTypePageProps> {
  /**
   * Takes the options first and returns the handler, so that the indexes it receives are looked up
   * in the same array the list was given.
   */
  private _onSelection = (options: DeviceTypeOption[]) => (selection: number[]) => {
    // The last index is the one used. An empty selection gives undefined here, finds no option and
    // leaves form and screen as they are.
    const index = selection[selection.length - 1];
    const option = options[index];
    if (!option) {
      return;
    }
    const picked: FormOptionValue = {selectedOptions: [index], value: option.value, showStr: option.showStr};
    // Written before going back, so the value is in the form when the page below shows again.
    this.props.change(FieldKeyAddDirectDevice.deviceType, picked);
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    const options = deviceTypeOptions();
    const current = this.props.values[FieldKeyAddDirectDevice.deviceType] as Partial<FormOptionValue> | undefined;
    // Matched by value, not by the stored index, so the mark stays right if the enumeration's
    // order changes. No value, or one no longer listed, gives -1 and marks nothing.
    const chosen = current?.value === undefined ? -1 : options.findIndex(option => option.value === current.value);
    return (
      <View style={styles.page}>
        <HocToolbar middleText={translate('devicetypepage_1')} testID="device-type-toolbar" />
        <SelectableList<DeviceTypeOption>
          options={options}
          onEntityToShow={option => option.showStr}
          selectedOptions={chosen >= 0 ? [chosen] : []}
          maxSelectedOptions={1}
          unchoosedAble={false}
          onSelection={this._onSelection(options)}
          optionStyle={styles.option}
          testID="device-type-list"
        />
      </View>
    );
  }
}

/** Joins the form "add_direct_device" and leaves its values in place when it closes. */
export const DeviceTypePage = bindForm({form: STATE_PATH_FORM.ADD_DIRECT_DEVICE, destroyOnUnmount: false})(
  DeviceTypeScreen,
);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  option: {backgroundColor: colors.White},
});

export default DeviceTypePage;
