/*
 * Loads a plant's details, finance, currencies and time zones as one set, shows them in an
 * editable form and saves the whole plant on Done. The loaded set lives in state and drives
 * rendering, while the raw detail and the cover address to save are instance fields read at save
 * time. Picking a cover uploads it at once, and Done waits for that upload before it submits. A
 * successful save ends the page in one of two ways: a toast followed by a timed close, or a notice
 * whose button closes it. Leaving the page cancels its timers and outdates its running loads.
 */
import React from 'react';
import {Image, Keyboard, Platform, StyleSheet, View, type EmitterSubscription} from 'react-native';
import {ActionSheet} from '../../components/ActionSheet';
import {ActionSheetHelper} from '../../components/ActionSheetHelper';
import {CommonCellView} from '../../components/CommonCellView';
import {CommonDialog} from '../../components/CommonDialog';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer} from '../../components/LatestAnswer';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RecordLoadingView} from '../../components/RecordLoadingView';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {colors, screen} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {Roles} from '../../domain/BusinessEnums';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import type {ImagePickOptions} from '../../platform/ImagePicker';
import {MetaService} from '../../services/MetaService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {FormProps} from '../../shell/form/bindForm';
import type {FormValues} from '../../shell/form/formReducer';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {PictureChoice, SHEET_CHOICE_DELAY_MS} from '../../shell/PictureChoice';
import {showToast} from '../../shell/Toast';
import {plantCoverSource} from '../plant/PlantHorizontalListView';
import {initialEditValues, plantSaveRequest, runDateChanged, type PlantInfoEntity} from './PlantInfoEdit';
import {PlantInfoEditableFormView} from './PlantInfoEditableFormView';
import {bindPlantForm, type PlantInfoFormValues} from '../plantcreate/PlantInfoFormValues';
import {submitValidateForPlantInfoInEidtAction} from '../plantcreate/PlantInfoRules';

/** How long the "Modified" toast stands before the page closes. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Asks for a 3:2 picture as wide as the screen: a width of 375 gives a height of 250. This is the
 * same shape as the cover box in the styles, so change both together.
 */
export function coverPickOptions(): ImagePickOptions {
  const width = screen.screenWidth;
  return {width, height: width / 1.5, maxWidth: width, maxHeight: screen.screenHeight, quality: 0.9};
}

interface PlantInfoPageState {
  /**
   * Follows loading of the record and drives the pull indicator; updateRefreshStatus follows saves
   * and uploads instead.
   */
  refreshStatus: MyRefreshStateValue;
  /**
   * Only the Loading value shows the blocking spinner. An upload sets it, while a save sets
   * HeaderRefreshing.
   */
  updateRefreshStatus: MyRefreshStateValue;
  /**
   * Undefined until the first complete load. A later failed load leaves it as it was, so the form
   * stays on screen.
   */
  plantInfoEntity?: PlantInfoEntity;
  /** The last load failed; shown as a retry only while no record is held. */
  loadFailed: boolean;
  plantCoverOnlineUri?: string;
  /**
   * Path of the picked file, shown in preference to the online address. It is cleared only when an
   * upload fails.
   */
  plantCoverLocalUri?: string;
}

type PlantInfoPageProps = ScreenProps & FormProps;

/** An existing plant's details, editable with the right to edit it, saved whole by Done. */
class PlantInfoScreen extends React.Component<PlantInfoPageProps, PlantInfoPageState> {
  state: PlantInfoPageState = {refreshStatus: MyRefreshState.Idle, updateRefreshStatus: MyRefreshState.Idle, loadFailed: false};
  /**
   * Must stay above plantId and isWriteable, because field initialisers run in order and both read
   * it. A missing or malformed parameter becomes an empty record instead of throwing.
   */
  private readonly param = (() => {
    const given = this.props.navigation.getParam('param');
    return isRecord(given) ? given : {};
  })();
  private readonly plantId = this.param.plantId as string | number | undefined;
  /**
   * Worked out once, when the page is created, from the rights passed in by navigation; a reload
   * does not change it.
   */
  readonly isWriteable = PlantHelper.checkHasRole({roleCode: this.param.roleCode, entityRel: this.param.entityRel, roleToCheck: Roles.AUTH_EDIT_PLANT});
  /**
   * The detail exactly as the server sent it. A save needs it beside the form values, and the run
   * date is compared against it.
   */
  private plantDetailEntity: unknown = undefined;
  private mounted = false;
  /**
   * Gives each load a ticket that stops being current once a newer load begins, so answers
   * arriving out of order cannot overwrite newer ones.
   */
  private readonly loads = new LatestAnswer();
  private sheet = React.createRef<ActionSheet>();
  private notice = React.createRef<CommonDialog>();
  private scroll = React.createRef<RefreshScrollView>();
  /**
   * Timers still to fire. Unmounting clears them, so a delayed close or picker cannot act on a
   * page that is already gone.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private keyboard: EmitterSubscription[] = [];
  /** The cover upload under way: a save waits for it, so it never sends the old cover over a new one. */
  private upload: Promise<void> | null = null;
  private saving = false;
  /**
   * Set after a successful save and never reset, so pressing Done again during the second before
   * the page closes does not save twice.
   */
  private closed = false;
  /** The cover address a save sends: the loaded one, replaced by each finished upload. */
  private coverOnlineUri: string | undefined = undefined;

