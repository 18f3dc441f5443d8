/*
 * Keeps the location, address and region of a plant form in step with points from a device fix,
 * the map, a place search or typed coordinates, and draws the map around them. Mounting subscribes
 * to app events, then asks for the permission that leads to a fix. A new point runs through
 * _onLoctionChanged, which writes the form and hands the region lookup to the concrete page. User
 * choices raise pointSerial, so work begun for an earlier point can be recognised and dropped. A
 * country change into or out of China can offer another map provider.
 */
import React from 'react';
import {Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {BottomSheet} from '../../components/BottomSheet';
import {CommonDialog} from '../../components/CommonDialog';
import {ImageButton} from '../../components/ImageButton';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {splitTouchArea} from '../../components/touchTarget';
import {colors, Constants, screen} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {LocationStatus} from '../../domain/BusinessEnums';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import type {PlaceEntity} from '../../domain/ListSelector';
import {AppGeolocation, type LocationFix, type LocationSubscription} from '../../platform/Geolocation';
import {Permission, PermissionResult, Permissions} from '../../platform/Permissions';
import {GeoService} from '../../services/GeoService';
import {MetaService} from '../../services/MetaService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents, type EventSubscription} from '../../shell/AppEvents';
import {checkAndRequestPermissions} from '../../shell/checkAndRequestPermissions';
import {eventPath} from '../../shell/eventPath';
import {FormActions, type FormState} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo} from '../../shell/formKeys';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {LatLngBar, STATUS_BAR_HEIGHT} from './LatLngBar';
import {LatLngEditDialog} from './LatLngEditDialog';
import {coordinateText} from './LatLngEntry';
import {locationImages} from './locationImages';
import {LocationPermissionView} from './LocationPermissionView';
import {MapComponent} from './MapComponent';
import type {MapType} from './MapPageProtocol';
import {PlaceResultSheetList} from './PlaceResultSheetList';
import {focusTitle} from '../../platform/ScreenFocus';
import type {PlaceSearchPageParams} from './PlaceSearchPage';
import type {PlantFormName, PlantLocation, RegionLevel} from '../plantcreate/PlantInfoFormValues';

/** One area of the lookup by point: a level of the point's region, the country first. */
export interface AreaRecord {
  id?: number | string;
  name?: string;
  /**
   * May arrive as a number or as text, so _handleRegionRet converts it before comparing; level 1
   * is the country.
   */
  level?: number | string;
  code?: string;
  defaultCurrency?: string;
  defaultTimezone?: string;
}

/** A new point and the address that goes with it. */
export interface LocationPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
  /**
   * With 1, typed coordinates are resolved through Amap and google_cn is the alternative to amap;
   * a fix with 2 starts the map on google_com.
   */
  local?: number | null;
  address?: unknown;
}

/**
 * Run by _applyChinaRule when the shown provider does not suit the new country. The callers here
 * that want a switch offered pass _onMapChangedClicked.
 */
export type SwitchAction = () => void;

export interface PlantLocationPageProps extends ScreenProps {
  forms?: FormState;
  dispatch: Dispatch<UnknownAction>;
}

export interface PlantLocationPageState {
  hasLocationPermission: boolean;
  /**
   * Empty until the first fix request. The spinner covers the page exactly while this is Doing.
   */
  locationStatus: number | '';
  requestAreaRefreshStatus: MyRefreshStateValue;
  /**
   * Also serves as the mode switch of the page: while it holds entries, the header, form and
   * search bar are not drawn and the result sheet is open.
   */
  placeSearchResults: PlaceEntity[];
  keywords: string;
  /**
   * Empty until a fix or a confirmed switch names a provider; the map then receives undefined
   * instead of the empty string.
   */
  mapType: MapType | '';
  changeMapDialogTitle: string;
  changeMapDialogContent: string;
  /**
   * Set together with regionCenterLng, and only when a map switch is confirmed while a picked
   * region's centre is waiting.
   */
  regionCenterLat: unknown;
  regionCenterLng: unknown;
}

export const MAP_SWITCH_DELAY_MS = 500;
/**
 * Half a minute, handed to the geolocation request as its limit.
 */
const FIX_TIMEOUT_MS = 30000;
const CHINA = 'CN';

