/*
 * Lists the alert category with its unread count and offers read all and settings. On mount and on
 * each pull, _doGetMsg asks for the categories and the total together; the categories go into the
 * component's state, while the total goes to the store and comes back as the unreadMsgCount prop.
 * Every render joins the two into rows. Read all touches just the store's count, so it updates the
 * badges without another load. The load guard is opened before the first load and closed on
 * unmount.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer} from '../../components/LatestAnswer';
import {ImageButton} from '../../components/ImageButton';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SubImage} from '../../components/SubImage';
import {spokenLabel} from '../../components/spokenLabel';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {MessageService} from '../../services/MessageService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UnreadTotal} from '../../shell/UnreadTotal';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {overallManager, OverallKeys} from '../../shell/overallManager';
import type {RootState} from '../../shell/store';
import {CURRENT_PAGE_MSG_CENTER, MSG_CENTER_ACTION} from '../../shell/StartupFlow';
import {messageImages} from './messageImages';
import {ALERT_MSG_TYPE, countBadgeText, messageTimeText} from './MessageFormat';
import {MsgCountBadge} from './MsgCountBadge';
import {TextGap} from '../../components/TextGap';

/** The navigation parameters of the message center; the four push fields come with `action`. */
export interface MsgCenterPageParams {
  action?: string;
  /**
   * This and the next three fields are passed to the alarm detail as they came, without
   * conversion, so they may be strings or numbers.
   */
  alertId?: unknown;
  deviceId?: unknown;
  alertTime?: unknown;
  timeZone?: unknown;
}

/** One entry of the category answer. */
export interface MsgCategory {
  /**
   * Backend values are left unknown. The type is compared exactly, the two names pass through
   * textOf and the date through messageTimeText before they are shown.
   */
  msgType?: unknown;
  stationName?: unknown;
  alertName?: unknown;
  createDate?: unknown;
}

/** A row of the list: a category with the unread total, or the single placeholder. */
export type CategoryViewEntity = (MsgCategory & {msgUnreadCount: number; isMsgEmpty: false}) | {isMsgEmpty: true};

/**
 * The count handed to UnreadTotal for a successful read all; at 0 the badge draws nothing.
 */
const UNREAD_AFTER_READ_ALL = 0;

/** The rows for a category answer: the placeholder for none, else the alert categories in order. */
export function categoryViewEntitys(answer: unknown, unreadMsgCount: number): CategoryViewEntity[] {
  // The state holds null until the first answer, so this branch also supplies the row shown while
  // that load runs. A list such as [{msgType: 'SYSTEM'}] is not empty, passes this check and ends
  // as no rows.
  if (!Array.isArray(answer) || answer.length === 0) {
    return [{isMsgEmpty: true}];
  }
  // Each row gets the same overall total, as the categories' own counts are not looked at: with 5
  // unread, an alert entry becomes the entry plus msgUnreadCount 5. The two added fields follow
  // the spread, so equally named backend fields cannot replace them.
  return answer
    .filter((entry): entry is MsgCategory => isRecord(entry) && entry.msgType === ALERT_MSG_TYPE)
    .map(entry => ({...entry, msgUnreadCount: unreadMsgCount, isMsgEmpty: false as const}));
}

/** The alarm detail's entity for a notification's four fields. */
export function alarmEntityOf(params: MsgCenterPageParams) {
  // Renames the keys and leaves the values alone: alertId '9001' becomes ruleId '9001', alertTime
  // becomes datetime.
  return {ruleId: params.alertId, deviceId: params.deviceId, datetime: params.alertTime, timezone: params.timeZone};
}

export interface MsgCenterPageProps extends ScreenProps {
  /**
   * The total from the store's header state; it changes without any action of this page when
   * something else updates it there.
   */
  unreadMsgCount: number;
  /**
   * Handed to UnreadTotal, which writes the count; the page dispatches no count itself.
   */
  dispatch: Dispatch<UnknownAction>;
}

interface MsgCenterPageState {
  /**
   * The raw answer, filtered again at each render and not when it arrives, so a changed count
   * reaches the rows without a new request.
   */
  msgCategorys: unknown;
  refreshStatus: MyRefreshStateValue;
}

/** The message center: one row per message category with its unread count, read-all and settings. */
export class MsgCenterPage extends React.Component<MsgCenterPageProps, MsgCenterPageState> {
  /**
   * Covers use of the class without the connected wrapper; 0 means no badge.
   */
  static defaultProps: Partial<MsgCenterPageProps> = {unreadMsgCount: 0};

