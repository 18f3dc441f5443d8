/*
 * Shows the businesses a plant is authorised to, page by page, or the name of the business that
 * shared the plant with the user. The relation in the route params decides between the two views,
 * and refresh and removal branch on the same flag. In the list view, PagedList does the requests
 * and merging, and its steps are copied into state for rendering. Removing a relation goes through
 * a dialog, then either reloads the list or returns to the tabs. A change made on the role page
 * arrives as an app event that triggers a delayed refresh.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {CommonDialog} from '../../components/CommonDialog';
import {HocToolbar} from '../../components/HocToolbar';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PagedList} from '../../components/PagingCycle';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents, DelayedReload} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {firstRouteKey} from '../../shell/navigation/navTransitions';
import type {RootState} from '../../shell/store';
import {showToast} from '../../shell/Toast';
import {PlantRelationDefaultView} from './PlantRelationDefaultView';
import {isSharedWithMe, shownNameOf} from './PlantRelation';
import {RelationListItem, RoleStatementView} from './RelationListItem';

/**
 * Backend objects are kept untyped, so nested parts are checked with isRecord before they are
 * read.
 */
type Row = Record<string, unknown>;

interface RelationListProps extends ScreenProps {
  tabKey?: string;
}

/**
 * A null orgNameOfbToC means the sharing business's name is not known, and the placeholder is
 * shown. The other two fields serve the list view only.
 */
interface RelationListState {
  relations: Row[];
  refreshStatus: MyRefreshStateValue;
  orgNameOfbToC: string | null;
}

/**
 * Serves both as the size sent with each request and as the number of rows needed before more are
 * asked for.
 */
const PAGE_SIZE = Constants.SIZE_PER_PAGE;

/** The businesses a plant is authorised to, or, for a plant a business shared, who shared it. */
class PlantRelationListScreen extends React.Component<RelationListProps, RelationListState> {
  state: RelationListState = {relations: [], refreshStatus: MyRefreshState.Idle, orgNameOfbToC: null};
  /**
   * Falls back to an empty object, so the fields below can read from it. They depend on it and
   * must stay underneath.
   */
  private readonly param = (this.props.navigation.getParam('param') ?? {}) as Record<string, unknown>;
  private readonly plantId = this.param.plantId as string | number | undefined;
  private readonly entityRel = isRecord(this.param.entityRel) ? this.param.entityRel : undefined;
  /** Fixed for the page's life by how the user reaches the plant. */
  private readonly sharedView = isSharedWithMe(this.entityRel);
  /**
   * Set by each successful first-page request and copied into rows by select. Rendering does not
   * read it directly, so it need not be state.
   */
  private regionTimezone: unknown = undefined;
  /**
   * The row whose removal the dialog is asking about. The shared view leaves it null.
   */
  private chosen: Row | null = null;
  private mounted = false;
  private reload: DelayedReload | null = null;
  private unbindDialog = React.createRef<CommonDialog>();
  private statementDialog = React.createRef<CommonDialog>();
  private working = false;

  private readonly list = new PagedList<Row>({
    request: async page => {
      const relations = RequestParamCreator.getRelationsOfPlant({plantId: this.plantId, page, size: PAGE_SIZE, language: getLanguageParamForApi()});
      // Later pages reuse the zone from the last refresh and skip the plant request.
      if (page !== 1) {
        return PlantService.getRelationsOfPlant(relations);
      }
      // A refresh waits for both; if either fails nothing of the other is applied.
      const [answer, info] = await Promise.all([PlantService.getRelationsOfPlant(relations), this.loadInfo()]);
      // Must be assigned before the answer is returned, because select stamps this zone on the
      // rows taken from that answer.
      this.regionTimezone = isRecord(info) ? info.regionTimezone : undefined;
      return answer;
    },
    // An answer that is not an array yields no rows, and entries that are not objects are dropped.
    // The rest are copied with the zone added, so the received objects stay unchanged.
    select: data => (Array.isArray(data) ? data.filter(isRecord).map(row => ({...row, regionTimezone: this.regionTimezone})) : []),
    // A relation is named by its entity relation's id.
    key: relation => (isRecord(relation.entityRel) ? relation.entityRel.id : undefined),
  });

