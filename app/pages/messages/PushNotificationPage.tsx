/*
 * Joins two facts into one switch: the push channel in the user's alert rules at the backend, and
 * the phone's permission for notifications. Loading asks for the permission first and then for the
 * rules, and puts the combined result into the store, from which the switch takes its value
 * through props. A toggle writes the whole rule list and dispatches only after the write has
 * succeeded. The list itself is kept in a field, while the component state records only whether it
 * is held and whether the spinner shows.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TouchSwitch} from '../../components/TouchSwitch';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {DialogHelper} from '../../components/DialogHelper';
import {HocToolbar} from '../../components/HocToolbar';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RecordLoadingView} from '../../components/RecordLoadingView';
import {colors} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {ActionTypes} from '../../shell/ActionTypes';
import {DefaultRule} from '../../shell/DefaultRule';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {alertRulesOf, readAlertRule, withChannel, type AlertRule} from './AlertRule';
import {openNoticeSettings, readNoticePermission} from './NoticePermission';

/** Told the push state when the page closes. */
export type PushStateCallBack = (isOpenNotification: boolean) => void;

export interface PushNotificationPageProps extends ScreenProps {
  isOpenNotification: boolean;
  dispatch: Dispatch<UnknownAction>;
}

interface PushNotificationPageState {
  refreshStatus: MyRefreshStateValue;
  /** The rule list: until it is held the store's push state says nothing of this user's rules. */
  record: 'loading' | 'failed' | 'held';
}

/** The one push switch: app push notifications of alerts on or off, with the phone's permission. */
export class PushNotificationPage extends React.Component<PushNotificationPageProps, PushNotificationPageState> {
  static defaultProps: Partial<PushNotificationPageProps> = {isOpenNotification: false};

  state: PushNotificationPageState = {refreshStatus: MyRefreshState.Idle, record: 'loading'};

  private callBack: PushStateCallBack | undefined;
  /**
   * The list the backend is known to hold, and the base of the next write. Null until a read or
   * write has succeeded, and the switch handlers do nothing while it is null.
   */
  private rules: AlertRule[] | null = null;
  private mounted = false;
  // Set while a write is under way, even after its spinner was dismissed.
  private writing = false;

  constructor(props: PushNotificationPageProps) {
    super(props);
    const params: unknown = props.navigation?.state?.params;
    const callBack = isRecord(params) ? params.callBack : undefined;
    // Params are untyped, so anything but a function is ignored instead of failing when the page
    // closes.
    this.callBack = typeof callBack === 'function' ? (callBack as PushStateCallBack) : undefined;
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    await this.load();
  }

  /**
   * Serves both the first load and the retry button.
   */
  private load = async (): Promise<void> => {
    this.showRecord('loading');
    const allowed = await readNoticePermission();
    if (allowed === false) {
      // A refusal settles the switch at once, without waiting for the rules. They are still read
      // below, because push can be turned on at the backend even while the phone refuses.
      this.setPushOpen(false);
    }
    // Null means the question failed, not a refusal: the store's push state is left alone and the
    // page offers a retry.
    if (allowed === null) {
      this.showRecord('failed');
      return;
    }
    await this.getDefalutRule(allowed);
  };

