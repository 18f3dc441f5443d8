import React from 'react';
import {Keyboard, Platform, type EmitterSubscription} from 'react-native';
import {connect} from 'react-redux';
import {HocToolbar} from '../../components/HocToolbar';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {isRecord} from '../../domain/BackendValues';
import {LocationStatus} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import type {LocationFix} from '../../platform/Geolocation';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {ActionTypes, EffectTypes} from '../../shell/ActionTypes';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {FormState} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../../shell/formKeys';
import {showToast} from '../../shell/Toast';
import type {PlantLocation, RegionLevel} from '../plantcreate/PlantInfoFormValues';
import {PlantEditLocFormView} from './PlantLocFormView';
import {
  PlantLocationPage,
  type LocationPoint,
  type PlantLocationPageProps,
  type PlantLocationPageState,
  type SwitchAction,
} from './PlantLocationPage';

/** The parameters of the location editing page, sent by the plant information page and the weather page. */
export interface PlantEditLocFormDataPageParams {
  type?: string;
  plantId?: number | string;
  /** The plant's point when the page opens; one read from the plant record carries no `local`. */
  location?: PlantLocation;
  address?: string;
  /** The plant's detail record as the opener loaded it: the base of the saved body. */
  plantDetailEntity?: unknown;
  /** The plant's time-zone code, written into the saved region. */
  timezone?: string;
  from?: string;
}

interface PlantEditLocFormDataPageState extends PlantLocationPageState {
  updateRefreshStatus: MyRefreshStateValue;
}

export const CLOSE_AFTER_SAVE_MS = 1000;

/** The saved region: `nationId` from the country, "level" + (k − 1) from level k, and the plant's time zone. */
export function savedRegionOf(region: unknown, timezone: unknown): Record<string, unknown> {
  const saved: Record<string, unknown> = {};
  for (const entry of Array.isArray(region) ? region : []) {
    if (!isRecord(entry)) {
      continue;
    }
    const level = Number(entry.level);
    if (level === 1) {
      saved.nationId = entry.id;
    } else if (Number.isInteger(level) && level > 1) {
      saved[`level${level - 1}`] = entry.id;
    }
  }
  saved.timezone = timezone;
  return saved;
}

