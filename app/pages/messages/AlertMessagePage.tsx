/*
 * Draws the settings screen for the default alert rule and saves each change by writing the whole
 * rule list back. The list is read on mount into `total`; a user's change becomes a function
 * queued in `edits`, and what the screen shows is `total` with the queued functions applied in
 * order. A single write loop empties the queue, and after a successful save the list is read
 * again. The push switch differs from the others: its value comes from the Redux store and is
 * dispatched only from a list the backend holds. Account details are loaded separately and decide
 * whether a paid channel may be switched.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {TouchSwitch} from '../../components/TouchSwitch';
import {splitTouchArea, touchAreaStyle} from '../../components/touchTarget';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {DialogHelper} from '../../components/DialogHelper';
import {HocToolbar} from '../../components/HocToolbar';
import {RecordLoadingView} from '../../components/RecordLoadingView';
import {LatestAnswer} from '../../components/LatestAnswer';
import {images} from '../../components/images';
import {SubImage} from '../../components/SubImage';
import {colors, storageKey} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, interpolate, translate, type TranslationKey} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {UserService} from '../../services/UserService';
import {ActionTypes} from '../../shell/ActionTypes';
import {DefaultRule} from '../../shell/DefaultRule';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {
  alertRulesOf,
  readAlertRule,
  SERIES_NUMS,
  withChannel,
  withReceive,
  withSeriesNum,
  type AlertChannel,
  type AlertRule,
  type AlertRuleLevel,
  type AlertRuleValues,
} from './AlertRule';
import {messageChannelUrl} from './MessageChannelPage';
import {messageImages} from './messageImages';
import {readNoticePermission} from './NoticePermission';
import {KeyGroupView, RADIO_ITEMS} from '../../components/KeyGroupView';

/**
 * Compared as exact text with the account's country code, so '86' matches while '+86' or a missing
 * code does not.
 */
const DOMESTIC_CALLING_CODE = '86';

/** A change of the user, applied to whatever list it lands on. */
type RuleEdit = (rules: readonly AlertRule[]) => AlertRule[];

type PaidChannel = 'emailChannel' | 'smsChannel' | 'voiceChannel';

/**
 * `channel` names the channel to change in the rule list, while `value` names the state field that
 * the switch reads. The two must describe the same channel, or a switch would show one setting and
 * change another.
 */
interface PaidChannelRow {
  channel: PaidChannel;
  value: 'isMail' | 'isMessage' | 'isPhone';
  name: TranslationKey;
  descriptions: TranslationKey[];
  icon: ImageSourcePropType;
  /** Title, text and right button of the question before turning it on, then off. */
  on: [TranslationKey, TranslationKey, TranslationKey];
  off: [TranslationKey, TranslationKey, TranslationKey];
}

/**
 * The order here is the order of the rows on screen. Each `channel` also becomes part of the row's
 * testID, which serves as its React key, so no channel may appear twice.
 */
const PAID_CHANNELS: readonly PaidChannelRow[] = [
  {
    channel: 'emailChannel',
    value: 'isMail',
    name: 'ios_8',
    descriptions: ['ios_9'],
    icon: messageImages.ic_channel_email,
    on: ['ios_34', 'ios_35', 'locationpermissionview_3'],
    off: ['ios_36', 'ios_37', 'ios_46'],
  },
  {
    channel: 'smsChannel',
    value: 'isMessage',
    name: 'ios_10',
    descriptions: ['ios_11', 'ios_12'],
    icon: messageImages.ic_channel_sms,
    on: ['ios_38', 'ios_39', 'locationpermissionview_3'],
    off: ['ios_40', 'ios_41', 'ios_46'],
  },
  {
    channel: 'voiceChannel',
    value: 'isPhone',
    name: 'ios_13',
    descriptions: ['ios_14', 'ios_15'],
    icon: messageImages.ic_channel_voice,
    on: ['ios_43', 'ios_44', 'locationpermissionview_3'],
    off: ['ios_45', 'alertmessagepage_1', 'ios_46'],
  },
];

/**
 * `level` is what `withReceive` is given when the switch moves, and `value` is the state field the
 * switch reads back, so both must belong to the same level.
 */
