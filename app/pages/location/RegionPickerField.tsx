/*
 * Shows a form's region as one line of names and lets the user replace it through a bottom sheet.
 * Pressing the row sets isShowModal, which mounts the area picker inside the sheet; a choice comes
 * back as a list of levels, closes the sheet and is written to the form. The same step then
 * empties the form's address and point and emits an event with the new coordinates and country
 * code, so listeners outside the form can follow. The store is read from the react-redux context,
 * so the component itself needs no connect wrapper.
 */
import React from 'react';
import {Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {ReactReduxContext, type ReactReduxContextValue} from 'react-redux';
import {isRecord, textOf} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {screen} from '../../domain/AppConstants';
import {BottomSheet} from '../../components/BottomSheet';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {FormActions, type FormState} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo} from '../../shell/formKeys';
import {AddressSelect} from './AddressSelect';
import type {PlantFormName, RegionLevel} from '../plantcreate/PlantInfoFormValues';

/** The region as one line: the names by level, country first, joined by "," without blanks. */
export function areaEntityFormat(value: unknown): string {
  // An unset region gives an empty text, which is what makes the row fall back to its placeholder.
  // Entries at levels 2 and 1 named "Lyon" and "France" come out as "France,Lyon".
  if (!Array.isArray(value) || value.length === 0) {
    return '';
  }
  // A copy: the list belongs to the store.
  return [...value]
    .filter(isRecord)
    .sort((a, b) => Number(a.level) - Number(b.level))
    .map(entry => textOf(entry.name) ?? '')
    .join(',');
}

export interface RegionPickerFieldProps {
  /** The form the field belongs to: a choice changes this form only. */
  form: PlantFormName;
  /** The form binding; its change takes the chosen list. */
  input: {value?: unknown; onChange?: (value: never) => void};
  placeholder?: string;
  /**
   * Draws the row in place of the built-in one and must call open itself to show the sheet. The
   * two style props then have no effect, while testID still names the sheet and the picker.
   */
  onValueView?: (text: string, open: () => void) => React.ReactNode;
  boxViewStyles?: StyleProp<ViewStyle>;
  contentStyles?: StyleProp<TextStyle>;
  testID?: string;
}

interface RegionPickerFieldState {
  isShowModal: boolean;
}

/** The region row of the location forms and its bottom sheet with the cascading area picker. */
export class RegionPickerField extends React.Component<RegionPickerFieldProps, RegionPickerFieldState> {
  static contextType = ReactReduxContext;
  static defaultProps: Partial<RegionPickerFieldProps> = {testID: 'region-picker'};

  state: RegionPickerFieldState = {isShowModal: false};

  private get store(): ReactReduxContextValue['store'] {
    return (this.context as ReactReduxContextValue).store;
  }

  showPicker = (): void => {
    this.setState({isShowModal: true});
  };

  _onDismiss = (): void => {
    this.setState({isShowModal: false});
  };

  onAreaChoosed = (region: RegionLevel[]): void => {
    const {form, input} = this.props;
    this.setState({isShowModal: false});
    if (input.onChange) {
      // A bound input writes the value itself; without one the change goes straight to the store.
      // Only one of the two runs, so the region is not written twice.
      (input.onChange as (value: RegionLevel[]) => void)(region);
    } else {
      this.store.dispatch(FormActions.change(form, FieldKeyPlantInfo.region, region));
    }
    // The new region needs a new point: address and point of this form are emptied.
    const forms = (this.store.getState() as {form: FormState}).form;
    // Read so that the other fields of the location survive the reset: the spread keeps them and
    // only latitude and longitude become null.
    const location = forms[form]?.values?.[FieldKeyPlantInfo.location];
    this.store.dispatch(FormActions.change(form, FieldKeyPlantInfo.address, null));
    this.store.dispatch(
      FormActions.change(form, FieldKeyPlantInfo.location, {...(isRecord(location) ? location : {}), latitude: null, longitude: null}),
    );
    // Relies on the list running from the country down: the first entry gives the country code,
    // the last one the coordinates. An empty list emits three undefined values instead of
    // throwing.
    const deepest = region[region.length - 1];
    AppEvents.emit(eventPath.PLANT_REGION_UPDATE, {
      latitude: deepest?.latitude,
      longitude: deepest?.longitude,
      countryCode: region[0]?.code,
    });
  };

  render(): React.ReactNode {
    const {input, placeholder = '', onValueView, contentStyles, boxViewStyles, testID} = this.props;
    const text = areaEntityFormat(input.value);
    return (
      <>
        {onValueView ? (
          onValueView(text || placeholder, this.showPicker)
        ) : (
          <TouchableOpacity style={boxViewStyles} onPress={this.showPicker} accessibilityRole="button" accessibilityLabel={text || placeholder} testID={testID}>
            <Text style={contentStyles}>{text || placeholder}</Text>
          </TouchableOpacity>
        )}
        <BottomSheet
          isOpen={this.state.isShowModal}
          height={screen.screenHeight * 0.8}
          coverScreen
          swipeToClose={false}
          backdropPressToClose={false}
          onClosed={this._onDismiss}
          accessibilityLabel={translate('addressselect_2')}
          testID={`${testID}-sheet`}>
          {this.state.isShowModal ? <AddressSelect onAreaChoosed={this.onAreaChoosed} onDismiss={this._onDismiss} testID={`${testID}-select`} /> : null}
        </BottomSheet>
      </>
    );
  }
}

export default RegionPickerField;