  componentDidMount(): void {
    this.mounted = true;
    // Opened before the first load takes its ticket, and closed again on unmount.
    this.loads.open();
    void this._doUpdate();
    if (Platform.OS === 'ios') {
      this.keyboard = [
        Keyboard.addListener('keyboardWillShow', () => this.scrollTo(500)),
        Keyboard.addListener('keyboardWillHide', () => this.scrollTo(0)),
      ];
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.close();
    this.timers.forEach(clearTimeout);
    this.keyboard.forEach(subscription => subscription.remove());
    this.props.destroy();
  }

  private scrollTo(y: number): void {
    this.scroll.current?.scrollTo({x: 0, y, animated: true});
  }

  /**
   * Answers can arrive after the page has gone, so state is set only while mounted. A key passed
   * as undefined still counts and clears that value, which is how a failed upload removes the
   * local picture.
   */
  private show(change: Partial<PlantInfoPageState>): void {
    if (this.mounted) {
      this.setState(change as PlantInfoPageState);
    }
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Serves the first load, each pull and the retry button alike.
   */
  _doUpdate = async (): Promise<void> => {
    const ticket = this.loads.begin();
    this.show({refreshStatus: MyRefreshState.Loading, loadFailed: false});
    const lan = getLanguageParamForApi();
    try {
      // One rejection fails the whole set, so the form is never built from a partial answer such
      // as a plant without its currencies.
      const [detailInfo, currencys, timezones, finance] = await Promise.all([
        PlantService.getPlantDetailInfo(RequestParamCreator.plantDetail(this.plantId ?? '')),
        MetaService.getCurrencyList(RequestParamCreator.currency(lan)),
        MetaService.getTimezoneList(RequestParamCreator.timezone(lan)),
        PlantService.getPlantFinanceInfo(RequestParamCreator.getPlantFinanceInfo(this.plantId ?? '')),
      ]);
      if (!ticket.current) {
        return;
      }
      // Set before the state change, because render hands this field to the form and must not pair
      // new values with the old record.
      this.plantDetailEntity = detailInfo;
      const station = isRecord(detailInfo) && isRecord(detailInfo.station) ? detailInfo.station : {};
      this.coverOnlineUri = typeof station.stationImage === 'string' ? station.stationImage : undefined;
      this.show({
        plantInfoEntity: {detailInfo, currencys, timezones, finance},
        plantCoverOnlineUri: this.coverOnlineUri,
        refreshStatus: MyRefreshState.Idle,
      });
    } catch {
      // Reported centrally; the page keeps what it showed.
      if (ticket.current) {
        this.show({refreshStatus: MyRefreshState.Idle, loadFailed: true});
      }
    }
  };

  _onDone = async (): Promise<void> => {
    if (this.upload) {
      // Cannot reject, since uploadCover handles its own failure. Done then goes on with the
      // previous cover.
      await this.upload;
    }
    await this.props.handleSubmit(this._handleSubmit)();
  };

  _handleSubmit = async (values: FormValues): Promise<void> => {
    // Runs before the saving flag is raised, so a validation that throws does not lock out the
    // next Done.
    submitValidateForPlantInfoInEidtAction(values);
    // Guards against a second press while a request is under way or after one has succeeded.
    if (this.saving || this.closed) {
      return;
    }
    const edited = values as PlantInfoFormValues;
    this.saving = true;
    this.show({updateRefreshStatus: MyRefreshState.HeaderRefreshing});
    try {
      await PlantService.updatePlant(plantSaveRequest(this.plantId, edited, this.plantDetailEntity, this.coverOnlineUri));
    } catch {
      // Reported centrally; the page stays with the edited values.
      this.saving = false;
      this.show({updateRefreshStatus: MyRefreshState.Idle});
      return;
    }
    this.saving = false;
    this.closed = true;
    this.show({updateRefreshStatus: MyRefreshState.Idle});
    // With a changed run date the page stays until the user answers the notice, so neither the
    // toast nor the timed close is started.
    if (runDateChanged(edited, this.plantDetailEntity)) {
      this.notice.current?.open();
      return;
    }
    showToast(translate('plantinfopage_4'));
    this.later(() => {
      // Goes back first, then tells the list and the dashboard, so both are notified once this
      // page has been left.
      this.props.navigation.goBack();
      AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '');
      AppEvents.emit(eventPath.PLANT_MAIN_UPDATE, '');
    }, CLOSE_DELAY_MS);
  };

  _onNoticeClosed = (): void => {
    this.props.navigation.goBack();
    AppEvents.emit(eventPath.PLANT_MAIN_UPDATE, '');
  };

  _onSheetChoice = (index: number): void => {
    this.later(() => void this._pickCover(index), SHEET_CHOICE_DELAY_MS);
  };

  _pickCover = async (index: number): Promise<void> => {
    const path = await PictureChoice.pick(index, coverPickOptions(), 'cover');
    // No path means that nothing was picked, so the current cover and any running upload stay
    // untouched.
    if (path === undefined) {
      return;
    }
    const run = this.uploadCover(path);
    this.upload = run;
    await run;
    // A second pick may have replaced this upload meanwhile. If A ends while B is running,
    // clearing the field would let Done save without waiting for B.
    if (this.upload === run) {
      this.upload = null;
    }
  };

  private async uploadCover(path: string): Promise<void> {
    // Shows the local file straight away, under the spinner, without waiting for the server's
    // address.
    this.show({plantCoverLocalUri: path, updateRefreshStatus: MyRefreshState.Loading});
    try {
      const url = await PictureChoice.upload(path);
      this.coverOnlineUri = url;
      this.show({plantCoverOnlineUri: url});
    } catch (error) {
      PictureChoice.debug('cover not uploaded', error);
      // Uncovers the last online address, which may be the loaded cover or one from an earlier
      // successful upload. coverOnlineUri was not touched, so a save sends that same address.
      this.show({plantCoverLocalUri: undefined});
    } finally {
      this.show({updateRefreshStatus: MyRefreshState.Idle});
    }
  }

  private renderCover(): React.ReactNode {
    const {plantCoverLocalUri, plantCoverOnlineUri} = this.state;
    const title = translate('plantinfoeditableformview1_20');
    const cover = (
      <Image
        source={plantCoverLocalUri ? {uri: plantCoverLocalUri} : plantCoverSource(plantCoverOnlineUri)}
        resizeMode="cover"
        style={styles.cover}
        testID="plant-info-cover-image"
      />
    );
    return (
      <CommonCellView
        title={title}
        contentComponent={cover}
        clickable={this.isWriteable}
        onClicked={this.isWriteable ? () => this.sheet.current?.show() : undefined}
        boxViewStyles={styles.coverRow}
        testID="plant-info-cover"
      />
    );
  }

  render(): React.ReactNode {
    const {refreshStatus, updateRefreshStatus, plantInfoEntity, loadFailed} = this.state;
    // Until the record is held, a save would send empty fields over the plant.
    const editable = this.isWriteable && plantInfoEntity !== undefined;
    return (
      <View style={styles.page} testID="plant-info-page">
        <HocToolbar
          middleText={translate('plantinfopage_1')}
          rightText={editable ? translate('plantinfopage_2') : undefined}
          onRightClicked={editable ? this._onDone : undefined}
          testID="plant-info-toolbar"
        />
        <RefreshScrollView
          ref={this.scroll}
          refreshing={refreshStatus === MyRefreshState.Loading}
          onRefresh={this._doUpdate}
          refreshColor={colors.Gray}
          keyboardShouldPersistTaps="handled"
          style={styles.page}
          testID="plant-info-scroll">
          {plantInfoEntity === undefined ? (
            <RecordLoadingView failed={loadFailed} onRetry={this._doUpdate} testID="plant-info" />
          ) : (
            <>
              {this.renderCover()}
              <PlantInfoEditableFormView
                initialValues={initialEditValues(plantInfoEntity) as FormValues}
                plantId={this.plantId}
                isWriteable={this.isWriteable}
                plantDetailEntity={this.plantDetailEntity}
                navigation={this.props.navigation}
              />
            </>
          )}
        </RefreshScrollView>
        <ActionSheet
          ref={this.sheet}
          title={translate('personinfopage1_3')}
          options={ActionSheetHelper.formPictureActionSheetOptions()}
          onPress={this._onSheetChoice}
          testID="plant-info-cover-sheet"
        />
        <LoadingSpinner
          visible={updateRefreshStatus === MyRefreshState.Loading}
          textContent={translate('plantinfopage_3')}
          onHidden={() => this.show({updateRefreshStatus: MyRefreshState.Idle})}
          testID="plant-info-spinner"
        />
        <CommonDialog
          ref={this.notice}
          isShow={false}
          content={translate('plantinfoeditableformview_24')}
          positiveBtnStr={translate('plantdatasourceconfigpage1_7')}
          onPositive={this._onNoticeClosed}
          testID="plant-info-notice"
        />
      </View>
    );
  }
}

/** The information page, bound to "plant_info_edit", which it destroys when it closes. */
export const PlantInfoPage = bindPlantForm(STATE_PATH_FORM.PLANT_INFO_EDIT)(PlantInfoScreen);

export {PlantInfoScreen};
export default PlantInfoPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  coverRow: {minHeight: 80, paddingHorizontal: 15, paddingVertical: 8},
  cover: {width: 100, height: 66.67},
});