const LEVEL_ROWS: ReadonlyArray<{level: AlertRuleLevel; value: 'isPrompt' | 'isWarning' | 'isTrouble'; name: TranslationKey; description: TranslationKey; icon: ImageSourcePropType}> = [
  {level: 0, value: 'isPrompt', name: 'ios_18', description: 'ios_19', icon: messageImages.ic_level_prompt},
  {level: 1, value: 'isWarning', name: 'ios_20', description: 'ios_21', icon: messageImages.ic_level_warning},
  {level: 2, value: 'isTrouble', name: 'ios_22', description: 'ios_23', icon: messageImages.ic_level_failure},
];

/**
 * Matched by index with `SERIES_NUMS` when the tiles are drawn: the first key labels the first
 * number, and so on. The two lists must keep the same length and order.
 */
const TILE_KEYS: readonly TranslationKey[] = ['ios_27', 'ios_28', 'ios_29', 'ios_30', 'ios_31'];

export interface AlertMessagePageProps extends ScreenProps {
  isOpenNotification: boolean;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * `pushOn` is left out because the push state lives in the Redux store and arrives as the prop
 * `isOpenNotification`; keeping it here too would give the switch two sources.
 */
type AlertMessagePageState = Omit<AlertRuleValues, 'pushOn'> & {
  phoneNumber: string | null;
  email: string | null;
  countryCode: string | null;
  /** The rule list: until it has arrived there are no values to show nor to change. */
  rules: 'loading' | 'failed' | 'loaded';
};

/**
 * While `rules` is 'loading' the loading view takes the place of the switches, so these values are
 * not presented as the user's settings.
 */
const INITIAL_STATE: AlertMessagePageState = {
  isMail: false,
  isMessage: false,
  isPhone: false,
  isPrompt: false,
  isWarning: false,
  isTrouble: false,
  seriesNum: 1,
  phoneNumber: null,
  email: null,
  countryCode: null,
  rules: 'loading',
};

/**
 * Blank text counts as missing, so '   ' gives null and the account is treated as unbound. Other
 * text is returned untrimmed.
 */
const filled = (value: unknown): string | null => {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : null;
};

/** The default alert rule: delivery channels, received levels, trigger times and the paid channels' page. */
export class AlertMessagePage extends React.Component<AlertMessagePageProps, AlertMessagePageState> {
  static defaultProps: Partial<AlertMessagePageProps> = {isOpenNotification: false};

  state: AlertMessagePageState = {...INITIAL_STATE};

  /** The list as the backend holds it; none before the first answer. */
  private total: AlertRule[] | null = null;
  /**
   * Loads and writes can finish after the page has closed; `show` checks this flag before it
   * touches state.
   */
  private mounted = false;
  // An edit not saved yet voids the reloads asked before it.
  private readonly loads = new LatestAnswer();
  /** The writes under way, until every change is saved. */
  private writing: Promise<void> | null = null;
  /** The user's changes not saved yet, in the order made. */
  private edits: RuleEdit[] = [];

