import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {HocToolbar} from '../../components/HocToolbar';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {LatestAnswer} from '../../components/LatestAnswer';
import {PagedList} from '../../components/PagingCycle';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {spokenLabel} from '../../components/spokenLabel';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {idOf, isRecord, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {MessageService} from '../../services/MessageService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UnreadTotal} from '../../shell/UnreadTotal';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {messageImages} from './messageImages';
import {ALERT_MSG_TYPE, countBadgeText, messageTimeText} from './MessageFormat';
import {MsgCountBadge} from './MsgCountBadge';
import {TextGap} from '../../components/TextGap';


/** A row of the alert messages: one alert with its newest message and its unread count. */
export interface MsgCapsule {
  alertId?: unknown;
  alertName?: unknown;
  stationName?: unknown;
  createDate?: unknown;
  msgNum?: unknown;
}

function capsulesOf(data: unknown): MsgCapsule[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export interface AlertMsgsPageProps extends ScreenProps {
  dispatch: Dispatch<UnknownAction>;
}

interface AlertMsgsPageState {
  msgList: MsgCapsule[];
  refreshStatus: MyRefreshStateValue;
}

/** The user's alert messages, one row per alert, newest first, ten a page. */
export class AlertMsgsPage extends React.Component<AlertMsgsPageProps, AlertMsgsPageState> {
  state: AlertMsgsPageState = {msgList: [], refreshStatus: MyRefreshState.Idle};

  private mounted = false;
  // Of rows tapped in quick succession only the last one opens.
  private readonly taps = new LatestAnswer();
  // A late page of an earlier load never lands in the list.
  private readonly list = new PagedList<MsgCapsule>({
    request: async page => {
      const answer = await MessageService.getAlertMsges(
        RequestParamCreator.getAlertMsges({msgType: ALERT_MSG_TYPE, page, lan: getLanguageParamForApi()}),
      );
      return isRecord(answer) ? {total: answer.total, data: answer.messageCapsule} : answer;
    },
    select: capsulesOf,
    // One row per alert: an alert pushed onto the next page by a newer one shows once.
    key: capsule => capsule.alertId,
    firstPageCompletes: true,
  });

  componentDidMount(): void {
    this.mounted = true;
    this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.list.supersede();
  }

  private show(change: Partial<AlertMsgsPageState>): void {
    if (this.mounted) {
      this.setState(change as AlertMsgsPageState);
    }
  }

  _onHeaderRefresh = async (): Promise<void> => {
    this.show({msgList: [], refreshStatus: MyRefreshState.HeaderRefreshing});
    const step = await this.list.refresh();
    if (step) {
      this.show({msgList: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  _onFooterRefresh = async (): Promise<void> => {
    this.show({refreshStatus: MyRefreshState.FooterRefreshing});
    const step = await this.list.loadMore();
    if (step) {
      this.show({msgList: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  /**
   * Marks the alert's messages read, then reloads the list and opens the alert's occurrences. Of
   * rows tapped in quick succession only the last one opens, whichever settles first.
   */
  _onCellClicked = async (item: MsgCapsule): Promise<void> => {
    const tap = this.taps.begin();
    try {
      await UnreadTotal.markRead(
        this.props.dispatch,
        () => MessageService.doMsgChange(RequestParamCreator.doMsgChange({alertId: idOf(item.alertId), msgType: ALERT_MSG_TYPE})),
        'ask',
      );
    } catch {
      // Reported centrally; the reload below shows the row as the backend holds it.
    }
    if (!this.mounted || !tap.current) {
      return;
    }
    void this._onHeaderRefresh();
    this.props.navigation.navigate('MsgDetailPage', {alertId: item.alertId, alertName: item.alertName});
  };

  private openBlockList = (): void => {
    this.props.navigation.navigate('SpecialRulesPage');
  };

  private renderRow = ({item, index}: {item: MsgCapsule; index: number}) => {
    const testID = `alert-msg-${index}`;
    const name = textOf(item.alertName);
    const summary = interpolate(translate('buchong_2_41'), textOf(item.stationName), name);
    const time = messageTimeText(item.createDate, {zeroIsMissing: false});
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(name, time, summary, countBadgeText(item.msgNum))}
        onPress={() => void this._onCellClicked(item)}
        style={styles.row}
        testID={testID}>
        <View style={styles.line}>
          <SubText style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {name}
          </SubText>
          <TextGap />
          <Text style={styles.time} testID={`${testID}-time`}>
            {time}
          </Text>
        </View>
        <TextGap />
        <View style={styles.line}>
          <Text style={styles.summary} numberOfLines={2}>
            {summary}
          </Text>
          <TextGap />
          <MsgCountBadge count={item.msgNum} testID={`${testID}-badge`} />
        </View>
      </TouchableOpacity>
    );
  };

  private renderSeparator = () => <View style={styles.separator} />;

  render(): React.ReactNode {
    const {msgList, refreshStatus} = this.state;
    return (
      <View style={styles.page} testID="alert-msgs-page">
        <HocToolbar
          middleText={translate('buchong_2_40')}
          rightImage={messageImages.ic_block_list}
          rightImageStyle={styles.blockIcon}
          rightAccessibilityLabel={translate('buchong_2_43')}
          onRightClicked={this.openBlockList}
          testID="alert-msgs-toolbar"
        />
        <RefreshListView
          data={msgList}
          renderItem={this.renderRow}
          ItemSeparatorComponent={this.renderSeparator}
          refreshState={convertToLvRefreshState(refreshStatus)}
          extraData={refreshStatus}
          onHeaderRefresh={this._onHeaderRefresh}
          onFooterRefresh={this._onFooterRefresh}
          style={styles.list}
          testID="alert-msgs-list"
        />
      </View>
    );
  }
}

export const ConnectedAlertMsgsPage = connect(null, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(AlertMsgsPage);

export default ConnectedAlertMsgsPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  list: {flex: 1},
  blockIcon: {width: 22, height: 22},
  row: {backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 12},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  name: {flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.TextLightBlack, marginRight: 10},
  time: {fontSize: 12, color: colors.Gray},
  summary: {flex: 1, marginTop: 6, marginRight: 10, fontSize: 13, color: colors.TextGray},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
});