  state: MsgCenterPageState = {msgCategorys: null, refreshStatus: MyRefreshState.Idle};

  private mounted = false;
  // Only the answers of the latest load count.
  private readonly loads = new LatestAnswer();

  /**
   * Gives an empty object when the route has no usable parameters, so the caller can read `action`
   * directly and a plain opening counts as one without a notification.
   */
  private params(): MsgCenterPageParams {
    const params: unknown = this.props.navigation?.state?.params;
    return isRecord(params) ? (params as MsgCenterPageParams) : {};
  }

  componentDidMount(): void {
    this.mounted = true;
    // Must come before _doGetMsg below, which takes its ticket from this guard.
    this.loads.open();
    const params = this.params();
    // A tapped notification shows its alarm first; this page loads beneath it. Pushed: a detail
    // lower in the stack must not take the new alarm and close this page.
    if (params.action === MSG_CENTER_ACTION) {
      this.props.navigation.push('PlantAlarmDetailPage', {entity: alarmEntityOf(params)});
    }
    // Marks the message center as the current page in the shared registry until
    // componentWillUnmount writes 0.
    overallManager(OverallKeys.CURRENT_PAGE, CURRENT_PAGE_MSG_CENTER);
    // Runs for a tapped notification too, so the rows are there when the user comes back from the
    // alarm.
    this._doGetMsg();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Requests are not cancelled and may still answer later; the ticket checks in _doGetMsg are
    // where such an answer is dropped before it reaches setState.
    this.loads.close();
    overallManager(OverallKeys.CURRENT_PAGE, 0);
  }

  /**
   * Serves both the mount and the pull gesture. As an arrow property it keeps its `this` when it
   * is handed to the list as a callback.
   */
  _doGetMsg = (): void => {
    // Taken before the requests go out, which makes any earlier load outdated from here on. If
    // load A is running when B begins, A's answer finds its ticket no longer current.
    const ticket = this.loads.begin();
    this.setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    // The two requests run side by side and the list waits for both. If either fails, the
    // categories on screen stay, even when the new ones did arrive.
    Promise.all([
      MessageService.getMessageCategory(RequestParamCreator.getMessageCategory({lan: getLanguageParamForApi()})),
      UnreadTotal.refresh(this.props.dispatch),
    ])
      .then(([categories]) => {
        // The total is not taken from the result, since it reaches the page through the store. An
        // outdated load also leaves the spinner alone, because the newer load still needs it.
        if (ticket.current) {
          this.setState({msgCategorys: categories, refreshStatus: MyRefreshState.Idle});
        }
      })
      .catch(() => {
        // Reported centrally; the categories and the count stay.
        if (ticket.current) {
          // A failure needs the same check: an older load that fails must not end the spinner of
          // the one that replaced it.
          this.setState({refreshStatus: MyRefreshState.Idle});
        }
      });
  };

  /**
   * Passes the request as a function, so UnreadTotal decides when it starts and can order it
   * against totals still on their way. Nothing is set in the component's state; the new count
   * arrives as a prop. A failure is swallowed here and leaves the count unchanged.
   */
  _doSetReadAll = (): void => {
    UnreadTotal.markRead(
      this.props.dispatch,
      () => MessageService.doMsgChange(RequestParamCreator.doMsgChange({alertId: null, msgType: null})),
      UNREAD_AFTER_READ_ALL,
    ).catch(() => undefined);
  };

  private openSettings = (): void => {
    this.props.navigation.navigate('SettingPage');
  };

  /**
   * Needs no parameter to say which category was pressed, because categoryViewEntitys lets just
   * alert rows through.
   */
  private openAlertMsgs = (): void => {
    this.props.navigation.navigate('AlertMsgsPage');
  };

