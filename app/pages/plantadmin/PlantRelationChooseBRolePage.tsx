/*
 * Lets a user find businesses by keyword, page through them and pick one, then either attaches the
 * plant to that business's relation at once or hands over to the role page. Rows in state decide
 * the view: with none the search form is drawn, with some the result list. _onSearch serves both
 * the form and the pull to refresh and restarts paging, while _onLoadMore adds further pages; they
 * share page, received and the LatestAnswer tickets. The choice is kept as a record rather than an
 * index, so choiceAfter can carry it through reloads that change the rows.
 */
import React from 'react';
import {sectionHeading} from '../../components/sectionHeading';
import {focusWithin} from '../../platform/ScreenFocus';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ClearableTextInput} from '../../components/ClearableTextInput';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer} from '../../components/LatestAnswer';
import {images} from '../../components/images';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {appendNew, keepChosen, reachesTotal} from '../../components/PagingCycle';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SelectableList} from '../../components/SelectableList';
import {SubImage} from '../../components/SubImage';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {confirmStepOf} from './PlantRelation';

type Business = Record<string, unknown>;

interface ChooseState {
  bEntitys: Business[] | null;
  refreshStatus: MyRefreshStateValue;
  /** The chosen business, by its record: kept across a pull that did not reach its row. */
  chosen: Business | null;
  /**
   * Taken from the answer to a search or pull and not updated by later pages, which judge the end
   * of the list by their own total.
   */
  totalSize: number | null;
  keyword: string | null;
}

const PAGE_SIZE = Constants.SIZE_PER_PAGE;

/**
 * Ids are compared as text, so 5001 and '5001' name the same business. A row without an org, or
 * with a null or empty id, gives undefined.
 */