  /**
   * The mounted flag has to be set before the first refresh, since show drops changes while it is
   * false.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.reload = new DelayedReload(eventPath.PLANT_RELATION_CHOOSE_BROLE_PAGE_UPDATE, () => this._onRefresh());
    this._onRefresh();
  }

  /**
   * Clearing the flag keeps a late answer from setting state, and the event listener lives outside
   * React, so it has to be removed here.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.list.supersede();
    this.reload?.removeAll();
  }

  private loadInfo(): Promise<unknown> {
    return PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId: this.plantId}));
  }

  /**
   * setState merges, so a partial change leaves the other fields alone; the cast only satisfies
   * the type checker.
   */
  private show(change: Partial<RelationListState>): void {
    if (this.mounted) {
      this.setState(change as RelationListState);
    }
  }

  /**
   * Used for the first load, pull to refresh, the delayed event reload and the reload after a
   * removal. The shared view needs only the plant information and does not touch the list.
   */
  _onRefresh = async (): Promise<void> => {
    if (this.sharedView) {
      try {
        const info = await this.loadInfo();
        // Without a usable owner object the name lookup receives undefined values, and a lookup
        // that finds nothing is stored as null.
        const owner = isRecord(info) && isRecord(info.powerStationUserorOrg) ? info.powerStationUserorOrg : {};
        this.show({orgNameOfbToC: shownNameOf(owner.orgName, owner.nameList, getLanguageParamForApi()) ?? null});
      } catch {
        // Reported centrally; the name stays as it was.
      }
      return;
    }
    this.show({refreshStatus: MyRefreshState.HeaderRefreshing});
    const step = await this.list.refresh();
    if (step) {
      // Only NoMoreData is carried over, and any other outcome becomes Idle, which ends the header
      // spinner. After a failed refresh the step's rows are the ones already held, so the list
      // does not empty.
      this.show({relations: step.rows, refreshStatus: step.refreshStatus === MyRefreshState.NoMoreData ? MyRefreshState.NoMoreData : MyRefreshState.Idle});
    }
  };