/** Changes an existing plant's location on form "plant_info_edit" and saves it at once. */
export class PlantEditLocFormDataPage extends PlantLocationPage<PlantEditLocFormDataPageState> {
  protected readonly formName = STATE_PATH_FORM.PLANT_INFO_EDIT;
  private onlyUpdateLocalFromGPS = true;
  private currentLocation: LocationFix | null = null;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PlantLocationPageProps) {
    super(props);
    this.state = {...this.initialState(), updateRefreshStatus: MyRefreshState.Idle};
  }

  private params(): PlantEditLocFormDataPageParams {
    const params = this.props.navigation.state.params;
    return (isRecord(params) ? params : {}) as PlantEditLocFormDataPageParams;
  }

  private fromWeather(): boolean {
    return this.params().from === 'weather';
  }

  componentDidMount(): void {
    if (Platform.OS === 'ios') {
      this.keyboardSubscriptions = [
        Keyboard.addListener('keyboardWillShow', () => this.scrollView()?.scrollTo({x: 0, y: 200, animated: true})),
        Keyboard.addListener('keyboardWillHide', () => this.scrollView()?.scrollTo({x: 0, y: 0, animated: true})),
      ];
    }
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
    }
    this.props.dispatch({type: ActionTypes.HEADER_STATE, payload: {isHiden: this.fromWeather()}});
    this.keyboardSubscriptions.forEach(subscription => subscription.remove());
    this.keyboardSubscriptions = [];
  }

  private scrollView() {
    return this.pageScroll.current;
  }

  /** Now in the permission dialog never shows the settings tip here. */
  protected _onPermissionNow(): Promise<void> {
    return this._requestLocPermission(false);
  }

  protected _onHandleLocationSuccess(fix: LocationFix): void {
    this.currentLocation = fix;
    if (!this.onlyUpdateLocalFromGPS) {
      ++this.pointSerial;
      super._onHandleLocationSuccess(fix);
      return;
    }
    // The first fix only tells where the plant's own point lies: it keeps the point and looks up its region.
    this.onlyUpdateLocalFromGPS = false;
    this.setState({locationStatus: LocationStatus.Success, mapType: fix.local === 2 ? 'google_com' : 'amap'});
    AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: false, latitude: fix.latitude, longitude: fix.longitude});
    this.write(FieldKeyPlantInfo.location, {...this.formPoint(), local: fix.local});
    const stored = this.params().location ?? {};
    this._requestArea({latitude: stored.latitude, longitude: stored.longitude}, undefined);
  }

  /** The phone's position still counts for the search; the chosen point stays and later fixes move it. */
  protected _onLateFix(fix: LocationFix): void {
    this.currentLocation = fix;
    this.onlyUpdateLocalFromGPS = false;
  }

  protected _handleAreaInfoChangeByLocationChanged(point: LocationPoint, action?: SwitchAction): void {
    this._requestArea(point, action);
  }

  /** Looks up the region only; a failed lookup for a new point leaves its old region void. */
  _requestArea(point: LocationPoint, action: SwitchAction | undefined): void {
    const serial = this.startLookup();
    this._doGetArea(point)
      .then(answer => {
        if (!this.unmounted && serial === this.pointSerial) {
          this.write(FieldKeyPlantInfo.region, this._handleRegionRet(answer, action).region);
        }
      })
      .catch(() => {
        // Reported centrally.
      })
      .finally(() => this.endLookup(serial));
  }

  /** The phone's last fix, not the plant's point, is where the search measures from. */
  protected searchOrigin(): {lat: unknown; lng: unknown} {
    return {lat: this.currentLocation?.latitude ?? '', lng: this.currentLocation?.longitude ?? ''};
  }

  _onSpinnerHidden = (): void => {
    this.setState({locationStatus: LocationStatus.Idle, requestAreaRefreshStatus: MyRefreshState.Idle, updateRefreshStatus: MyRefreshState.Idle});
  };

  _handleSubmit = async (): Promise<void> => {
    // A second Done while the save runs sends nothing.
    if (this.state.updateRefreshStatus === MyRefreshState.Loading) {
      return;
    }
    const {plantId, plantDetailEntity, timezone} = this.params();
    const values = this.formValues();
    const point = this.formPoint();
    const region = savedRegionOf(values[FieldKeyPlantInfo.region] as RegionLevel[] | undefined, timezone);
    const formData = RequestParamCreator.updatePlantInfoLocData(
      {address: values[FieldKeyPlantInfo.address], lat: point.latitude, lng: point.longitude, region},
      plantDetailEntity,
    );
    this.setState({updateRefreshStatus: MyRefreshState.Loading});
    try {
      await PlantService.updatePlant(RequestParamCreator.plantEditNew({plantId, formData}));
    } catch {
      // Reported centrally; the page stays with its values.
      if (!this.unmounted) {
        this.setState({updateRefreshStatus: MyRefreshState.Idle});
      }
      return;
    }
    if (this.unmounted) {
      return;
    }
    showToast(translate('plantlocformdatapage_7'));
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.setState({updateRefreshStatus: MyRefreshState.Idle});
      if (this.fromWeather()) {
        this.props.dispatch({type: EffectTypes.WEATHER_DATA, payload: {plantId, dispatch: this.props.dispatch}} as never);
      }
      this.props.navigation.pop();
    }, CLOSE_AFTER_SAVE_MS);
  };

  protected _renderHeader(): React.ReactNode {
    return (
      <HocToolbar
        middleText={translate('plantlocformdatapage_4')}
        nav={{dispatch: action => this.props.dispatch(action)}}
        isHideHeader={this.fromWeather()}
        testID="location-toolbar"
      />
    );
  }

  protected _renderForm(): React.ReactNode {
    return (
      <>
        <HorizontalSeparator />
        <PlantEditLocFormView
          type={this.params().type}
          onSubmit={() => void this._handleSubmit()}
          refuseSubmit={this._refuseSubmit}
          testID="location-form"
        />
      </>
    );
  }

}

export const ConnectedPlantEditLocFormDataPage = connect((state: {form: FormState}) => ({forms: state.form}))(
  PlantEditLocFormDataPage as never,
) as unknown as React.ComponentType<Omit<PlantLocationPageProps, 'forms' | 'dispatch'>>;

export default ConnectedPlantEditLocFormDataPage;
