/*
 * Shows a hosted map page in a web view and relays between it and the app's event bus. Location
 * events heard between mount and unmount are turned into messages posted into the page. Messages
 * from the page come back through one handler, which checks the origin, decodes the text, and then
 * either answers from the props or emits an event. The latest GPS fix is kept on the instance, so
 * later events can draw it again without carrying it themselves.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {colors, screen} from '../../domain/AppConstants';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {AppWebView, type WebViewMessage} from '../../platform/AppWebView';
import {WebOrigins} from '../../platform/WebOrigins';
import {AppEvents, type EventSubscription} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {latLng, mapNumber, MapPageProtocol, type MapLatLng, type MapPageMessage} from './MapPageProtocol';

export interface MapComponentProps {
  /**
   * The saved point, read only when the page asks for its first location without wanting GPS. It
   * counts only if both halves are present.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  /**
   * Fallback centre, used when the saved point is incomplete. Its values go to the page
   * unconverted.
   */
  regionCenterLat?: unknown;
  regionCenterLng?: unknown;
  /** No page is shown until the host sets it. */
  mapType?: string;
  /**
   * Reaches the page as editType, both in the address query and in the start script.
   */
  eidtType?: string;
  testID?: string;
}

interface GpsPoint {
  lat: number | null;
  lng: number | null;
}

/**
 * Kept outside the class, so every render passes the same onError function.
 */
const PHONE_SETTINGS = {
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  // A failed load is only logged, and only in development builds; no state changes here.
  onError: (event: {nativeEvent?: {description?: string}}) => {
    if (__DEV__) {
      console.log('[map page] load failed', event?.nativeEvent?.description ?? '');
    }
  },
};

/**
 * Zero passes, so a point on the equator or the prime meridian still counts as given; an empty
 * text does not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The hosted map page of the location pages and its only bridge: the location events become
 * messages into the page, and the page's messages become location events.
 */
export class MapComponent extends React.Component<MapComponentProps> {
  static defaultProps: Partial<MapComponentProps> = {eidtType: 'add', testID: 'map-component'};

  /**
   * Its current value is null until the web view is mounted, which is why post uses optional
   * chaining.
   */
  private webView = React.createRef<AppWebView>();
  private subscriptions: EventSubscription[] = [];
  /** The last fix the host announced; only fixes change it. */
  private gpsPoint: GpsPoint | null = null;

  componentDidMount(): void {
    this.subscriptions = [
      AppEvents.addListener(eventPath.PLANT_REGION_UPDATE, this._onRegionUpdate),
      AppEvents.addListener(eventPath.PLANT_LOCATION_UPDATE_BY_GPS, this._onGpsUpdate),
      AppEvents.addListener(eventPath.PLANT_LOCATION_UPDATE, this._onLocationUpdate),
      AppEvents.addListener(eventPath.PLANT_LOCATION_UPDATE_SEARCH_RESULTS, this._onSearchResults),
      AppEvents.addListener(eventPath.PLANT_LOCATION_UPDATE_CHOOSED_POI, this._onChoosedPoi),
    ];
  }