const orgIdOf = (row: Business | undefined): string | undefined => {
  const id = row && isRecord(row.org) ? row.org.id : undefined;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/**
 * The choice after a reload: the business as listed again, kept when the reload did not reach its
 * row, gone when the whole list no longer holds it.
 */
export function choiceAfter(chosen: Business | null, rows: Business[], reachedAll: boolean): Business | null {
  if (!chosen) {
    return null;
  }
  const id = orgIdOf(chosen);
  const kept = keepChosen([chosen], rows, reachedAll, {chosenKey: orgIdOf, rowKey: orgIdOf});
  // The record found in the new rows replaces the old one, because its relation may have changed
  // and Confirm decides by it. When a reload brings 10 of 14 rows and the chosen one lies on page
  // 2, find gives nothing and the old record stays.
  return kept.length === 0 ? null : (rows.find(row => orgIdOf(row) === id) ?? chosen);
}

/**
 * Two rows without an id do not count as the same business; without the undefined check, one such
 * choice would tick all rows that lack an id.
 */
const sameBusiness = (a: Business | null, b: Business) => a !== null && orgIdOf(a) !== undefined && orgIdOf(a) === orgIdOf(b);

/** Searches the platform's businesses by a keyword and picks the one to authorise the plant to. */
export class PlantRelationChooseBRolePage extends React.Component<ScreenProps, ChooseState> {
  state: ChooseState = {bEntitys: null, refreshStatus: MyRefreshState.Idle, chosen: null, totalSize: null, keyword: null};
  /**
   * Read once, when the instance is built, from the nested param object of the route; undefined
   * when that is not a record.
   */
  private readonly plantId = (() => {
    const param = this.props.navigation.getParam('param');
    return isRecord(param) ? (param.plantId as string | number | undefined) : undefined;
  })();
  private page = 1;
  // Businesses received since page 1, those held already included.
  private received = 0;
  // The latest search wins: an older answer is dropped.
  private readonly loads = new LatestAnswer();
  private mounted = false;
  /**
   * Set while the direct attachment is under way, so a second press does not send it again. A
   * plain field changes at once, whereas setState may wait for a render.
   */
  private confirming = false;

  componentDidMount(): void {
    this.mounted = true;
    this.loads.open();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelFocus();
    this.loads.close();
  }

  /**
   * Page, keyword and language override the creator's defaults, while its other parameters, such
   * as size and order, pass through. An empty keyword is turned into undefined.
   */
  private ask(page: number): Promise<unknown> {
    const rc = RequestParamCreator.getOrgs();
    const params = {...(rc.requestConfig?.params as object), page, keyword: this.state.keyword || undefined, language: getLanguageParamForApi()};
    return UserService.getOrgs({requestConfig: {...rc.requestConfig, params}});
  }

  _onSearch = async (): Promise<void> => {
    const ticket = this.loads.begin();
    this.page = 1;
    this.setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    let answer: unknown;
    try {
      answer = await this.ask(1);
    } catch {
      answer = undefined;
    }
    // With 'sun' and then 'bright' in flight, a late 'sun' answer ends here, before it can touch
    // the state.
    if (!ticket.current) {
      return;
    }
    // A failed request ends quietly: rows, choice and keyword stay, and only the refresh state is
    // reset.
    if (answer === undefined) {
      this.setState({refreshStatus: MyRefreshState.Idle});
      return;
    }
    const total = isRecord(answer) ? numberOf(answer.total) : undefined;
    const data = isRecord(answer) && Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
    // Finding nothing leaves bEntitys untouched, so a first search stays on the form with its
    // keyword ready to be changed.
    if (!total || data.length === 0) {
      showToast(translate('plantrelationchoosebrolepage1_1'));
      this.setState({refreshStatus: MyRefreshState.Idle});
      return;
    }
    this.page = 2;
    this.received = data.length;
    // The choice follows its business into the new rows, or leaves when the business is gone.
    const rows = appendNew([], data, orgIdOf);
    const complete = reachesTotal(data.length, total);
    // The updater form reads the choice at the time of the update, so a row tapped while the
    // request was running is not overwritten by an older choice.
    this.setState(state => ({
      bEntitys: rows,
      totalSize: total,
      refreshStatus: complete ? MyRefreshState.NoMoreData : MyRefreshState.Idle,
      chosen: choiceAfter(state.chosen, rows, complete),
    }));
    // The search form gave way to the results: the focus moves to what was found.
    this.cancelFocus();
    // The lookup starts at the root view, which stays mounted across the switch from form to
    // results. The canceller is kept so that a new result or unmounting can stop a move still
    // pending.
    this.cancelFocus = focusWithin(this.pageView.current, '[data-testid="business-count"]');
  };

  private pageView = React.createRef<View>();
  private cancelFocus: () => void = () => undefined;

  _onLoadMore = async (): Promise<void> => {
    const held = this.state.bEntitys ?? [];
    // Fewer rows than one page means there is no next page, and NoMoreData blocks further requests
    // until a new search resets it.
    if (held.length < PAGE_SIZE || this.state.refreshStatus === MyRefreshState.NoMoreData) {
      return;
    }
    const ticket = this.loads.watch();
    this.setState({refreshStatus: MyRefreshState.FooterRefreshing});
    try {
      const answer = await this.ask(this.page);
      // A search or Clear during the wait may have replaced the rows that held was taken from;
      // appending to them would bring the old list back.
      if (!ticket.current) {
        return;
      }
      const data = isRecord(answer) && Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
      // A business pushed onto this page by a new one is held already.
      const rows = appendNew(held, data, orgIdOf);
      // Repeats count too, because the total covers the backend's rows, not the ones shown. With
      // 10 held, a page of 4 with one repeat shows 13 rows but makes 14 received, which ends a
      // list of 14; counting 13 would leave it open.
      this.received += data.length;
      // This answer's own total is used, as the list may have shrunk: 10 of 12, then 1 row with a
      // total of 11, is complete at 11.
      const total = isRecord(answer) ? numberOf(answer.total) : undefined;
      const complete = reachesTotal(this.received, total);
      if (!complete) {
        this.page += 1;
      }
      // A choice a pull kept is gone once the rows reach the end without it.
      this.setState(state => ({
        bEntitys: rows,
        refreshStatus: complete ? MyRefreshState.NoMoreData : MyRefreshState.Idle,
        chosen: choiceAfter(state.chosen, rows, complete),
      }));
    } catch {
      // The page number was not advanced, so reaching the bottom again asks for the same page.
      if (ticket.current) {
        this.setState({refreshStatus: MyRefreshState.Idle});
      }
    }
  };

  /**
   * Running requests are superseded first, or a late answer would fill the list again after the
   * form came back. The old totalSize may stay, since it is shown only with rows and a successful
   * search sets both together.
   */
  _onClear = (): void => {
    this.loads.supersede();
    this.setState({bEntitys: null, chosen: null, keyword: null, refreshStatus: MyRefreshState.Idle});
  };

  _onConfirm = async (): Promise<void> => {
    const business = this.state.chosen;
    if (!business || this.confirming) {
      return;
    }
    // A business without a relation gives 'add' and one whose relation has no role gives
    // 'editThenAdd'; both leave the writing to the role page. A relation that has a role, say id
    // 9101 with role 5, gets the plant attached here.
    const step = confirmStepOf(business);
    const {navigation} = this.props;
    if (step.kind === 'editThenAdd') {
      navigation.navigate('PlantRelationIdentityPage', {plantId: this.plantId, actionType: 'editThenAdd', orgId: step.orgId, relId: step.relId});
      return;
    }
    if (step.kind === 'add') {
      navigation.navigate('PlantRelationIdentityPage', {plantId: this.plantId, actionType: 'add', orgId: step.orgId});
      return;
    }
    this.confirming = true;
    try {
      await PlantService.addRelationOfPlant(RequestParamCreator.addRelationOfPlant({entityRelIdList: [step.relId], stationIdList: [this.plantId]}));
    } catch {
      // Reported centrally; the page stays as it was.
      this.confirming = false;
      return;
    }
    this.confirming = false;
    showToast(translate('plantrelationchoosebrolepage1_2'));
    // Sent only after the request has succeeded, and before goBack, so listeners have heard of the
    // change by the time this page is left.
    AppEvents.emit(eventPath.PLANT_RELATION_CHOOSE_BROLE_PAGE_UPDATE, '');
    navigation.goBack();
  };

  private renderRow = (row: Business, _disabled: boolean, index: number, select: (i: number) => void): React.ReactElement => {
    const chosen = sameBusiness(this.state.chosen, row);
    const org = isRecord(row.org) ? row.org : {};
    const name = textOf(org.name) ?? Constants.NO_DATA_SHOW;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{checked: chosen}}
        style={styles.row}
        onPress={() => {
          // The list is told the index, while the page keeps the record, which stays valid when
          // rows move. Pressing the chosen row again changes nothing in the page's state.
          select(index);
          if (!chosen) {
            this.setState({chosen: row});
          }
        }}
        testID={`business-row-${index}`}>
        <Text style={styles.rowText} numberOfLines={2}>
          {name}
        </Text>
        {chosen ? <SubImage source={images.check} style={styles.check} testID={`business-check-${index}`} /> : null}
      </TouchableOpacity>
    );
  };

  private renderSearch(): React.ReactNode {
    // Null and '' both count as empty, and that blocks the keyboard's submit as well as the
    // button.
    const empty = !this.state.keyword;
    const search = translate('plantrelationchoosebrolepage1_6');
    return (
      <View style={styles.searchBox}>
        <ClearableTextInput
          content={this.state.keyword ?? ''}
          placeholder={translate('plantrelationchoosebrolepage1_5')}
          onValueChange={text => this.setState({keyword: text})}
          onSubmitEditing={empty ? undefined : this._onSearch}
          returnKeyType="search"
          containerStyle={styles.input}
          editable
          clearBtnVisiable
          testID="business-search-input"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={search}
          accessibilityState={{disabled: empty}}
          disabled={empty}
          style={[styles.primary, empty ? styles.disabled : null]}
          onPress={this._onSearch}
          testID="business-search-button">
          <Text style={styles.primaryText}>{search}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderResults(rows: Business[]): React.ReactNode {
    const {chosen, refreshStatus, totalSize} = this.state;
    // SelectableList takes positions, so the record is looked up in the current rows. A choice
    // whose row is not loaded gives -1 and thus an empty selection, yet Confirm stays enabled
    // because it depends on chosen.
    const chosenIndex = rows.findIndex(row => sameBusiness(chosen, row));
    const clear = translate('plantrelationchoosebrolepage1_7');
    const confirm = translate('plantrelationchoosebrolepage1_8');
    return (
      <View style={styles.results}>
        <Text style={styles.count} {...sectionHeading()} testID="business-count">
          {interpolate(translate('plantrelationlistpage_1'), totalSize)}
        </Text>
        <SelectableList<Business>
          options={rows}
          selectedOptions={chosenIndex < 0 ? [] : [chosenIndex]}
          maxSelectedOptions={1}
          renderRow={this.renderRow}
          refreshable
          refreshState={convertToLvRefreshState(refreshStatus)}
          onHeaderRefresh={this._onSearch}
          onFooterRefresh={this._onLoadMore}
          style={styles.list}
          testID="business-list"
        />
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={clear} style={styles.half} onPress={this._onClear} testID="business-clear">
            <Text style={styles.clearText}>{clear}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={confirm}
            accessibilityState={{disabled: chosen === null}}
            disabled={chosen === null}
            style={[styles.half, styles.confirm, chosen === null ? styles.disabled : null]}
            onPress={this._onConfirm}
            testID="business-confirm">
            <Text style={styles.primaryText}>{confirm}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const rows = this.state.bEntitys ?? [];
    return (
      <View ref={this.pageView} style={styles.page} testID="plant-relation-choose-page">
        <HocToolbar middleText={translate('plantrelationchoosebrolepage1_3')} testID="plant-relation-choose-toolbar" />
        <Text style={styles.note}>{translate('plantrelationchoosebrolepage1_4')}</Text>
        {rows.length > 0 ? this.renderResults(rows) : this.renderSearch()}
      </View>
    );
  }
}

export default PlantRelationChooseBRolePage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  note: {fontSize: 13, color: colors.TextGray, padding: 15},
  searchBox: {paddingHorizontal: 15},
  input: {backgroundColor: colors.White, borderRadius: 4, height: 44},
  primary: {marginTop: 20, height: 44, borderRadius: 4, backgroundColor: colors.themeColor, alignItems: 'center', justifyContent: 'center'},
  primaryText: {color: colors.White, fontSize: 15},
  disabled: {opacity: 0.4},
  results: {flex: 1},
  count: {fontSize: 13, color: colors.TextLightBlack, paddingHorizontal: 15, paddingBottom: 8},
  list: {flex: 1, backgroundColor: colors.White},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divideLine},
  rowText: {flex: 1, fontSize: 15, color: colors.TextLightBlack},
  check: {width: 20, height: 20},
  buttons: {flexDirection: 'row', height: 50},
  half: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.White},
  confirm: {backgroundColor: colors.themeColor},
  clearText: {color: colors.TextLightBlack, fontSize: 15},
});