const locationPermission = Platform.OS === 'ios' ? Permission.LOCATION_WHEN_IN_USE : Permission.ACCESS_FINE_LOCATION;

/**
 * Zero counts as a value, so a coordinate on the equator or the prime meridian passes: present(0)
 * is true, present('') is false.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * What the two location pages share: the location fix and its permission, the map and its
 * events, the place search and its results, typed coordinates, the area lookup and the map switch.
 * Each page names its form and tells what a fix, a lookup and its submit do.
 */
export abstract class PlantLocationPage<S extends PlantLocationPageState = PlantLocationPageState> extends React.Component<
  PlantLocationPageProps,
  S
> {
  /**
   * Selects the form that every read through formValues and every write goes to, so two pages can
   * share this code without touching each other's values.
   */
  protected abstract readonly formName: PlantFormName;

  protected lagLngEditDialog = React.createRef<LatLngEditDialog>();
  protected changedMapTypeDialog = React.createRef<CommonDialog>();
  protected eventListener: LocationSubscription | null = null;
  protected subscriptions: EventSubscription[] = [];
  /**
   * The provider the open dialog offers. It is fixed when the dialog is prepared and read again
   * only on confirmation.
   */
  protected mapTypeToChang: MapType | '' = '';
  /**
   * The country code from the last run of the China rule. While it is empty no switch is offered,
   * so the first country found only gets recorded.
   */
  protected currentCountryCode = '';
  /**
   * Centre of the last picked region, kept until a switch is confirmed or cancelled so that the
   * new map can open on that region.
   */
  protected regionCenterLatLng: {lat: number; lng: number} | null = null;
  /**
   * Async steps test this after each await, because a permission or network answer can arrive once
   * the page is gone.
   */
  protected unmounted = false;
  protected pageScroll = React.createRef<ScrollView>();
  private pageView = React.createRef<View>();
  private stopTitleFocus: (() => void) | null = null;
  private dialogTimer: ReturnType<typeof setTimeout> | null = null;
  /** Only the answer for the latest point is taken. */
  protected pointSerial = 0;
  /** Set when the user picks a point; a fix asked for before that does not move it. */
  protected userPointSinceFixRequest = false;
  /** The point whose area lookup (or address lookup before it) is running; null when none runs. */
  private lookupSerial: number | null = null;

  /**
   * This class never assigns state itself, yet render reads it at once, so a concrete page has to
   * start from this value. Permission begins as true to keep the permission view hidden until a
   * check says otherwise.
   */
  protected initialState(): PlantLocationPageState {
    return {
      hasLocationPermission: true,
      locationStatus: '',
      requestAreaRefreshStatus: MyRefreshState.Idle,
      placeSearchResults: [],
      keywords: '',
      mapType: '',
      changeMapDialogTitle: '',
      changeMapDialogContent: '',
      regionCenterLat: undefined,
      regionCenterLng: undefined,
    };
  }

  componentDidMount(): void {
    // Subscribed before the permission request below, so events raised while that request is
    // pending are already handled. A page that overrides this method must call it, or it hears
    // none of them.
    this.subscriptions = [
      AppEvents.addListener(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, this._onMapPoint),
      AppEvents.addListener(eventPath.PLANT_REQUEST_LOCATION, this._onRequestLocation),
      AppEvents.addListener(eventPath.PLACE_SEARCH_CHECK_SINGLE_RESULT, this._onHandleCheckSinglePlaceSearchResult),
      AppEvents.addListener(eventPath.PLACE_SEARCH_CHECK_ALL_RESULT, this._onHandleCheckAllPlaceSearchResult),
      AppEvents.addListener(eventPath.PLANT_REGION_UPDATE, this._onRegionUpdate),
    ];
    // False goes through as the tip argument of checkAndRequestPermissions; requests that the user
    // starts pass true.
    void this._requestLocPermission(false);
  }

  componentWillUnmount(): void {
    // Set first, so that a callback or awaited answer arriving during or after the teardown finds
    // the flag and leaves state alone.
    this.unmounted = true;
    this._removerLocationListener();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    if (this.dialogTimer) {
      clearTimeout(this.dialogTimer);
    }
    this.stopTitleFocus?.();
  }

  // ---- the form

  protected formValues(): Record<string, unknown> {
    // A form that is not in the store yet reads as an empty object, so callers need no check of
    // their own.
    return this.props.forms?.[this.formName]?.values ?? {};
  }

  protected formPoint(): PlantLocation {
    const location = this.formValues()[FieldKeyPlantInfo.location];
    // A missing or null location becomes an empty object, which lets callers spread it or read its
    // fields directly.
    return isRecord(location) ? (location as PlantLocation) : {};
  }

  protected write(field: string, value: unknown): void {
    this.props.dispatch(FormActions.change(this.formName, field, value));
  }

  // ---- permission and fixes

  _requestLocPermission = async (tip: boolean = true): Promise<void> => {
    let result: string;
    try {
      result = await Permissions.request(locationPermission);
    } catch {
      // A rejected request counts as UNAVAILABLE. That matches neither branch below, so the page
      // simply carries on without a fix.
      result = PermissionResult.UNAVAILABLE;
    }
    if (this.unmounted) {
      return;
    }
    if (result === PermissionResult.GRANTED) {
      this.setState({hasLocationPermission: true});
      this._doLocation();
    } else if (result === PermissionResult.DENIED || result === PermissionResult.BLOCKED) {
      // A refusal is not final here: the shared permission helper gets a turn, and only the check
      // after it can bring up the permission view.
      await this._checkLocPermission(tip);
    }
  };

  _checkLocPermission = async (tip: boolean): Promise<void> => {
    const allowed = await checkAndRequestPermissions(
      [{permission: locationPermission, disableTitle: translate('system_permission_manage_desc1')}],
      tip,
    );
    // Without a yes from the helper the state stays as it was, so the permission view is not
    // brought up on this path.
    if (!allowed || this.unmounted) {
      return;
    }
    let checked: string;
    try {
      // The permission is read afresh after the helper returns, and this reading alone decides
      // between asking for a fix and showing the permission view. A failed check leads to the view
      // as well.
      checked = await Permissions.check(locationPermission);
    } catch {
      checked = PermissionResult.UNAVAILABLE;
    }
    if (this.unmounted) {
      return;
    }
    if (checked === PermissionResult.GRANTED) {
      this._doLocation();
    } else {
      this.setState({hasLocationPermission: false});
    }
  };

  _doLocation = (): void => {
    // The listener goes in before the request, so even an immediate answer has a receiver.
    this._registerLocationListener();
    // Cleared for each request. A point picked from now on sets it again through beginPoint, and
    // _onFix then treats the answer as late.
    this.userPointSinceFixRequest = false;
    this.setState({locationStatus: LocationStatus.Doing});
    AppGeolocation.requestSingleFix({language: getLanguageParamForApi(), timeoutMs: FIX_TIMEOUT_MS});
  };

  _registerLocationListener(): void {
    // Dropping the earlier listener keeps at most one alive, so repeated requests do not handle
    // the same fix twice.
    this._removerLocationListener();
    this.eventListener = AppGeolocation.addListener(
      fix => {
        if (!this.unmounted) {
          this._onFix(fix);
        }
      },
      () => {
        // An error counts only while a fix is awaited. One that comes after a success or after the
        // spinner has gone neither changes the status nor shows a toast.
        if (!this.unmounted && this.state.locationStatus === LocationStatus.Doing) {
          this.setState({locationStatus: LocationStatus.Failure});
          showToast(translate('plantlocformdatapage_2'));
        }
      },
    );
  }

  _removerLocationListener(): void {
    this.eventListener?.remove();
    this.eventListener = null;
  }

  /**
   * Decides whether a fix may move the point. Once the user has chosen one, the fix still ends the
   * spinner and may name a provider if none is set: with local 2 an empty mapType becomes
   * google_com, while amap stays amap.
   */
  private _onFix(fix: LocationFix): void {
    if (this.userPointSinceFixRequest) {
      // The user has chosen a point since asking: the late fix only ends the wait.
      this.setState(state => ({
        locationStatus: LocationStatus.Success,
        mapType: state.mapType || (fix.local === 2 ? 'google_com' : 'amap'),
      }));
      this._onLateFix(fix);
      return;
    }
    this._onHandleLocationSuccess(fix);
  }

  /** A fix that came after the user chose a point: it moves nothing. */
  protected _onLateFix(_fix: LocationFix): void {}

  /** A fix: the map marks it and the provider follows where it lies. */
  protected _onHandleLocationSuccess(fix: LocationFix): void {
    this.setState({locationStatus: LocationStatus.Success, mapType: fix.local === 2 ? 'google_com' : 'amap'});
    // The map hears of the fix through this event, while the form gets it from the call below;
    // neither replaces the other.
    AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: false, latitude: fix.latitude, longitude: fix.longitude});
    this._onLoctionChanged(fix);
  }

  // ---- the running lookup

  /** Marks the lookup of the current point as running. */
  protected startLookup(): number {
    // Remembers which point the lookup serves. Call beginPoint first for a user's point, since the
    // serial returned here is what endLookup later compares.
    this.lookupSerial = this.pointSerial;
    this.setState({requestAreaRefreshStatus: MyRefreshState.Loading});
    return this.pointSerial;
  }

  /** Ends a lookup; one for an older point has been left behind already. */
  protected endLookup(serial: number): void {
    // The mark is cleared only by its owner. If lookup 4 ends after lookup 5 has started, the mark
    // stays 5 and submitting stays blocked.
    if (this.lookupSerial === serial) {
      this.lookupSerial = null;
    }
    // An older lookup must not turn off the loading sign that belongs to the current point.
    if (!this.unmounted && serial === this.pointSerial) {
      this.setState({requestAreaRefreshStatus: MyRefreshState.Idle});
    }
  }

  /** Whether the region of the point the form holds is still being looked up. */
  protected lookupRunning(): boolean {
    // Both tests matter: after a lookup for point 4, a new point 5 makes this false at once, until
    // startLookup records 5.
    return this.lookupSerial !== null && this.lookupSerial === this.pointSerial;
  }

  /** Next and Done wait for the region of a new point: its old one is void meanwhile. */
  _refuseSubmit = (): string | undefined => (this.lookupRunning() ? translate('plantinfoformdatapage_2') : undefined);

  /**
   * Resets only what is displayed. Submitting is held back by lookupSerial, not by this status, so
   * a running lookup still refuses Next.
   */
  _onSpinnerHidden = (): void => {
    this.setState({locationStatus: LocationStatus.Idle, requestAreaRefreshStatus: MyRefreshState.Idle});
  };

  // ---- a new point

  /** Writes the point and its address at once; the region of the old point is void until the lookup answers. */
  _onLoctionChanged(point: LocationPoint, action?: SwitchAction): void {
    // Called before the three writes, so a page that reads the form synchronously in its lookup
    // still finds the previous point there. The new one is in the argument.
    this._handleAreaInfoChangeByLocationChanged(point, action);
    this.write(FieldKeyPlantInfo.location, {latitude: point.latitude, longitude: point.longitude, local: point.local});
    // An address that yields no text is stored as an empty string, so the old address never stays
    // beside a new point.
    this.write(FieldKeyPlantInfo.address, textOf(point.address) ?? '');
    this.write(FieldKeyPlantInfo.region, null);
  }

  /** The lookup of a new point's region (and what else the page takes from it). */
  protected abstract _handleAreaInfoChangeByLocationChanged(point: LocationPoint, action?: SwitchAction): void;

  /**
   * Missing coordinates are sent as empty strings. The answer is returned raw, for
   * _handleRegionRet to interpret.
   */
  _doGetArea(point: LocationPoint): Promise<unknown> {
    return MetaService.searchAreaDetailByLoc(
      RequestParamCreator.geoByLocation(point.latitude ?? '', point.longitude ?? '', getLanguageParamForApi()),
    );
  }

  /** The region levels of a lookup answer, the China rule on its country. */
  _handleRegionRet(answer: unknown, action?: SwitchAction): {region: RegionLevel[]; country?: AreaRecord} {
    // An answer that is not a list gives an empty region and no country, and the China rule is
    // then not run.
    const records = Array.isArray(answer) ? answer.filter(isRecord).map(record => record as AreaRecord) : [];
    let country: AreaRecord | undefined;
    const region = records.map(record => {
      // For levels '1' and 2 with the first coded CN, both entries go into the region, the first
      // becomes the country, and CN is passed to the rule. So this mapping also changes
      // currentCountryCode.
      if (Number(record.level) === 1) {
        country = record;
        this._applyChinaRule(textOf(record.code) ?? '', action);
      }
      // Only these three fields go into the region; code, currency and timezone remain available
      // on the returned country.
      return {id: record.id, name: record.name, level: record.level};
    });
    return {region, country};
  }

  /**
   * Call this for every point the user chooses, and before startLookup. It makes a pending fix
   * late and every earlier serial stale in one step.
   */
  protected beginPoint(): number {
    this.userPointSinceFixRequest = true;
    return ++this.pointSerial;
  }

  // ---- the China rule and the map switch

  _applyChinaRule(code: string, action?: SwitchAction): void {
    const known = this.currentCountryCode;
    // Only a move that involves China matters. From DE to FR nothing is offered; from CN to DE on
    // amap the action runs; from DE to CN on amap it does not, as the map already fits.
    if (known && (known === CHINA || code === CHINA)) {
      const mapType = this.state.mapType;
      if ((code === CHINA && mapType !== 'amap') || (code !== CHINA && mapType === 'amap')) {
        action?.();
      }
    }
    // Recorded whether or not a switch was offered, so the next comparison starts from this
    // country even if the user declines. An empty code makes the country unknown again.
    this.currentCountryCode = code;
  }

  /**
   * Serves both the switch button and the China rule. It works out the other provider, prepares
   * the dialog text, and opens the dialog after a delay; the map itself changes only in
   * _doChangeMap.
   */
  _onMapChangedClicked = (): void => {
    const {mapType} = this.state;
    const local = this.formPoint().local;
    // With local 1 the choice alternates between amap and google_cn, otherwise between amap and
    // google_com. For example, local 2 on amap targets google_com, and from there the target is
    // amap.
    this.mapTypeToChang =
      local === 1 ? (mapType === 'amap' ? 'google_cn' : 'amap') : mapType === 'amap' ? 'google_com' : 'amap';
    const {title, content} = this._createChangeMapDialogText(this.mapTypeToChang);
    this.setState({changeMapDialogTitle: title, changeMapDialogContent: content});
    // A second request within the delay restarts the wait, so the dialog opens once, with the
    // latest target.
    if (this.dialogTimer) {
      clearTimeout(this.dialogTimer);
    }
    this.dialogTimer = setTimeout(() => {
      this.dialogTimer = null;
      // A decision the user has walked away from (Next within the delay) offers nothing over the next screen.
      if (!this.unmounted && this.props.navigation.isFocused()) {
        this.changedMapTypeDialog.current?.open();
      }
    }, MAP_SWITCH_DELAY_MS);
  };

  /**
   * The text depends only on whether the target is amap, so google_cn and google_com share one
   * wording.
   */
  _createChangeMapDialogText(target: string): {title: string; content: string} {
    return target === 'amap'
      ? {title: translate('buchong_444'), content: translate('buchong_445')}
      : {title: translate('buchong_442'), content: translate('buchong_443')};
  }

  _doChangeMap = (): void => {
    const target = this.mapTypeToChang;
    if (!target) {
      return;
    }
    const centre = this.regionCenterLatLng;
    // The centre is used up here, so a later switch does not jump back to a region picked earlier.
    this.regionCenterLatLng = null;
    if (centre) {
      this.setState({mapType: target, regionCenterLat: centre.lat, regionCenterLng: centre.lng});
    } else {
      // The centre in state is left as it is when no region is waiting.
      this.setState({mapType: target});
    }
  };

  _onCancelChangeMap = (): void => {
    // Declining keeps the provider and forgets the region's centre, so a later manual switch does
    // not apply it.
    this.regionCenterLatLng = null;
  };

  // ---- events of the map, the region picker and the search

  private _onMapPoint = (payload?: unknown): void => {
    const event = isRecord(payload) ? payload : {};
    this.beginPoint();
    // Spreading the form's point first keeps its local flag, which the event does not supply here.
    // No action is passed, so dragging the map hands the page no switch to offer.
    this._onLoctionChanged({...this.formPoint(), latitude: event.latitude as string, longitude: event.longitude as string, address: event.address});
  };

  private _onRequestLocation = (): void => {
    // While results are listed no new fix is requested: the map only gets the event, without
    // coordinates, and the form is left alone.
    if (this.state.placeSearchResults.length > 0) {
      AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_GPS, {isOnChangeMap: true});
      return;
    }
    this._onClearSearchResults();
    void this._requestLocPermission(true);
  };

  private _onRegionUpdate = (payload?: unknown): void => {
    const event = isRecord(payload) ? payload : {};
    const lat = Number(event.latitude);
    const lng = Number(event.longitude);
    // Both numbers must be finite. A payload without a latitude gives NaN and leaves no centre,
    // rather than half of one.
    this.regionCenterLatLng = Number.isFinite(lat) && Number.isFinite(lng) ? {lat, lng} : null;
    // A region pick clears the point: no lookup of an older point may write over it.
    this.beginPoint();
    // The picker already knows the country, so the rule runs directly instead of waiting for a
    // lookup by point.
    this._applyChinaRule(textOf(event.countryCode) ?? '', this._onMapChangedClicked);
  };

  _onHandleCheckSinglePlaceSearchResult = (payload?: unknown): void => {
    const place = (isRecord(payload) ? payload : {}) as unknown as PlaceEntity;
    // The map is told of the place separately, because _takePlace only updates the form and starts
    // the lookup.
    AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, place.location);
    this._takePlace(place);
  };

  private _takePlace(place: PlaceEntity): void {
    this.beginPoint();
    // The name of the place becomes the address, so no address lookup is needed; the region still
    // comes from the page's lookup.
    this._onLoctionChanged({
      ...this.formPoint(),
      latitude: place.location?.lat,
      longitude: place.location?.lng,
      address: place.name,
    });
  }

  _onHandleCheckAllPlaceSearchResult = (payload?: unknown): void => {
    const event = isRecord(payload) ? payload : {};
    const places = (Array.isArray(event.places) ? event.places : []) as PlaceEntity[];
    AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_SEARCH_RESULTS, this._createLatlngsSentToMap(places));
    this.setState({placeSearchResults: places, keywords: textOf(event.keywords) ?? ''});
    // Listing results is a user choice too: raising the serial keeps a running lookup or late fix
    // from filling the point that is cleared below.
    this.beginPoint();
    // The coordinates are emptied but local is kept, because the address lookup and the map switch
    // still depend on it.
    this.write(FieldKeyPlantInfo.location, {...this.formPoint(), latitude: null, longitude: null});
    this.write(FieldKeyPlantInfo.address, null);
    this.write(FieldKeyPlantInfo.region, null);
  };

  _createLatlngsSentToMap(places: PlaceEntity[]): unknown[] {
    return places.map(place => place.location);
  }

  _handleSelectInModal = ({item}: {item?: PlaceEntity; index: number}): void => {
    // Without an item nothing is taken, but the sheet still closes, since clearing the results is
    // what closes it.
    if (item) {
      AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, item.location);
      this._takePlace(item);
    }
    this._onClearSearchResults();
    // The pressed row goes with its sheet: the focus goes to the form's title.
    this.stopTitleFocus?.();
    // The returned stop function is kept so that a further selection or unmounting can cancel this
    // focus.
    this.stopTitleFocus = focusTitle(this.pageView.current);
  };

  _onClearSearchResults = (): void => {
    this.setState({placeSearchResults: []});
  };

  // ---- typed coordinates

  _onLatLngEdited = async ({lat, lng}: {lat: string; lng: string}): Promise<void> => {
    AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, {lat, lng});
    this.beginPoint();
    // The address comes first; the point is not taken before it, so Next waits for both.
    const serial = this.startLookup();
    // Read before the await and passed on with the new point, so the service used and the flag
    // stored agree.
    const local = this.formPoint().local;
    const language = getLanguageParamForApi();
    let address: string;
    try {
      // The two services answer in different shapes: Amap gives one regeocode object, Google a
      // list whose first entry is used. No usable text in either gives an empty address, and the
      // point is still taken.
      if (local === 1) {
        const answer = await GeoService.amapRegeo(RequestParamCreator.amapRegeo({lat, lng, language}));
        address = textOf((answer as {regeocode?: {formatted_address?: unknown}})?.regeocode?.formatted_address) ?? '';
      } else {
        const answer = await GeoService.googleRegeo(RequestParamCreator.googleRegeo({lat, lng, language}));
        const results = (answer as {results?: unknown})?.results;
        address = textOf(Array.isArray(results) && isRecord(results[0]) ? results[0].formatted_address : undefined) ?? '';
      }
    } catch {
      // Reported centrally; the form keeps its point and address.
      this.endLookup(serial);
      return;
    }
    // A newer choice made during the await wins. The typed point is dropped here, and endLookup
    // leaves the newer lookup's mark and status alone.
    if (this.unmounted || serial !== this.pointSerial) {
      this.endLookup(serial);
      return;
    }
    // The lookup is not ended on this path, so the mark set by startLookup still refuses
    // submitting while the page's region lookup takes over.
    this._onLoctionChanged({latitude: lat, longitude: lng, local, address}, this._onMapChangedClicked);
  };

  // ---- search

  /** The origin of the search's distances. */
  protected searchOrigin(): {lat: unknown; lng: unknown} {
    // Without a point both values are empty strings. A page can override this method to measure
    // distances from somewhere else.
    const point = this.formPoint();
    return {lat: point.latitude ?? '', lng: point.longitude ?? ''};
  }

  _onGoToSearch = (): void => {
    const param: PlaceSearchPageParams = {location: this.searchOrigin() as PlaceSearchPageParams['location'], mapType: this.state.mapType};
    this.props.navigation.navigate('PlaceSearchPage', {param});
  };

  _backToPlaceSearch = (): void => {
    AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE);
    // Results and keywords are copied before the list is cleared, so the search page gets them
    // back whatever moment the state change takes effect.
    const places = this.state.placeSearchResults;
    const keywords = this.state.keywords;
    this._onClearSearchResults();
    const param: PlaceSearchPageParams = {
      location: this.searchOrigin() as PlaceSearchPageParams['location'],
      places,
      keywords,
      mapType: this.state.mapType,
    };
    this.props.navigation.navigate('PlaceSearchPage', {param});
  };

  // ---- drawing

  protected abstract _renderHeader(): React.ReactNode;
  protected abstract _renderForm(): React.ReactNode;

  private _renderMap(): React.ReactNode {
    const point = this.formPoint();
    const {mapType, regionCenterLat, regionCenterLng, placeSearchResults} = this.state;
    // Listing swaps the search bar, switch button and coordinate bar for a single back button,
    // while the map component stays in place.
    const listing = placeSearchResults.length > 0;
    return (
      <View style={styles.mapBox}>
        <MapComponent
          latitude={point.latitude}
          longitude={point.longitude}
          regionCenterLat={regionCenterLat}
          regionCenterLng={regionCenterLng}
          mapType={mapType || undefined}
        />
        {listing ? (
          <ImageButton
            source={locationImages.btn_back}
            style={styles.backIcon}
            containerStyle={styles.roundButton}
            onPress={this._backToPlaceSearch}
            accessibilityLabel={translate('toolbar_back')}
            testID="location-back-to-search"
          />
        ) : (
          <>
            <TouchableOpacity
              style={searchArea.area}
              onPress={this._onGoToSearch}
              accessibilityRole="button"
              accessibilityLabel={translate('buchong_9')}
              testID="location-search">
              <View style={searchArea.drawing}>
                <Image source={locationImages.ic_search} style={styles.searchIcon} />
                <Text style={styles.searchText}>{translate('buchong_9')}</Text>
              </View>
            </TouchableOpacity>
            <ImageButton
              source={locationImages.btn_map_change}
              hasDefaultTint={false}
              style={styles.switchIcon}
              containerStyle={styles.switchButton}
              onPress={this._onMapChangedClicked}
              accessibilityLabel={this._createChangeMapDialogText(this.state.mapType === 'amap' ? 'google_com' : 'amap').title}
              testID="location-map-switch"
            />
            <View style={styles.bar}>
              <LatLngBar
                latStr={coordinateText(point.latitude, 'lat')}
                lngStr={coordinateText(point.longitude, 'lng')}
                onLatLngEditClicked={() => this.lagLngEditDialog.current?.show()}
              />
            </View>
          </>
        )}
      </View>
    );
  }

  /**
   * The sheet fills what the map leaves free. With a screen of 800, a map share of 0.5 and a
   * status bar of 20, its height is 380. Neither swipe nor backdrop closes it, so leaving goes
   * through a row or the back button.
   */
  _renderSearchPlaceModal(): React.ReactNode {
    const {placeSearchResults} = this.state;
    return (
      <BottomSheet
        isOpen={placeSearchResults.length > 0}
        height={screen.screenHeight - screen.screenHeight * Constants.MAP_HEIGHT_PERCENT - STATUS_BAR_HEIGHT}
        coverScreen={false}
        swipeToClose={false}
        backdropPressToClose={false}
        testID="location-result-sheet">
        <PlaceResultSheetList listDatas={placeSearchResults} onSelected={this._handleSelectInModal} />
      </BottomSheet>
    );
  }

  render(): React.ReactNode {
    const point = this.formPoint();
    // The same flag hides the header and form and stops the scrolling, so the map stays put above
    // the sheet.
    const listing = this.state.placeSearchResults.length > 0;
    return (
      <View style={styles.page} ref={this.pageView}>
        {listing ? null : this._renderHeader()}
        <ScrollView
          ref={this.pageScroll}
          style={styles.scroll}
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled" scrollEnabled={!listing} contentContainerStyle={styles.content}>
          {this._renderMap()}
          {listing ? null : this._renderForm()}
        </ScrollView>
        {this._renderSearchPlaceModal()}
        <CommonDialog
          ref={this.changedMapTypeDialog}
          title={this.state.changeMapDialogTitle}
          content={this.state.changeMapDialogContent}
          positiveBtnStr={translate('plantrelationlistpage1_9')}
          onPositive={this._doChangeMap}
          negativeBtnStr={translate('actionsheethelper_14')}
          onNegative={this._onCancelChangeMap}
          isShow={false}
          testID="map-switch-dialog"
        />
        <LatLngEditDialog
          ref={this.lagLngEditDialog}
          lat={point.latitude}
          lng={point.longitude}
          onConfirm={point => void this._onLatLngEdited(point)}
        />
        <LocationPermissionView
          isShow={!this.state.hasLocationPermission}
          onConfirm={() => void this._onPermissionNow()}
        />
        <LoadingSpinner
          visible={this.state.locationStatus === LocationStatus.Doing}
          textContent={translate('plantlocformdatapage_1')}
          onHidden={this._onSpinnerHidden}
          testID="location-spinner"
        />
      </View>
    );
  }

  /**
   * A separate method so that a page can change what the permission view's button does; by default
   * the request runs with its tip on.
   */
  protected _onPermissionNow(): Promise<void> {
    return this._requestLocPermission();
  }

  /**
   * Makes the module's helper reachable from the concrete pages through the instance.
   */
  protected present = present;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  scroll: {flex: 1},
  content: {paddingBottom: 100},
  mapBox: {position: 'relative'},
  searchBar: {
    position: 'absolute',
    top: 10,
    left: 14,
    right: 14,
    // A long hint wraps onto a second line, which the bar grows to hold.
    minHeight: 36,
    paddingVertical: 4,
    borderRadius: 18,
    backgroundColor: colors.White,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
  searchIcon: {width: 16, height: 16, marginRight: 8},
  searchText: {flexShrink: 1, fontSize: 14, color: colors.TextGray},
  switchButton: {position: 'absolute', top: 56, left: 14, width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  switchIcon: {width: 36, height: 36},
  roundButton: {
    position: 'absolute',
    top: 14,
    left: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {width: 20, height: 20},
  bar: {position: 'absolute', left: 0, right: 0, bottom: 0},
});

/**
 * Divides the bar's style between the pressable area and the drawing inside it. It is read only at
 * render time, so standing below the class does no harm.
 */
const searchArea = splitTouchArea(styles.searchBar, {height: 36});