  /**
   * Without the removal, the listeners would keep an unmounted component reacting to location
   * events.
   */
  componentWillUnmount(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * A message is dropped, not queued, when there is no map type or no mounted web view.
   */
  private post(message: MapPageMessage): void {
    if (!this.props.mapType) {
      return;
    }
    this.webView.current?.injectJavaScript(MapPageProtocol.postScript(message));
  }

  /**
   * Hands out a copy, so a message never shares the held object. A fix whose coordinates were
   * unreadable is still an object with null halves, not null.
   */
  private heldPoint(): MapLatLng | null {
    return this.gpsPoint ? {...this.gpsPoint} : null;
  }

  _onRegionUpdate = (payload?: unknown): void => {
    this.post({type: 'updateRegion', value: payload});
  };

  /**
   * Serves two cases: with isOnChangeMap set, the held fix is drawn again and the payload's
   * coordinates are ignored; otherwise the payload becomes the new fix.
   */
  _onGpsUpdate = (payload?: unknown): void => {
    const event = (payload ?? {}) as {isOnChangeMap?: boolean; latitude?: unknown; longitude?: unknown};
    if (event.isOnChangeMap) {
      const held = this.heldPoint();
      if (held) {
        this.post({type: 'showLocation', value: held});
      }
      return;
    }
    // Stored before posting, so the fix is held even if the post is dropped. The texts "31.23" and
    // "121.47" become {lat: 31.23, lng: 121.47}.
    this.gpsPoint = latLng(event.latitude, event.longitude);
    this.post({type: 'showChoosedMarker', value: {...this.gpsPoint}});
  };

  /**
   * Clearing must come first, or it would follow the point just shown. Without a held fix an empty
   * object is sent.
   */
  _onLocationUpdate = (): void => {
    this.post({type: 'clearMap'});
    this.post({type: 'showLocation', value: this.heldPoint() ?? {}});
  };

  /**
   * A payload that is no array counts as an empty list, and the page still gets showMarkers with
   * no points.
   */
  _onSearchResults = (payload?: unknown): void => {
    const list = Array.isArray(payload) ? payload : [];
    const held = this.heldPoint();
    if (held) {
      this.post({type: 'showLocation', value: held});
    }
    // No entry is dropped: an unreadable one becomes null coordinates, so marker positions keep
    // matching the payload's order.
    const points = list.map(entry => {
      const point = (entry ?? {}) as {lat?: unknown; lng?: unknown};
      return latLng(point.lat, point.lng);
    });
    this.post({type: 'showMarkers', value: points});
    // Stays off until _onChoosedPoi turns it on again.
    this.post({type: 'config', value: {clickable: false}});
  };

  /**
   * Marks the chosen place without touching the held GPS fix.
   */
  _onChoosedPoi = (payload?: unknown): void => {
    const point = (payload ?? {}) as {lat?: unknown; lng?: unknown};
    this.post({type: 'showChoosedMarker', value: latLng(point.lat, point.lng)});
    this.post({type: 'config', value: {clickable: true}});
  };

  _onMessage = (event: WebViewMessage): void => {
    // Only the map page at its configured origin is believed.
    const origin = MapPageProtocol.origin();
    // The empty check comes first, so that a configured address without an origin rejects every
    // message.
    if (origin === '' || WebOrigins.originOf(event?.nativeEvent?.url) !== origin) {
      return;
    }
    const message = MapPageProtocol.parse(event.nativeEvent.data);
    if (!message) {
      return;
    }
    switch (message.type) {
      case 'initLocation': {
        const {latitude, longitude, regionCenterLat, regionCenterLng} = this.props;
        // Order of preference: GPS if the page asks for it, then the saved point, then the region
        // centre. With none of them the page gets no answer. For example, latitude 0 and longitude
        // "121.47" send {lat: 0, lng: 121.47}.
        if (message.needGps) {
          AppEvents.emit(eventPath.PLANT_REQUEST_LOCATION, '');
        } else if (present(latitude) && present(longitude)) {
          this.post({type: 'showChoosedMarker', value: {lat: mapNumber(latitude), lng: mapNumber(longitude)}});
        } else if (present(regionCenterLat) && present(regionCenterLng)) {
          this.post({type: 'initMapWithRegionLatLng', value: {lat: regionCenterLat, lng: regionCenterLng}});
        }
        break;
      }
      case 'reLocation':
        AppEvents.emit(eventPath.PLANT_REQUEST_LOCATION, '');
        break;
      // The coordinates are already range-checked, six-digit texts from parse. The held GPS fix
      // stays as it was.
      case 'locationChanged':
        AppEvents.emit(eventPath.PLANT_LOCATION_UPDATE_BY_MAP, {
          latitude: message.latitude,
          longitude: message.longitude,
          address: message.address,
        });
        break;
    }
  };

  /**
   * Without a map type the box is still drawn at full size, just empty.
   */
  render(): React.ReactNode {
    const {mapType, eidtType = 'add', testID} = this.props;
    const language = getLanguageParamForApi();
    return (
      <View style={styles.box} testID={testID}>
        {mapType ? (
          <AppWebView
            ref={this.webView}
            {...PHONE_SETTINGS}
            source={{uri: MapPageProtocol.pageUrl(eidtType, mapType, language)}}
            allowedOrigins={[MapPageProtocol.origin()]}
            javaScriptEnabled
            startInLoadingState
            injectedJavaScript={MapPageProtocol.startScript(eidtType, mapType, language)}
            onMessage={this._onMessage}
            style={styles.web}
            accessibilityLabel={translate('buchong_453')}
            testID={`${testID}-web`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The screen size is read once, when the module loads, so the box does not follow later changes.
 */
const styles = StyleSheet.create({
  box: {width: screen.screenWidth, height: screen.screenHeight - 265, backgroundColor: colors.White},
  web: {flex: 1},
});

export default MapComponent;