  private showRecord(record: PushNotificationPageState['record']): void {
    if (this.mounted) {
      this.setState({record});
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Hands over the value last received from the store, so a toggle whose write has not finished
    // by now is not reflected in it.
    this.callBack?.(this.props.isOpenNotification);
  }

  private show(refreshStatus: MyRefreshStateValue): void {
    if (this.mounted) {
      this.setState({refreshStatus});
    }
  }

  private setPushOpen(isOpenNotification: boolean): void {
    this.props.dispatch({type: ActionTypes.PUSH_OPEN, payload: {isOpenNotification}});
  }

  getDefalutRule = async (allowed: boolean): Promise<void> => {
    this.show(MyRefreshState.Loading);
    try {
      const read = await DefaultRule.read();
      // Asked before a write that has since ended: that write's list is held, else ask again.
      if (!read) {
        // Without a held list there is nothing to show yet, so the read is repeated; closing the
        // page ends the repetition.
        if (!this.rules && this.mounted) {
          await this.getDefalutRule(allowed);
        }
        return;
      }
      this.rules = alertRulesOf(read.rules);
      const values = readAlertRule(this.rules);
      if (values) {
        // Both must agree: push on in the rules with the permission refused gives true && false,
        // so the switch shows off. When readAlertRule yields nothing, the store keeps its value.
        this.setPushOpen(values.pushOn && allowed);
      }
      this.showRecord('held');
    } catch {
      // Reported centrally; without a list the switch cannot write, so it is not offered.
      this.showRecord(this.rules ? 'held' : 'failed');
    } finally {
      this.show(MyRefreshState.Idle);
    }
  };

  /** Writes the changed list; the page holds it only once the backend has it. */
  private async write(rules: AlertRule[]): Promise<boolean> {
    // Set before the first await, so a second toggle in the same moment already finds it.
    this.writing = true;
    this.show(MyRefreshState.Loading);
    try {
      await DefaultRule.write(rules);
      // Reached only after the backend has accepted the list; after a failure the old one remains
      // the base for the next try.
      this.rules = rules;
      return true;
    } catch {
      // Reported as a result and not thrown, so the callers simply stop before they touch the
      // store.
      return false;
    } finally {
      this.writing = false;
      this.show(MyRefreshState.Idle);
    }
  }

  /**
   * Turns push on: the rules are written first, then the permission decides what the switch shows.
   * If the phone refuses, the backend keeps push on, the switch stays off and a dialog offers the
   * phone's settings. If the question fails, the switch stays as it was without a dialog.
   */
  isChangeStatus = async (): Promise<void> => {
    if (!this.rules || this.writing) {
      return;
    }
    if (!(await this.write(withChannel(this.rules, 'pushChannel', true)))) {
      return;
    }
    // Asked again because the user may have changed the phone's settings since the page loaded.
    const allowed = await readNoticePermission();
    if (allowed === true) {
      this.setPushOpen(true);
    } else if (allowed === false) {
      DialogHelper.showBindDialog(
        '',
        translate('ios_2'),
        openNoticeSettings,
        translate('plantlistpage_13'),
        translate('locationpermissionview_3'),
      );
    }
  };

  // The switch goes off only once the backend holds push off; a failed write leaves it on.
  isCloseStatus = async (): Promise<void> => {
    if (!this.rules || this.writing) {
      return;
    }
    if (await this.write(withChannel(this.rules, 'pushChannel', false))) {
      this.setPushOpen(false);
    }
  };

  private onValueChange = (on: boolean): void => {
    // The switch gets its value from the store, so it changes only when one of these two
    // dispatches.
    void (on ? this.isChangeStatus() : this.isCloseStatus());
  };

  render(): React.ReactNode {
    const heading = translate('ios_0');
    return (
      <View style={styles.page} testID="push-notification-page">
        <HocToolbar middleText={translate('ios_48')} testID="push-notification-toolbar" />
        {this.state.record === 'held' ? (
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.text}>{translate('ios_1')}</Text>
            </View>
            <TouchSwitch
              value={this.props.isOpenNotification}
              onValueChange={this.onValueChange}
              accessibilityLabel={heading}
              testID="push-notification-switch"
            />
          </View>
        ) : (
          <RecordLoadingView failed={this.state.record === 'failed'} onRetry={this.load} testID="push-notification" />
        )}
        <LoadingSpinner
          visible={this.state.refreshStatus === MyRefreshState.Loading}
          textContent={translate('choosesubdevicessteponepage_3')}
          onHidden={() => this.show(MyRefreshState.Idle)}
        />
      </View>
    );
  }
}

/**
 * Closes the loop: setPushOpen dispatches, the store changes, and the new value comes back as the
 * prop the switch shows.
 */
const mapStateToProps = (state: RootState) => ({isOpenNotification: state.header.isOpenNotification});

export const ConnectedPushNotificationPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(
  PushNotificationPage,
);

export default ConnectedPushNotificationPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, marginTop: 10, paddingHorizontal: 15, paddingVertical: 14},
  texts: {flex: 1, marginRight: 12},
  heading: {fontSize: 16, color: colors.TextLightBlack},
  text: {marginTop: 4, fontSize: 13, color: colors.TextGray},
});
