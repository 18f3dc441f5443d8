/*
 * Loads and shows a paged list of one alert's occurrences, the alert being named by the navigation
 * params, and offers a toolbar action that blocks or restores it. A header refresh starts two
 * independent requests: the first page of rows, through the PagedList, and the block state,
 * through _doGetSpecialRule. The block state decides the toolbar text, the dialog texts and which
 * write a confirmed dialog runs. Writes go through change, which admits one at a time and then
 * reads the block state again. State changes pass through show, which drops them unless the page
 * is mounted.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonDialog} from '../../components/CommonDialog';
import {HocToolbar} from '../../components/HocToolbar';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {compositeKey, PagedList} from '../../components/PagingCycle';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {spokenLabel} from '../../components/spokenLabel';
import {colors, Constants} from '../../domain/AppConstants';
import {AlarmHelper} from '../../domain/AlarmHelper';
import {idOf, isRecord, textOf} from '../../domain/BackendValues';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {MessageService} from '../../services/MessageService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {messageTimeText} from './MessageFormat';
import {TextGap} from '../../components/TextGap';

/** One occurrence of an alert. */
export interface AlertMsgItem {
  /**
   * The fields arrive unchecked from the backend, hence unknown; renderRow passes them through
   * helpers such as textOf before showing them.
   */
  alertId?: unknown;
  deviceId?: unknown;
  alertTime?: unknown;
  timeZone?: unknown;
  showName?: unknown;
  stationName?: unknown;
  deviceSN?: unknown;
  deviceType?: unknown;
  level?: unknown;
  /** The backend's spelling. */
  infulence?: unknown;
}

/** The block rule the detail creates: receiving and every channel off. */
export function blockRuleOf(alertId: unknown) {
  return {alertId: idOf(alertId), receive: 0, emailChannel: 0, voiceChannel: 0, pushChannel: 0, smsChannel: 0};
}

/**
 * An answer that is not an array counts as an empty page: {rows: []} gives []. Entries that are
 * not records are dropped, so renderRow can read the fields of an item without checking it first.
 */
const itemsOf = (data: unknown): AlertMsgItem[] => (Array.isArray(data) ? data.filter(isRecord) : []);

interface MsgDetailPageState {
  msgList: AlertMsgItem[];
  /**
   * Shared by the list and the block action: the two refresh handlers set the header and footer
   * values, change sets Loading, and only Loading makes the spinner visible.
   */
  refreshStatus: MyRefreshStateValue;
  /** Null until the block state arrives, or after asking for it failed. */
  specialRuleExists: boolean | null;
  /**
   * Id of the block rule itself, which a restore needs in order to delete it. It is null when the
   * answer carries none.
   */
  ruleId: string | number | null;
}

/** The occurrences of one alert, newest first, ten a page, with the action that blocks or restores it. */
export class MsgDetailPage extends React.Component<ScreenProps, MsgDetailPageState> {
  state: MsgDetailPageState = {msgList: [], refreshStatus: MyRefreshState.Idle, specialRuleExists: null, ruleId: null};

  /**
   * Kept as it came from the params; idOf is applied at each use.
   */
  private readonly alertId: unknown;
  private readonly alertName: string | undefined;
  /**
   * Read by show, because an answer can arrive after the page has closed.
   */
  private mounted = false;
  // Set while a block or restore is under way, even after its spinner was dismissed.
  private changing = false;
  private dialog = React.createRef<CommonDialog>();
  /**
   * This initializer runs before the constructor body has set alertId. That works because request
   * reads the field when it is called, not when the list is built.
   */
  private readonly list = new PagedList<AlertMsgItem>({
    request: page =>
      MessageService.messageSearch(
        RequestParamCreator.messageSearch({alertId: idOf(this.alertId), page, lan: getLanguageParamForApi()}),
      ),
    select: itemsOf,
    // The rows are all asked for by the same alert id, so that id cannot tell them apart; the
    // device and the time do.
    key: item => compositeKey(item.alertId, item.deviceId, item.alertTime),
    firstPageCompletes: true,
  });

  constructor(props: ScreenProps) {
    super(props);
    // Typed unknown so that the shape is checked before use. When the params are no record, both
    // fields stay undefined and the toolbar title falls back to Constants.NO_DATA_SHOW.
    const params: unknown = props.navigation?.state?.params;
    this.alertId = isRecord(params) ? params.alertId : undefined;
    this.alertName = isRecord(params) ? textOf(params.alertName) : undefined;
  }

  componentDidMount(): void {
    // Must come before the refresh: show ignores changes while this is false, so the header state
    // would be lost.
    this.mounted = true;
    this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.list.supersede();
  }

