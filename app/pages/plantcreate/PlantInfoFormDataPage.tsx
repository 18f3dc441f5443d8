/*
 * Lets the user complete a plant's details and sends the request that creates it. Finish passes
 * through the tap guard and the form's `handleSubmit` to the screen's handler, which validates the
 * values, builds the request and gives it to the plant service. One answer callback shows a toast
 * and opens the result page; the other frees the screen for another try. Two instance flags keep a
 * second plant from being sent, while the component state holds just the spinner's status and the
 * values stay in the store's form.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {HandlerOnceTap} from '../../components/HandlerOnceTap';
import {HocToolbar} from '../../components/HocToolbar';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {colors} from '../../domain/AppConstants';
import {idOf, isRecord} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import type {FormProps} from '../../shell/form/bindForm';
import type {FormValues} from '../../shell/form/formReducer';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {currentToastText, showToast} from '../../shell/Toast';
import {plantCreateRequest} from './PlantCreateRequest';
import {bindPlantForm, type PlantInfoFormValues} from './PlantInfoFormValues';
import {PlantInfoFormView} from './PlantInfoFormView';
import {submitValidateForPlantInfoInCreateAction} from './PlantInfoRules';

export type PlantInfoFormDataPageProps = ScreenProps & FormProps;

interface PlantInfoFormDataPageState {
  refreshStatus: MyRefreshStateValue;
}

/** The second step of creating a plant: its details, then Finish creates it. */
class PlantInfoFormDataScreen extends React.Component<PlantInfoFormDataPageProps, PlantInfoFormDataPageState> {
  state: PlantInfoFormDataPageState = {refreshStatus: MyRefreshState.Idle};

  /** Set once the backend accepted the plant: this screen never submits again. */
  isAddPlantFinished = false;
  /** Set while the create request runs, even after its spinner was dismissed, so a second plant cannot be sent. */
  private creating = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The request can outlive the screen, so an answer may arrive after unmounting; the state is
   * then left alone.
   */
  private setStatus(refreshStatus: MyRefreshStateValue): void {
    if (this.mounted) {
      this.setState({refreshStatus});
    }
  }

  _onFinishPressed = (): void => {
    // `handleSubmit` takes the handler and returns a function, hence the second pair of brackets:
    // without it the press would submit nothing.
    HandlerOnceTap(() => this.props.handleSubmit(this._handleSubmit)());
  };

  /** Checks the values and sends the create request without waiting for its answer. */
  _handleSubmit = (values: FormValues): void => {
    // These are plain fields rather than state because an assignment counts at once, whereas
    // `setState` may be applied later and let another submit in between.
    if (this.isAddPlantFinished || this.creating) {
      return;
    }
    // Invalid values leave the method here by an exception, which ends up as the form's submit
    // error. The check must come before `creating` is set, or a failed check would leave the flag
    // on and block later tries.
    submitValidateForPlantInfoInCreateAction(values);
    const request = plantCreateRequest(values as PlantInfoFormValues);
    this.creating = true;
    this.setStatus(MyRefreshState.Loading);
    // Both callbacks go to a single `then`, so an exception inside `_onCreated` cannot trigger
    // `_onCreateFailed` for a plant that does exist.
    PlantService.addPlant(request).then(this._onCreated, this._onCreateFailed);
  };

  _onCreated = (answer: unknown): void => {
    this.creating = false;
    this.isAddPlantFinished = true;
    this.setStatus(MyRefreshState.Idle);
    // The answer is untyped. Anything without a usable id gives undefined, and the result page
    // then opens without one.
    const plantId = isRecord(answer) ? idOf(answer.id) : undefined;
    // The callback runs when the toast hides, so the filled form stays visible until then.
    // Destroying the form before navigating means its values are gone by the time the result page
    // opens.
    showToast(translate('plantinfoformdatapage_4'), () => {
      this.props.destroy();
      this.props.navigation.navigate('PlantCreateResultPage', {plantId});
    });
  };

  /**
   * Clears the flag but leaves the values alone, so the user can correct a field and press Finish
   * again.
   */
  _onCreateFailed = (): void => {
    this.creating = false;
    // The server's own message, already on screen, stays rather than being replaced at once.
    if (currentToastText() === null) {
      showToast(translate('errorutils_common'));
    }
    this.setStatus(MyRefreshState.Idle);
  };

  /**
   * The form view gets the values and the editing callbacks; `handleSubmit` and `destroy` stay
   * with the screen. Hiding the spinner changes only `refreshStatus` and does not cancel the
   * request.
   */
  render(): React.ReactNode {
    const {values, submitErrors, change, focus, blur, clearSubmitErrors} = this.props;
    return (
      <View style={styles.page} testID="plant-info-form-data-page">
        <HocToolbar middleText={translate('plantinfoformdatapage_1')} testID="plant-info-toolbar" />
        <Text style={styles.heading}>{translate('plantinfoformdatapage_3')}</Text>
        <HorizontalSeparator />
        <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets testID="plant-info-scroll">
          <PlantInfoFormView
            values={values}
            submitErrors={submitErrors}
            change={change}
            focus={focus}
            blur={blur}
            clearSubmitErrors={clearSubmitErrors}
            onOpenPicker={route => this.props.navigation.navigate(route)}
            onFinish={this._onFinishPressed}
          />
        </ScrollView>
        <LoadingSpinner
          visible={this.state.refreshStatus === MyRefreshState.Loading}
          textContent={translate('plantinfoformdatapage_2')}
          onHidden={() => this.setStatus(MyRefreshState.Idle)}
          testID="plant-info-spinner"
        />
      </View>
    );
  }
}

/** The details step, bound to "plant_info", which it leaves in place when it closes. */
export const PlantInfoFormDataPage = bindPlantForm(STATE_PATH_FORM.PLANT_INFO)(PlantInfoFormDataScreen);

/**
 * The class without its form binding; whoever renders it must supply the form props as well as the
 * navigation.
 */
export {PlantInfoFormDataScreen};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  heading: {fontSize: 14, color: colors.TextLightBlack, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.White},
});

export default PlantInfoFormDataPage;