  /**
   * Draws one of two row shapes. The placeholder is a plain view that cannot be pressed and is
   * read out as one phrase; a category row opens the alert messages. Test ids are built from the
   * position in the list, so the first row is msg-category-0.
   */
  private renderRow = ({item, index}: {item: CategoryViewEntity; index: number}) => {
    const testID = `msg-category-${index}`;
    const title = translate('buchong_2_40');
    // This check also narrows the type: below it the item is a category with a count.
    if (item.isMsgEmpty) {
      const summary = translate('buchong_2_53');
      return (
        <View style={styles.row} testID={`${testID}-empty`} accessible accessibilityLabel={`${title}, ${summary}`}>
          <SubImage source={messageImages.ic_msg_alert} hasDefaultTint={false} style={styles.icon} />
          <View style={styles.body}>
            <View style={styles.line}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.time}>--</Text>
            </View>
            <Text style={styles.summary}>{summary}</Text>
          </View>
        </View>
      );
    }
    // The station is the first value and the alert the second, whatever order the sentence has.
    // 'Rooftop Alpha' and 'Grid overvoltage' give the English text 'Grid overvoltage occurred in
    // plant Rooftop Alpha'.
    const summary = interpolate(translate('buchong_2_41'), textOf(item.stationName), textOf(item.alertName));
    const time = messageTimeText(item.createDate);
    // The spoken label begins with the same text the badge shows, so 150 unread is read as '99+',
    // followed by title, time and summary.
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(countBadgeText(item.msgUnreadCount), title, time, summary)}
        onPress={this.openAlertMsgs}
        style={styles.row}
        testID={testID}>
        <View>
          <SubImage source={messageImages.ic_msg_alert} hasDefaultTint={false} style={styles.icon} />
          <MsgCountBadge count={item.msgUnreadCount} style={styles.badge} testID={`${testID}-badge`} />
        </View>
        <TextGap />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.title}>{title}</Text>
            <TextGap />
            <Text style={styles.time} testID={`${testID}-time`}>
              {time}
            </Text>
          </View>
          <TextGap />
          <SubText style={styles.summary} numberOfLines={2} testID={`${testID}-summary`}>
            {summary}
          </SubText>
        </View>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    // Computed anew at each render, which is how a count changed by read all reaches every row.
    const rows = categoryViewEntitys(this.state.msgCategorys, this.props.unreadMsgCount);
    const title = translate('buchong_2_39');
    // Read all sits beside the title in the toolbar's middle part, as the right-hand slot is taken
    // by the settings button.
    const titleBar = (
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" style={styles.toolbarTitle}>
          {title}
        </Text>
        <ImageButton
          source={messageImages.ic_msg_clear}
          hasDefaultTint={false}
          style={styles.clear}
          onPress={this._doSetReadAll}
          accessibilityLabel={translate('msgcenterpage_1')}
          testID="msg-center-read-all"
        />
      </View>
    );
    // The pull gesture calls the same _doGetMsg as the mount, and refreshStatus drives the list's
    // spinner. The count is also given as extraData, to mark it as something the rows depend on
    // beyond their data.
    return (
      <View style={styles.page} testID="msg-center-page">
        <HocToolbar
          middleComponent={titleBar}
          rightImage={messageImages.ic_msg_setting}
          rightImageStyle={styles.setting}
          rightAccessibilityLabel={translate('ios_49')}
          onRightClicked={this.openSettings}
          testID="msg-center-toolbar"
        />
        <RefreshListView
          data={rows}
          renderItem={this.renderRow}
          refreshState={convertToLvRefreshState(this.state.refreshStatus)}
          extraData={this.props.unreadMsgCount}
          onHeaderRefresh={this._doGetMsg}
          style={styles.list}
          testID="msg-center-list"
        />
      </View>
    );
  }
}

/**
 * Picks out the count alone, so other changes in the store do not render the page again.
 */
const mapStateToProps = (state: RootState) => ({unreadMsgCount: state.header.unreadMsgCount});

/**
 * Supplies `dispatch` itself as a prop instead of bound action creators, because UnreadTotal takes
 * it as an argument.
 */
export const ConnectedMsgCenterPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(MsgCenterPage);

export default ConnectedMsgCenterPage;

/**
 * The badge overlaps the icon's upper right corner. On the 50-wide icon, right -8 puts its edge at
 * 58, so a badge of the minimum width 18 begins at 40.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  titleBar: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  toolbarTitle: {fontSize: 18, fontWeight: 'bold', color: colors.TextLightBlack},
  clear: {width: 20, height: 20, marginLeft: 8},
  setting: {width: 22, height: 22},
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 14},
  icon: {width: 50, height: 50},
  badge: {position: 'absolute', top: -4, right: -8},
  body: {flex: 1, marginLeft: 14},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {fontSize: 16, fontWeight: 'bold', color: colors.TextLightBlack},
  time: {fontSize: 12, color: colors.Gray},
  summary: {marginTop: 6, fontSize: 13, color: colors.TextGray},
});