  private show(change: Partial<MsgDetailPageState>): void {
    if (this.mounted) {
      // The cast is for the type only: setState merges, so keys left out of change keep their
      // values.
      this.setState(change as MsgDetailPageState);
    }
  }

  _onHeaderRefresh = async (): Promise<void> => {
    this.show({msgList: [], refreshStatus: MyRefreshState.HeaderRefreshing});
    // Not awaited, so the rows do not wait for the block state. It catches its own failures, so
    // nothing is left for this caller to handle.
    void this._doGetSpecialRule();
    const step = await this.list.refresh();
    // Without a step, neither the rows nor the status are touched.
    if (step) {
      this.show({msgList: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  _onFooterRefresh = async (): Promise<void> => {
    this.show({refreshStatus: MyRefreshState.FooterRefreshing});
    const step = await this.list.loadMore();
    if (step) {
      // The rows replace msgList rather than being appended, so step.rows has to hold the earlier
      // pages as well as the new one.
      this.show({msgList: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  _doGetSpecialRule = async (): Promise<void> => {
    try {
      const answer: unknown = await MessageService.getSpecialRuleByAlertId(
        RequestParamCreator.getSpecialRuleByAlertId({alertId: idOf(this.alertId)}),
      );
      // Only a real boolean counts. An answer such as {exists: 1}, or one that is no record, gives
      // null, which removes the toolbar action instead of guessing a state.
      const exists = isRecord(answer) && typeof answer.exists === 'boolean' ? answer.exists : null;
      this.show({specialRuleExists: exists, ruleId: isRecord(answer) ? (idOf(answer.ruleId) ?? null) : null});
    } catch {
      // Back to unknown, so a state read earlier is not offered as if it were current.
      this.show({specialRuleExists: null});
    }
  };

  /**
   * Runs one block or restore at a time; a call that comes while another runs returns without
   * writing. The guard is a plain field and not state, because setState may apply later and a
   * quick second call would still see the old value.
   */
  private async change(write: () => Promise<unknown>): Promise<void> {
    if (this.changing) {
      return;
    }
    this.changing = true;
    this.show({refreshStatus: MyRefreshState.Loading});
    try {
      await write();
      // Reads the state back instead of assuming it: after a block this also brings the new rule's
      // id, without which a later restore could not name the rule to delete.
      await this._doGetSpecialRule();
    } catch {
      // Reported centrally; the block state stays as it was.
    } finally {
      // Cleared in finally, so a failed write does not lock the action for good.
      this.changing = false;
      this.show({refreshStatus: MyRefreshState.Idle});
    }
  }

  _doBlock = (): Promise<void> =>
    this.change(() => MessageService.addSpecialRules(RequestParamCreator.addSpecialRules(blockRuleOf(this.alertId))));

  _doCancelBlock = (): Promise<void> =>
    this.change(() => {
      // The id last stored by _doGetSpecialRule, not the alert's id. Null is turned into undefined
      // for the request creator.
      const ruleId = this.state.ruleId;
      return MessageService.deleteSpecialRules(RequestParamCreator.deleteSpecialRules({ruleId: ruleId ?? undefined}));
    });

  private onBlockAction = (): void => {
    this.dialog.current?.open();
  };

  private onDialogYes = (): void => {
    // Compared with true and false on purpose: null matches neither branch, so confirming while
    // the block state is unknown writes nothing. A plain truth test would treat null as not
    // blocked and send a block.
    if (this.state.specialRuleExists === true) {
      void this._doCancelBlock();
    } else if (this.state.specialRuleExists === false) {
      void this._doBlock();
    }
  };

  /**
   * Pushed: an alarm detail lower in the stack (opened from the plant) stays as it is. A second tap
   * that lands while the first detail comes in opens nothing more.
   */
  private openAlarm(item: AlertMsgItem): void {
    if (!this.props.navigation.isFocused()) {
      return;
    }
    // The alert's id travels under the name ruleId here; it is not the ruleId in this page's
    // state, which identifies the block rule.
    this.props.navigation.push('PlantAlarmDetailPage', {
      entity: {ruleId: item.alertId, deviceId: item.deviceId, datetime: item.alertTime, timezone: item.timeZone},
    });
  }

  private renderRow = ({item, index}: {item: AlertMsgItem; index: number}) => {
    const testID = `msg-detail-${index}`;
    const time = messageTimeText(item.alertTime, {withTimeOnEarlierDays: true, zeroIsMissing: false, zone: item.timeZone});
    const title = interpolate(translate('buchong_2_41'), textOf(item.stationName), textOf(item.showName));
    // Filtering drops a missing part together with its space, so a type without a serial number
    // shows as the type alone. With both missing the join gives an empty text, not null, which is
    // why the fallback further down uses || and not ??.
    const device = [DeviceHelper.parseDeviceTypeDesc(item.deviceType), textOf(item.deviceSN)].filter(Boolean).join(' ');
    const levelText = AlarmHelper.getAlarmLevelStr(AlarmHelper.deserializeAlarmLevel(item.level)) ?? Constants.NO_DATA_SHOW;
    // Takes the raw level, while the text above goes through deserializeAlarmLevel first. Without
    // a colour the value keeps its normal text colour.
    const levelColor = AlarmHelper.getAlarmLevelColor(item.level);
    const influence = AlarmHelper.parseInfluence(item.infulence) ?? Constants.NO_DATA_SHOW;
    const colon = ': ';
    return (
      <View style={styles.item}>
        <Text style={styles.time} testID={`${testID}-time`}>
          {time}
        </Text>
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(
            title,
            `${translate('buchong_2_50')}${colon}${device || Constants.NO_DATA_SHOW}`,
            `${translate('buchong_2_51')}${colon}${levelText}`,
            `${translate('buchong_2_52')}${colon}${influence}`,
            translate('buchong_2_49'),
          )}
          onPress={() => this.openAlarm(item)}
          style={styles.card}
          testID={testID}>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
            {title}
          </Text>
          <TextGap />
          <Text style={styles.field}>
            {translate('buchong_2_50')}
            {colon}
            <Text style={styles.value}>{device || Constants.NO_DATA_SHOW}</Text>
          </Text>
          <TextGap />
          <Text style={styles.field}>
            {translate('buchong_2_51')}
            {colon}
            <Text style={[styles.value, levelColor ? {color: levelColor} : null]} testID={`${testID}-level`}>
              {levelText}
            </Text>
          </Text>
          <TextGap />
          <Text style={styles.field}>
            {translate('buchong_2_52')}
            {colon}
            <Text style={styles.value}>{influence}</Text>
          </Text>
          <TextGap />
          <View style={styles.separator} />
          <Text style={styles.more}>{translate('buchong_2_49')}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  render(): React.ReactNode {
    const {msgList, refreshStatus, specialRuleExists} = this.state;
    // An unknown state gives no text, and the toolbar then gets an empty View on its right side.
    // Otherwise the text follows the state: true picks buchong_2_48, false buchong_2_47, and the
    // dialog below picks its title and content by the same flag.
    const actionText = specialRuleExists === null ? undefined : translate(specialRuleExists ? 'buchong_2_48' : 'buchong_2_47');
    return (
      <View style={styles.page} testID="msg-detail-page">
        <HocToolbar
          middleText={this.alertName ?? Constants.NO_DATA_SHOW}
          rightComponent={actionText === undefined ? <View /> : undefined}
          rightText={actionText}
          onRightClicked={this.onBlockAction}
          testID="msg-detail-toolbar"
        />
        <RefreshListView
          data={msgList}
          renderItem={this.renderRow}
          refreshState={convertToLvRefreshState(refreshStatus)}
          extraData={refreshStatus}
          onHeaderRefresh={this._onHeaderRefresh}
          onFooterRefresh={this._onFooterRefresh}
          style={styles.list}
          testID="msg-detail-list"
        />
        <CommonDialog
          ref={this.dialog}
          isShow={false}
          title={translate(specialRuleExists ? 'buchong_2_56' : 'buchong_2_54')}
          content={translate(specialRuleExists ? 'buchong_2_57' : 'buchong_2_55')}
          negativeBtnStr={translate('actionsheethelper_14')}
          positiveBtnStr={translate('plantrelationlistpage1_9')}
          onPositive={this.onDialogYes}
          testID="msg-detail-dialog"
        />
        <LoadingSpinner
          visible={refreshStatus === MyRefreshState.Loading}
          textContent={translate('plantdatasourceconfigpage1_3')}
          onHidden={() => this.show({refreshStatus: MyRefreshState.Idle})}
        />
      </View>
    );
  }
}

export default MsgDetailPage;

/**
 * Declared after the class that uses it, which works because render runs only once the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  list: {flex: 1},
  item: {paddingHorizontal: 12, paddingTop: 12},
  time: {alignSelf: 'center', fontSize: 12, color: colors.Gray, marginBottom: 8},
  card: {backgroundColor: colors.White, borderRadius: 6, paddingHorizontal: 14, paddingTop: 12},
  title: {fontSize: 16, fontWeight: 'bold', color: colors.TextLightBlack, marginBottom: 8},
  field: {fontSize: 13, color: colors.TextGray, marginBottom: 6},
  value: {color: colors.TextLightBlack},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine, marginTop: 4},
  more: {alignSelf: 'flex-end', fontSize: 13, color: colors.TextGray, paddingVertical: 10},
});