  /**
   * Both loads start at once and neither waits for the other. Their promises can be dropped
   * because each method catches its own failures.
   */
  componentDidMount(): void {
    this.mounted = true;
    void this._doGetAccountInfo();
    void this.getDefalutRule();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Fields missing from `change` keep their values, as `setState` merges. After unmounting the
   * change is dropped, though a running write loop still carries on to its end.
   */
  private show(change: Partial<AlertMessagePageState>): void {
    if (this.mounted) {
      this.setState(change as AlertMessagePageState);
    }
  }

  private setPushOpen(isOpenNotification: boolean): void {
    this.props.dispatch({type: ActionTypes.PUSH_OPEN, payload: {isOpenNotification}});
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the binding page as
   * `requestUserInfo`. An answer without a `userInfo` record changes nothing, whereas a record
   * with a blank email sets the email to null and so marks it unbound.
   */
  _doGetAccountInfo = async (): Promise<void> => {
    try {
      const answer: unknown = await UserService.getLoginUser();
      const info = isRecord(answer) && isRecord(answer.userInfo) ? answer.userInfo : null;
      if (info) {
        this.show({phoneNumber: filled(info.phoneNumber), email: filled(info.email), countryCode: filled(info.countryCode)});
      }
    } catch {
      // Reported centrally; the bindings stay as they were.
    }
  };

  /**
   * Serves the first load, the retry button and the reload after a save. Only a load without a
   * list in hand shows the loading view; a reload runs quietly behind the values already on
   * screen.
   */
  getDefalutRule = async (): Promise<void> => {
    // Taken before the wait, so that a change made in the meantime can void this request;
    // `ticket.current` is checked before the answer or a failure is used.
    const ticket = this.loads.begin();
    if (!this.total) {
      this.show({rules: 'loading'});
    }
    try {
      const read = await DefaultRule.read();
      if (!ticket.current) {
        return;
      }
      if (!read) {
        // Asked before a write ended elsewhere: without a list of its own, the page asks again.
        if (!this.total) {
          void this.getDefalutRule();
        }
        return;
      }
      // Null here means the answer held no usable list. It is handled like a failed request: the
      // first load shows the failure, a reload keeps the list already held.
      const rules = alertRulesOf(read.rules);
      if (!rules) {
        this.failedFirstLoad();
        return;
      }
      // Replacing the base list is safe for the queue because a change made since the request
      // began has already voided the ticket above.
      this.total = rules;
      this.show({rules: 'loaded'});
      this.showRules(rules);
    } catch {
      // Reported centrally; the values held stay.
      if (ticket.current) {
        this.failedFirstLoad();
      }
    }
  };

  /**
   * Once a list is held, a failed reload leaves the switches usable with the last known values
   * instead of replacing them with the retry view.
   */
  private failedFirstLoad(): void {
    if (!this.total) {
      this.show({rules: 'failed'});
    }
  }

  /** Shows the list's values; the push state follows only a list the backend holds. */
  private showRules(rules: AlertRule[], held = true): void {
    // Null means no values could be read from the list; the state and the push state then stay as
    // they are.
    const values = readAlertRule(rules);
    if (!values) {
      return;
    }
    // The values go two ways: `pushOn` to the store, the rest into component state.
    const {pushOn, ...shown} = values;
    this.show(shown);
    if (held) {
      this.setPushOpen(pushOn);
    }
  }

  /** The list as the user sees it: the saved list with every change not saved yet, in order. */
  private wanted(): AlertRule[] | null {
    // Each edit works on the result of the one before. With "email on" and then "3 times" queued,
    // the second receives the list that already has email on. Edits must return a new list and
    // leave their input alone, since `total` is the base for the next computation too. With an
    // empty queue the result is `total` itself.
    return this.total ? this.edits.reduce<AlertRule[]>((rules, edit) => edit(rules), this.total) : null;
  }

  /**
   * One change of the user: shown at once and written on top of the changes before it. The
   * switches show the change at once and the push state once it is saved.
   */
  isChangeStatus = (edit: RuleEdit): Promise<void> => {
    // Without a base list there is nothing to apply the edit to, so it is ignored rather than
    // queued.
    if (!this.total) {
      return Promise.resolve();
    }
    this.edits.push(edit);
    // An answer of a reload asked before this change would show the old values.
    this.loads.supersede();
    // `held` is false because the backend has not accepted this list yet, so the push state is not
    // dispatched. `wanted()` cannot be null here: `total` was checked above and is never set back
    // to null.
    this.showRules(this.wanted()!, false);
    // Only one loop may run. If one is under way it will find the new edit in the queue, and the
    // caller gets that loop's promise; a second loop could send lists in the wrong order.
    if (!this.writing) {
      this.writing = this.writeChanges();
    }
    return this.writing;
  };

  /**
   * Writes the whole list, one write at a time, until every change is saved; a change made while a
   * write runs goes with the next. A failed write drops the changes it carried and shows what the
   * backend still holds with the later changes, which are written next.
   */
  private async writeChanges(): Promise<void> {
    let saved = false;
    while (this.total && this.edits.length > 0) {
      // Remembers how many edits this write contains. New ones are pushed at the end, so the first
      // `carried` entries remain the ones sent. With two queued and a third made during the wait,
      // `splice(0, 2)` leaves just the third for the next round.
      const carried = this.edits.length;
      const rules = this.wanted()!;
      try {
        await DefaultRule.write(rules);
        // No wait may come between this line and the removal of the carried edits below, or
        // `wanted()` could apply them a second time to a list that already contains them.
        this.total = rules;
        saved = true;
      } catch {
        // Reported centrally.
        this.loads.supersede();
        // If "email on" fails while "SMS on" was made during the wait, the email edit goes, the
        // screen shows email as the backend has it and SMS on, and the next round writes SMS
        // alone.
        this.edits.splice(0, carried);
        this.showRules(this.wanted()!, false);
        continue;
      }
      this.edits.splice(0, carried);
    }
    // Runs directly after the loop finds the queue empty, with no wait between, so a later edit
    // sees null and starts a new loop instead of being left in the queue.
    this.writing = null;
    if (saved && this.total) {
      // Here the push state is dispatched, as the list is now saved. If every write failed,
      // `saved` is still false and neither this nor the reload happens.
      this.showRules(this.total);
      void this.getDefalutRule();
    }
  }

  // ---- app push ----

  private pushOn = async (): Promise<void> => {
    // Checked before the permission is read, so nobody is asked about notifications for a change
    // that could not be applied.
    if (!this.total) {
      return;
    }
    // There are three outcomes: true queues the change, false offers the way to the push page, and
    // any other answer does nothing.
    const allowed = await readNoticePermission();
    if (allowed === true) {
      void this.isChangeStatus(rules => withChannel(rules, 'pushChannel', true));
    } else if (allowed === false) {
      DialogHelper.showBindDialog(
        '',
        translate('ios_50'),
        () => this.props.navigation.navigate('PushNotificationPage', {callBack: this.onPushPageClosed}),
        translate('plantlistpage_13'),
        translate('ios_51'),
      );
    }
  };

  /**
   * Handed to the push page as `callBack`. Only true queues the change; false leaves the rule as
   * it is instead of switching push off.
   */
  private onPushPageClosed = (isOpenNotification: boolean): void => {
    if (isOpenNotification) {
      void this.isChangeStatus(rules => withChannel(rules, 'pushChannel', true));
    }
  };

  private pushOff = (): void => {
    void this.isChangeStatus(rules => withChannel(rules, 'pushChannel', false));
  };

  // ---- paid channels ----

  private _toBindEmail = (): void => this.toBind('email');

  private _toBindPhone = (): void => this.toBind('phone');

  /**
   * `account` is null when nothing is bound yet, and the phone prefix is passed for phones only.
   * Passing `_doGetAccountInfo` along lets the other page refresh the bindings held here, which
   * `onPaidChannel` checks.
   */
  private toBind(accountType: 'email' | 'phone'): void {
    const {email, phoneNumber, countryCode} = this.state;
    this.props.navigation.navigate('BindAccountStepOnePage', {
      actionType: 'add',
      accountType,
      account: accountType === 'email' ? email : phoneNumber,
      ...(accountType === 'phone' ? {phonePrefix: countryCode} : {}),
      isPop: true,
      requestUserInfo: this._doGetAccountInfo,
    });
  }

  /**
   * Two conditions come before the question, and they apply to switching off as well as on. The
   * edit is queued only from the dialog's callback, so until then the switch keeps its old value.
   */
  private onPaidChannel(row: PaidChannelRow, on: boolean): void {
    const {email, phoneNumber, countryCode} = this.state;
    // Email needs a bound address; SMS and voice both need a bound phone number. When it is
    // missing, the dialog leads to the matching binding page and the rule stays unchanged.
    if (row.channel === 'emailChannel' ? !email : !phoneNumber) {
      DialogHelper.showBindDialog(
        translate('buchong_2_30'),
        translate('buchong_459'),
        row.channel === 'emailChannel' ? this._toBindEmail : this._toBindPhone,
        translate('plantlistpage_13'),
        translate('buchong_458'),
      );
      return;
    }
    // A missing code is null, which `String` turns into 'null', so it is refused just like a
    // foreign code. Email skips this test.
    if (row.channel !== 'emailChannel' && String(countryCode) !== DOMESTIC_CALLING_CODE) {
      DialogHelper.showConfirmDialog(translate('ios_42'), '', () => undefined, '', translate('bindbutton_1'));
      return;
    }
    const [title, text, button] = on ? row.on : row.off;
    DialogHelper.showBindDialog(
      translate(title),
      translate(text),
      () => void this.isChangeStatus(rules => withChannel(rules, row.channel as AlertChannel, on)),
      translate('plantlistpage_13'),
      translate(button),
    );
  }

  // ---- levels, trigger times, message page ----

  private onLevel(level: AlertRuleLevel, on: boolean): void {
    void this.isChangeStatus(rules => withReceive(rules, level, on));
  }

  private onSeriesNum(seriesNum: number): void {
    void this.isChangeStatus(rules => withSeriesNum(rules, seriesNum));
  }

  /**
   * The token is read at each press instead of being kept in state. A failed read, a value that is
   * not text or an empty token ends the method without opening a page.
   */
  private openMessagePage = async (): Promise<void> => {
    let token: unknown;
    try {
      token = await StorageUtils.get(storageKey.WHOLE_TOKEN);
    } catch {
      return;
    }
    if (typeof token !== 'string' || token === '') {
      return;
    }
    this.props.navigation.navigate('WebPage', {title: translate('buchong_2_58'), url: messageChannelUrl(getLanguageParamForApi(), token)});
  };

  // ---- drawing ----

  private renderSwitchRow(options: {
    testID: string;
    icon: ImageSourcePropType;
    name: string;
    descriptions: string[];
    paid?: boolean;
    value: boolean;
    onChange: (on: boolean) => void;
  }): React.ReactNode {
    // `testID` doubles as the React key, needed because rows come out of `map`. Descriptions are
    // keyed by their own text, so two equal descriptions in one row would clash.
    const {testID, icon, name, descriptions, paid, value, onChange} = options;
    return (
      <View style={styles.row} key={testID}>
        <SubImage source={icon} hasDefaultTint={false} style={styles.rowIcon} />
        <View style={styles.rowTexts}>
          <View style={styles.nameLine}>
            <Text style={styles.rowName}>{name}</Text>
            {paid ? <Text style={styles.tag}>{translate('ios_33')}</Text> : null}
          </View>
          {descriptions.map(text => (
            <Text style={styles.rowText} key={text}>
              {text}
            </Text>
          ))}
        </View>
        <TouchSwitch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={name.trim()}
          testID={testID}
        />
      </View>
    );
  }

  private renderHeading(title: TranslationKey, text?: TranslationKey): React.ReactNode {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingText}>{translate(title)}</Text>
        {text ? <Text style={styles.headingNote}>{translate(text)}</Text> : null}
      </View>
    );
  }