  _onLoadMore = async (): Promise<void> => {
    // Fewer rows than one page means there is no next page to ask for. With a size of 10, two rows
    // send nothing, while ten rows lead to a request for page 2.
    if (this.list.rows.length < PAGE_SIZE) {
      return;
    }
    this.show({refreshStatus: MyRefreshState.FooterRefreshing});
    const step = await this.list.loadMore();
    if (step) {
      // Unlike a refresh, the step's own status is passed on unchanged, so the footer can reflect
      // how loading ended.
      this.show({relations: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  /**
   * The dialog's confirmation does not say which row was meant, so the row is stored before the
   * dialog opens.
   */
  private _onUnbind = (row: Row): void => {
    this.chosen = row;
    this.unbindDialog.current?.open();
  };

  /**
   * Handles the confirmation in both views. The shared view removes the relation given by the
   * route, and the list view removes the chosen row's relation. In both, the toast and what
   * follows it come only after the backend has accepted.
   */
  _doUnbind = async (): Promise<void> => {
    if (this.working) {
      return;
    }
    this.working = true;
    try {
      if (this.sharedView) {
        await PlantService.deleteRelationBToC(RequestParamCreator.deleteRelationBToC({plantId: this.plantId, relId: this.entityRel?.id as string}));
        showToast(translate('plantrelationlistpage1_2'));
        // Tells listeners of the plant list that it has changed, then leaves for the tabs, as the
        // plant is no longer shared with the user.
        AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '');
        this.props.navigation.navigate({routeName: 'Tab', key: this.props.tabKey});
        return;
      }
      const rel = this.chosen && isRecord(this.chosen.entityRel) ? this.chosen.entityRel : {};
      await PlantService.deleteRelationCToB(RequestParamCreator.deleteRelationCToB({plantId: this.plantId, relId: rel.id as string}));
      showToast(translate('plantrelationlistpage1_1'));
      // Not awaited, so the working flag is released without waiting for the reload.
      void this._onRefresh();
    } catch {
      // Reported centrally (a refusal included); the rows stay.
    } finally {
      // Runs after the shared view's early return and after a failure too; otherwise one refusal
      // would block later attempts on this page.
      this.working = false;
    }
  };

  /**
   * Passes just what the edit mode needs: the current role to preselect and the relation to
   * change. The result comes back through the update event, not through navigation.
   */
  private _onChangeRole = (row: Row): void => {
    const rel = isRecord(row.entityRel) ? row.entityRel : {};
    this.props.navigation.navigate('PlantRelationIdentityPage', {actionType: 'edit', roleId: rel.roleId, relId: rel.id});
  };

  private renderRow = ({item, index}: {item: Row; index: number}) => (
    <RelationListItem
      entity={item}
      onChangeRole={() => this._onChangeRole(item)}
      onUnbind={() => this._onUnbind(item)}
      testID={`relation-item-${index}`}
    />
  );

  /**
   * The word order depends on the language: in Chinese the name stands between 由 and the
   * translated text, elsewhere it follows the text. The name is a nested Text so that it alone is
   * bold.
   */
  private renderSharedView(): React.ReactNode {
    const name = this.state.orgNameOfbToC ?? Constants.NO_DATA_SHOW;
    const byText = translate('PlantRelationListPage_2');
    const link = translate('plantrelationlistpage1_3');
    return (
      <View style={styles.sharedBox} testID="relation-shared-view">
        {getLanguageParamForApi() === 'zh' ? (
          <Text style={styles.sharedLine}>
            由<Text style={styles.bold}>{name}</Text>
            {byText}
          </Text>
        ) : (
          <Text style={styles.sharedLine}>
            {byText}
            <Text style={styles.bold}>{name}</Text>
          </Text>
        )}
        <HorizontalSeparator />
        <Text style={styles.sharedLine}>
          {translate('plantrelationlistpage1_4')}
          <Text
            accessibilityRole="link"
            accessibilityLabel={link}
            style={styles.link}
            onPress={() => this.unbindDialog.current?.open()}
            testID="relation-shared-delete">
            {link}
          </Text>
        </Text>
      </View>
    );
  }

  private renderBusinessList(): React.ReactNode {
    // While the header is refreshing the empty view is held back, so it does not flash before the
    // first answer. The statement button needs at least one row.
    const {relations, refreshStatus} = this.state;
    return (
      <View style={styles.page}>
        <RefreshListView<Row>
          data={relations}
          renderItem={this.renderRow}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListEmptyComponent={refreshStatus === MyRefreshState.HeaderRefreshing ? null : <PlantRelationDefaultView />}
          refreshState={convertToLvRefreshState(refreshStatus)}
          extraData={refreshStatus}
          onHeaderRefresh={this._onRefresh}
          onFooterRefresh={this._onLoadMore}
          style={styles.page}
          testID="relation-list"
        />
        {relations.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('buchong_4')}
            style={styles.statementButton}
            onPress={() => this.statementDialog.current?.open()}
            testID="relation-statement-button">
            <Text style={styles.statementButtonText}>{translate('buchong_4')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    // The shared view has no toolbar action, since adding a business belongs to the list view. The
    // removal dialog serves both views with different texts, and the statement dialog is opened
    // only from the list view's button.
    const shared = this.sharedView;
    return (
      <View style={styles.page} testID="plant-relation-list-page">
        <HocToolbar
          middleText={translate('plantrelationlistpage1_11')}
          rightText={shared ? undefined : translate('plantrelationlistpage1_12')}
          onRightClicked={shared ? undefined : () => this.props.navigation.navigate('PlantRelationChooseBRolePage', {param: this.param})}
          testID="plant-relation-toolbar"
        />
        {shared ? this.renderSharedView() : this.renderBusinessList()}
        <CommonDialog
          ref={this.unbindDialog}
          isShow={false}
          title={translate(shared ? 'plantrelationlistpage1_6' : 'plantrelationlistpage1_5')}
          content={translate(shared ? 'plantrelationlistpage1_8' : 'plantrelationlistpage1_7')}
          negativeBtnStr={translate('plantmainpage_16')}
          positiveBtnStr={translate('plantrelationlistpage1_9')}
          onPositive={this._doUnbind}
          testID="relation-unbind-dialog"
        />
        <CommonDialog
          ref={this.statementDialog}
          isShow={false}
          customContentView={<RoleStatementView />}
          positiveBtnStr={translate('plantdatasourceconfigpage1_7')}
          testID="relation-statement-dialog"
        />
      </View>
    );
  }
}

/**
 * Supplies the key of the tabs route, which _doUnbind uses to return there after a shared plant is
 * removed.
 */
export const PlantRelationListPage = connect((state: RootState) => ({tabKey: firstRouteKey(state.nav, 'Tab')}))(PlantRelationListScreen);

export {PlantRelationListScreen};
export default PlantRelationListPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  gap: {height: 5},
  statementButton: {height: 48, backgroundColor: colors.White, alignItems: 'center', justifyContent: 'center'},
  statementButtonText: {color: colors.themeColor, fontSize: 15},
  sharedBox: {backgroundColor: colors.White, margin: 10, borderRadius: 6, paddingHorizontal: 15},
  sharedLine: {fontSize: 14, color: colors.TextLightBlack, paddingVertical: 14},
  bold: {fontWeight: 'bold'},
  link: {color: colors.themeColor},
});
