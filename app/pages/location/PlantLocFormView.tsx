/*
 * Shows the region row, the address input and the submit button for both creating and editing a
 * plant's location. One component does the rendering, and two thin wrappers bind it to the
 * "plant_info" and "plant_info_edit" forms with different button texts and reinitialising rules. A
 * press first asks the page whether it must wait, then runs the shared location check, and only
 * then calls the page's onSubmit. Failures of the check come back through the form state and are
 * shown as a toast.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {oneLineText} from '../../components/oneLineText';
import {CommonCellView} from '../../components/CommonCellView';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {SubButton} from '../../components/SubButton';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {bindForm, type FormProps} from '../../shell/form/bindForm';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../../shell/formKeys';
import {showToast} from '../../shell/Toast';
import {submitValidateForPlantLocationInCreateAction} from './LocationRules';
import type {PlantFormName} from '../plantcreate/PlantInfoFormValues';
import {RegionPickerField} from './RegionPickerField';

export interface LocationFormOwnProps {
  /** Runs when the form passes the location rules. */
  onSubmit: () => void;
  /** A text when the page cannot go on yet: it is shown instead of checking the form. */
  refuseSubmit?: () => string | undefined;
  type?: string;
  testID?: string;
}

type LocationFormProps = LocationFormOwnProps & FormProps & {
  /**
   * Left out by the edit form, so only the creation form limits the region text, to three lines.
   */
  regionLines?: number;
  buttonText: string;
  /**
   * Tells the region picker which form it belongs to; it has to name the same form that the
   * wrapper is bound to.
   */
  plantForm: PlantFormName;
};

/** Region row, address and the submit button of a location page, bound to its plant form. */
export class LocationFormFields extends React.Component<LocationFormProps> {
  static defaultProps: Partial<LocationFormProps> = {testID: 'location-form'};

  /**
   * Registers only the two fields with an input here. The point is written by the page, yet the
   * submit check reads it from the same values.
   */
  componentDidMount(): void {
    this.props.registerField(FieldKeyPlantInfo.region);
    this.props.registerField(FieldKeyPlantInfo.address);
  }

  /**
   * The comparison with the previous props gives one toast per error, not one per render. The
   * callback clears the stored error, so the same message counts as new when the next press fails
   * in the same way.
   */
  componentDidUpdate(previous: LocationFormProps): void {
    const error = this.props.submitErrors?._error;
    if (error && error !== previous.submitErrors?._error) {
      showToast(error, () => this.props.clearSubmitErrors());
    }
  }

  componentWillUnmount(): void {
    this.props.unregisterField(FieldKeyPlantInfo.region);
    this.props.unregisterField(FieldKeyPlantInfo.address);
  }

  /**
   * The refusal comes before the check, because a region still being looked up is empty and would
   * otherwise be reported as a blank field. With 'Request processing' as refusal, neither the
   * rules nor onSubmit run.
   */
  private _submit = () => {
    const refusal = this.props.refuseSubmit?.();
    if (refusal) {
      showToast(refusal);
      return;
    }
    // handleSubmit returns a function, which is called at once. Wrapping onSubmit keeps the form's
    // arguments from it and reads the current prop at the time of the call.
    return this.props.handleSubmit(() => this.props.onSubmit())();
  };

  render(): React.ReactNode {
    const {values, change, plantForm, regionLines, buttonText, testID} = this.props;
    // The address can be null, for instance after the page has emptied the point for a result
    // list; the input then gets an empty text and stays controlled. Typed or pasted text goes
    // through oneLineText before it is stored.
    const address = values[FieldKeyPlantInfo.address];
    return (
      <View style={styles.box} testID={testID}>
        <RegionPickerField
          form={plantForm}
          input={{value: values[FieldKeyPlantInfo.region], onChange: (region: unknown) => change(FieldKeyPlantInfo.region, region)}}
          placeholder={translate('plantlocformview_1')}
          testID={`${testID}-region`}
          onValueView={(text, open) => (
            <CommonCellView
              title={translate('plantlocformview_2')}
              content={text}
              numberOfLines={regionLines}
              onClicked={open}
              boxViewStyles={styles.cell}
              contentTextStyle={styles.regionText}
              testID={`${testID}-region`}
            />
          )}
        />
        <TextInput
          style={styles.address}
          // Wraps a long address, which is still one line: Enter ends the edit.
          multiline
          submitBehavior="blurAndSubmit"
          value={typeof address === 'string' ? address : ''}
          placeholder={translate('plantlocformview_3')}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={translate('plantlocformview_3')}
          onChangeText={text => change(FieldKeyPlantInfo.address, oneLineText(text))}
          testID={`${testID}-address`}
        />
        <HorizontalSeparator />
        <SubButton style={styles.button} textStyle={styles.buttonText} onPress={this._submit} accessibilityLabel={buttonText} testID={`${testID}-submit`}>
          {buttonText}
        </SubButton>
      </View>
    );
  }
}

/**
 * The own props are spread first, so a caller cannot replace the form name, the line limit or the
 * button text.
 */
function creationForm(props: LocationFormOwnProps & FormProps) {
  return <LocationFormFields {...props} plantForm={STATE_PATH_FORM.PLANT_INFO} regionLines={3} buttonText={translate('plantlocformview_4')} />;
}

/**
 * Shared by both forms. It hands over just the three fields the rules read, and signals a failure
 * by letting their exception pass: an empty address, for example, becomes submitErrors._error and
 * then the toast. Returning normally means the form may be submitted.
 */
const check = (values: Record<string, unknown>) => {
  submitValidateForPlantLocationInCreateAction({
    location: values[FieldKeyPlantInfo.location],
    address: values[FieldKeyPlantInfo.address],
    region: values[FieldKeyPlantInfo.region],
  });
};

/** The creation step's form on "plant_info": first values only for a form that holds none, kept when the step closes. */
export const PlantLocFormView = bindForm({
  form: STATE_PATH_FORM.PLANT_INFO,
  destroyOnUnmount: false,
  keepDirtyOnReinitialize: true,
  submitCheck: check,
})(creationForm);

/**
 * Differs from the creation form in the target form and the button text, and sets no line limit
 * for the region.
 */
function editForm(props: LocationFormOwnProps & FormProps) {
  return <LocationFormFields {...props} plantForm={STATE_PATH_FORM.PLANT_INFO_EDIT} buttonText={translate('plantlocformview_5')} />;
}

/** The location editing form on "plant_info_edit": it follows new first values and stays when the page closes. */
export const PlantEditLocFormView = bindForm({
  form: STATE_PATH_FORM.PLANT_INFO_EDIT,
  destroyOnUnmount: false,
  enableReinitialize: true,
  submitCheck: check,
})(editForm);

const styles = StyleSheet.create({
  box: {backgroundColor: colors.White},
  cell: {paddingHorizontal: 15, paddingVertical: 14},
  regionText: {fontSize: 13},
  address: {height: 80, marginHorizontal: 15, marginVertical: 8, fontSize: 14, textAlignVertical: 'top', color: colors.TextLightBlack},
  button: {
    marginHorizontal: 30,
    marginVertical: 20,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.themeColor,
    backgroundColor: colors.White,
  },
  buttonText: {color: colors.themeColor, fontSize: 16},
});

export default PlantLocFormView;
