/*
 * Lets the user search places by text with one of two map providers and returns the choice through
 * an event. The navigation parameter picks the provider and may bring in earlier results, which
 * are shown without a request. A search clears the old list, waits for the provider, has
 * ListSelector turn the answer into places, and then stores them or switches to the empty view.
 * Searches may overlap, so each takes a token, and an answer changes the page only while its token
 * is current. Choosing one place or the whole list emits an event and goes back.
 */
import React from 'react';
import {LatestAnswer} from '../../components/LatestAnswer';
import {ScreenHeading} from '../../components/ScreenHeading';
import {sectionHeading} from '../../components/sectionHeading';
import {focusWithin} from '../../platform/ScreenFocus';
import {Image, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {WrappingPlaceholderInput} from '../account/WrappingPlaceholderInput';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {ImageButton} from '../../components/ImageButton';
import {LvRefreshState, MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RefreshListView} from '../../components/RefreshListView';
import {SubButton} from '../../components/SubButton';
import {TopSafeAreaView} from '../../components/TopSafeAreaView';
import {colors, Constants, screen} from '../../domain/AppConstants';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {ListSelector, type PlaceEntity} from '../../domain/ListSelector';
import {GeoService} from '../../services/GeoService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {locationImages} from './locationImages';
import {PlaceSearchRow} from './PlaceSearchRow';

/** The navigation parameter `param` of the place search. */
export interface PlaceSearchPageParams {
  /**
   * The point distances are measured from, and the location sent with a Google search. AMap
   * requests do not carry it.
   */
  location?: {lat?: number | string | null; lng?: number | string | null};
  /** "amap" searches AMap; anything else, or none, searches Google. */
  mapType?: string;
  /**
   * Results from an earlier visit; if they are an array, the page opens with them and the input
   * does not take the focus.
   */
  places?: PlaceEntity[];
  keywords?: string;
}

export const MeasureConstant = {PAGE_HORIZONTAL: 14};

/**
 * The status and the places change together in _doSearch, so the empty view and a filled list are
 * not shown at once.
 */
interface PlaceSearchPageState {
  refreshStatus: MyRefreshStateValue;
  /**
   * Null before the first search, while one runs, and after a failed or too vague one; an empty
   * array means an answer without places.
   */
  places: PlaceEntity[] | null;
  keywords: string;
}

/**
 * Zero counts as present, so an origin on the equator is still sent.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Finds places with the map provider's text search and hands the choice back to the location page. */
export class PlaceSearchPage extends React.Component<ScreenProps, PlaceSearchPageState> {
  /**
   * Read once in the constructor; later changes to the navigation parameter are not picked up.
   */
  private readonly param: PlaceSearchPageParams;
  // A search overtaken by a newer one, or the page closed: its answer is dropped.
  private readonly searches = new LatestAnswer();

  constructor(props: ScreenProps) {
    super(props);
    // The parameter may be absent or of another type, in which case the page starts empty and
    // searches Google.
    const given = props.navigation.state.params?.param;
    this.param = (given && typeof given === 'object' ? given : {}) as PlaceSearchPageParams;
    const places = Array.isArray(this.param.places) ? this.param.places : null;
    this.state = {
      refreshStatus: MyRefreshState.Idle,
      places,
      keywords: typeof this.param.keywords === 'string' ? this.param.keywords : '',
    };
  }

  /**
   * Paired with close in componentWillUnmount, so answers count only while the page is mounted.
   */
  componentDidMount(): void {
    this.searches.open();
  }

  componentWillUnmount(): void {
    // A focus move still waiting would otherwise aim at a view that is going away.
    this.cancelFocus();
    this.searches.close();
  }

  /**
   * Both halves are undefined when no location was given.
   */
  private origin() {
    return {lat: this.param.location?.lat, lng: this.param.location?.lng};
  }

  /**
   * Runs from the search button, the keyboard's submit key and a pull on the list. A running
   * search does not block a new one; the older one simply loses its token.
   */
  _doSearch = async (): Promise<void> => {
    Keyboard.dismiss();
    const search = this.searches.begin();
    // Taken before the request, so typing while it runs does not alter this search.
    const keywords = this.state.keywords;
    // Dropping the old places also removes their count and the button for the whole list while the
    // search runs.
    this.setState({refreshStatus: MyRefreshState.HeaderRefreshing, places: null});
    const language = getLanguageParamForApi();
    const origin = this.origin();
    let places: PlaceEntity[];
    try {
      if (this.param.mapType === Constants.MAP_TYPE.AMAP) {
        const response = await GeoService.amapPlaceSearch(RequestParamCreator.amapPlaceSearch({keywords, language}));
        // Checked right after the wait and before any toast or state change, so an overtaken
        // search leaves no trace on the page.
        if (!search.current) {
          return;
        }
        const result = ListSelector.selectorAmapSearchResponse({response, origin});
        const cities = (response as {suggestion?: {cities?: unknown}} | undefined)?.suggestion?.cities;
        // Compared as text, so 1 and "1" both pass. A failed status shows the toast but does not
        // return: the empty data then leads to the empty view.
        if (String(result.status) !== '1') {
          showToast(translate('errorutils_common'));
        } else if (String(result.count) === '0' && Array.isArray(cities) && cities.length > 0) {
          // No hits but suggested cities means the text was too vague. Count "0" with the city
          // Shanghai asks for more detail and returns before the empty view could be set.
          showToast(translate('buchong_11'));
          this.setState({refreshStatus: MyRefreshState.Idle, places: null});
          return;
        }
        places = result.data;
      } else {
        // Latitude first, unlike AMap's location texts: 31.23 and 121.47 give "31.23,121.47". With
        // either half missing, no location is sent.
        const location = present(origin.lat) && present(origin.lng) ? `${String(origin.lat)},${String(origin.lng)}` : undefined;
        const response = await GeoService.googlePlaceSearch(RequestParamCreator.googlePlaceSearch({keywords, location, language}));
        if (!search.current) {
          return;
        }
        const result = ListSelector.selectorGoogleSearchResponse({response, origin});
        // ZERO_RESULTS also lands here, so a Google search without hits shows the toast as well as
        // the empty view.
        if (result.status !== 'OK') {
          showToast(translate('errorutils_common'));
        }
        places = result.data;
      }
    } catch {
      // Reported centrally; no list and no empty view.
      if (search.current) {
        // Only the current search may reset the page; a late failure of an older one would
        // otherwise wipe the newer one's state.
        this.setState({refreshStatus: MyRefreshState.Idle, places: null});
      }
      return;
    }
    // Reached only by a search that is still current. An empty array selects the empty view,
    // anything longer the list.
    this.setState({places, refreshStatus: places.length > 0 ? MyRefreshState.Idle : MyRefreshState.EmptyData});
    // The keyboard went down with the search: the focus moves to what was found.
    this.cancelFocus();
    // The previous move is cancelled first, so two are not left waiting. The new canceller is kept
    // for the next search and for unmounting.
    this.cancelFocus = focusWithin(this.pageView.current, '[data-testid="place-search-count"]');
  };

  private pageView = React.createRef<View>();
  /**
   * Starts as a function that does nothing, so it can be called before any search has finished.
   */
  private cancelFocus: () => void = () => undefined;

  /**
   * The place travels in the event, since goBack carries no result.
   */
  private _onSingle = (item: PlaceEntity): void => {
    AppEvents.emit(eventPath.PLACE_SEARCH_CHECK_SINGLE_RESULT, item);
    this.props.navigation.goBack();
  };

  /**
   * Sends the places in the order shown, together with the text in the input.
   */
  private _onAll = (): void => {
    AppEvents.emit(eventPath.PLACE_SEARCH_CHECK_ALL_RESULT, {places: this.state.places ?? [], keywords: this.state.keywords});
    this.props.navigation.goBack();
  };

  /**
   * The input takes the focus on opening only if no places were handed in, so the keyboard does
   * not cover a list that is already there.
   */
  private _renderSearchBar(): React.ReactNode {
    const {keywords, places} = this.state;
    return (
      <View style={styles.bar}>
        <ImageButton
          source={locationImages.btn_back}
          style={styles.back}
          containerStyle={styles.backBox}
          onPress={() => this.props.navigation.goBack()}
          accessibilityLabel={translate('toolbar_back')}
          testID="place-search-back"
        />
        <View style={styles.field}>
          <Image source={locationImages.ic_search} style={styles.searchIcon} />
          <WrappingPlaceholderInput
            textStyle={styles.input}
            value={keywords}
            autoFocus={!places}
            multiline={false}
            clearButtonMode="never"
            returnKeyType="search"
            enablesReturnKeyAutomatically={Platform.OS === 'ios'}
            placeholder={translate('buchong_9')}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={translate('buchong_9')}
            onChangeText={text => this.setState({keywords: text})}
            onSubmitEditing={this._doSearch}
            testID="place-search-input"
          />
        </View>
        <TouchableOpacity
          onPress={this._doSearch}
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel={translate('plantrelationchoosebrolepage1_6')}
          testID="place-search-button">
          <Text style={styles.searchText}>{translate('plantrelationchoosebrolepage1_6')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The number of places decides what is drawn: none gives no count, one gives the count and a
   * row, and two or more add the button that returns them all.
   */
  render(): React.ReactNode {
    const {places, refreshStatus} = this.state;
    const shown = places ?? [];
    // Keeps the list on screen without rows during a search, so its refresh indicator has a place
    // to appear.
    const searching = refreshStatus === MyRefreshState.HeaderRefreshing;
    return (
      <View ref={this.pageView} style={styles.page} testID="place-search-page">
        <TopSafeAreaView />
        <ScreenHeading title={translate('buchong_9')} />
        {this._renderSearchBar()}
        {shown.length > 0 ? (
          <>
            <Text style={styles.count} {...sectionHeading()} testID="place-search-count">
              {interpolate(translate('buchong_12'), shown.length)}
            </Text>
            <HorizontalSeparator />
          </>
        ) : null}
        {shown.length > 0 || searching ? (
          <RefreshListView<PlaceEntity>
            style={styles.list}
            data={shown}
            keyExtractor={(_item, index) => String(index)}
            refreshState={searching ? LvRefreshState.HeaderRefreshing : LvRefreshState.Idle}
            onHeaderRefresh={this._doSearch}
            ItemSeparatorComponent={() => <View style={styles.hairline} />}
            renderItem={({item, index}) => <PlaceSearchRow item={item} onPress={this._onSingle} testID={`place-search-row-${index}`} />}
            testID="place-search-list"
          />
        ) : null}
        {shown.length > 1 ? (
          <View style={styles.footer}>
            <SubButton
              style={styles.goToMap}
              textStyle={styles.goToMapText}
              onPress={this._onAll}
              accessibilityLabel={translate('buchong_13')}
              testID="place-search-all">
              {translate('buchong_13')}
            </SubButton>
          </View>
        ) : null}
        {refreshStatus === MyRefreshState.EmptyData ? (
          <View style={styles.empty} testID="place-search-empty">
            <Image source={locationImages.ic_place_search_empty} style={styles.emptyImage} />
            <Text style={styles.emptyText}>{translate('buchong_10')}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The empty view's height comes from the screen size read when the module loads, so it is not
 * recalculated later.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  bar: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, minHeight: 50},
  backBox: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  back: {width: 22, height: 22},
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // A long hint wraps onto a second line, which the field grows to hold.
    minHeight: 34,
    borderRadius: 17,
    backgroundColor: '#F2F3F5',
    paddingHorizontal: 10,
  },
  searchIcon: {width: 16, height: 16, marginRight: 6},
  input: {fontSize: 14, color: colors.TextLightBlack},
  searchButton: {paddingHorizontal: MeasureConstant.PAGE_HORIZONTAL, height: 44, justifyContent: 'center'},
  searchText: {fontSize: 15, color: colors.themeColor},
  count: {marginLeft: MeasureConstant.PAGE_HORIZONTAL, marginVertical: 10, fontSize: 13, color: colors.TextGray},
  list: {flex: 1},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  footer: {paddingVertical: 12, alignItems: 'center'},
  goToMap: {width: '80%', backgroundColor: colors.themeColor, borderRadius: 22, height: 44},
  goToMapText: {color: colors.White, fontSize: 16},
  empty: {height: screen.screenHeight - 96, alignItems: 'center', justifyContent: 'center'},
  emptyImage: {width: 132, height: 120},
  emptyText: {marginTop: 12, fontSize: 14, color: colors.TextGray},
});

export default PlaceSearchPage;