  private renderRules(): React.ReactNode {
    const state = this.state;
    return (
      <>
        {this.renderHeading('ios_5')}
        {this.renderSwitchRow({
          testID: 'alert-channel-push',
          icon: messageImages.ic_channel_push,
          name: translate('ios_6'),
          descriptions: [translate('ios_7')],
          value: this.props.isOpenNotification,
          // Unlike the other rows, this switch does not move when the edit is queued: its value is
          // a prop that follows the store, which is updated after the save. A failed write
          // therefore needs no step to put it back.
          onChange: on => (on ? void this.pushOn() : this.pushOff()),
        })}
        {PAID_CHANNELS.map(row =>
          this.renderSwitchRow({
            testID: `alert-channel-${row.channel}`,
            icon: row.icon,
            name: translate(row.name),
            descriptions: row.descriptions.map(key => translate(key)),
            paid: true,
            value: state[row.value],
            onChange: on => this.onPaidChannel(row, on),
          }),
        )}

        {this.renderHeading('ios_16', 'ios_17')}
        {LEVEL_ROWS.map(row =>
          this.renderSwitchRow({
            testID: `alert-level-${row.level}`,
            icon: row.icon,
            name: translate(row.name),
            descriptions: [translate(row.description)],
            value: state[row.value],
            onChange: on => this.onLevel(row.level, on),
          }),
        )}

        {this.renderHeading('ios_24', 'ios_25')}
        <View style={styles.frequency}>
          <Text style={styles.current} testID="alert-series-current">
            {interpolate(translate('ios_26'), state.seriesNum)}
          </Text>
          {/* A choice saves the rule: the arrows only move, Enter chooses. */}
          <KeyGroupView items={RADIO_ITEMS} orientation="both" accessibilityRole="radiogroup" accessibilityLabel={translate('ios_24')} style={styles.tiles}>
            {SERIES_NUMS.map((seriesNum, index) => {
              // Follows the state, which already includes unsaved changes, so the mark moves at
              // once and returns if the write fails.
              const chosen = seriesNum === state.seriesNum;
              const label = translate(TILE_KEYS[index]);
              // Splits the style in two: `area` goes on the touchable and `drawing` on the view
              // inside it, so the space that takes touches is styled apart from the visible tile.
              const tile = splitTouchArea([styles.tile, chosen ? styles.tileChosen : null], {height: 37});
              return (
                <TouchableOpacity
                  key={seriesNum}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{checked: chosen}}
                  onPress={() => this.onSeriesNum(seriesNum)}
                  style={tile.area}
                  testID={`alert-series-${seriesNum}`}>
                  <View style={tile.drawing}>
                    <Text style={[styles.tileText, chosen ? styles.tileTextChosen : null]}>{label}</Text>
                  </View>
                </TouchableOpacity>
              );
            })}
          </KeyGroupView>
          <Text style={styles.footnote}>{translate('ios_32')}</Text>
        </View>
      </>
    );
  }

  /**
   * The toolbar and the notice link do not depend on the rule list and are drawn in every state;
   * only the part below switches between loading, failure with retry, and the rules.
   */
  render(): React.ReactNode {
    const state = this.state;
    const go = translate('ios_4');
    return (
      <View style={styles.page} testID="alert-message-page">
        <HocToolbar middleText={translate('buchong_2_40')} testID="alert-message-toolbar" />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{translate('ios_3')}</Text>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={go}
              onPress={() => void this.openMessagePage()}
              style={[styles.noticeLink, noticeLinkArea]}
              testID="alert-message-channel-link">
              <Text style={styles.link}>{go}</Text>
              <SubImage source={images.ic_arrow} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
          </View>

          {state.rules === 'loaded' ? (
            this.renderRules()
          ) : (
            <RecordLoadingView failed={state.rules === 'failed'} onRetry={() => void this.getDefalutRule()} testID="alert-message-rules" />
          )}
        </ScrollView>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({isOpenNotification: state.header.isOpenNotification});

/**
 * Passes `dispatch` itself as a prop, as `setPushOpen` builds its own action. The plain class is
 * exported too; used without the store it takes `isOpenNotification` from its default, false.
 */
export const ConnectedAlertMessagePage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(AlertMessagePage);

export default ConnectedAlertMessagePage;

/**
 * The class above can use this constant because it reads it only while rendering, after the module
 * has loaded. `noticeLinkArea` is computed during loading and must stay below it. Tiles of 48%
 * width stand two to a line with 4% between them, so five tiles fill lines of two, two and one.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  notice: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF4E5', paddingHorizontal: 15, paddingVertical: 10},
  noticeText: {flex: 1, fontSize: 12, color: colors.TextGray},
  noticeLink: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  link: {fontSize: 13, color: colors.themeColor},
  arrow: {width: 10, height: 10, marginLeft: 4},
  heading: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8},
  headingText: {fontSize: 15, fontWeight: 'bold', color: colors.TextLightBlack},
  headingNote: {marginTop: 4, fontSize: 12, color: colors.TextGray},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divideLine},
  rowIcon: {width: 32, height: 32},
  rowTexts: {flex: 1, marginHorizontal: 12},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  rowName: {fontSize: 15, color: colors.TextLightBlack},
  tag: {marginLeft: 6, paddingHorizontal: 4, fontSize: 10, color: colors.themeColor, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.themeColor, borderRadius: 2},
  rowText: {marginTop: 3, fontSize: 12, color: colors.TextGray},
  frequency: {backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 12},
  current: {fontSize: 13, color: colors.Red},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8},
  tile: {width: '48%', marginTop: 8, paddingVertical: 10, alignItems: 'center', borderRadius: 4, borderWidth: 1, borderColor: colors.border},
  tileChosen: {borderColor: colors.Red},
  tileText: {fontSize: 13, color: colors.TextLightBlack},
  tileTextChosen: {color: colors.Red},
  footnote: {marginTop: 12, fontSize: 12, color: colors.TextGray},
});

// The link is one short word and an arrow, 15 high.
const noticeLinkArea = touchAreaStyle(styles.noticeLink, {width: 31, height: 15});
