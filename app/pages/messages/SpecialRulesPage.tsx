/*
 * Lists the user's block rules as a two-column table and deletes one after a confirming dialog.
 * Mounting or pulling the list down runs _doGetMsg, which turns the answer into rows through
 * specialRuleRows and stores them for renderRow to draw. A tap on a row's link makes
 * onCancelPressed remember the rule and open the dialog; the positive button hands that rule to
 * _doCancelBlock, which deletes it and loads the list again. State is written through show, which
 * drops a change that arrives after the page is gone.
 */
import React from 'react';
import {LatestAnswer} from '../../components/LatestAnswer';
import {StyleSheet, Text, View} from 'react-native';
import {CommonDialog} from '../../components/CommonDialog';
import {fieldTouchAreaStyle} from '../../components/touchTarget';
import {HocToolbar} from '../../components/HocToolbar';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {idOf, isRecord, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {MessageService} from '../../services/MessageService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {PlantRelationDefaultView} from '../plantadmin/PlantRelationDefaultView';

/** A block rule as the list answers it; only its id and the blocked alert's name are read. */
export interface SpecialRule {
  /**
   * Goes through idOf before use; a rule for which that gives undefined is still listed, but
   * confirming its dialog sends nothing.
   */
  id?: unknown;
  alertName?: unknown;
}

/** The table's rows: the header first, then the rules in the answer's order; none for no rules. */
export type SpecialRuleRow = {header: true} | {header: false; rule: SpecialRule};

/**
 * An answer that is no array counts as no rules, and entries that are no records are dropped. Two
 * records give three rows, while an empty array gives no rows at all, because a lone header would
 * keep the list from showing its empty view.
 */
export function specialRuleRows(answer: unknown): SpecialRuleRow[] {
  const rules = Array.isArray(answer) ? answer.filter(isRecord) : [];
  // The const assertion keeps header as the literal false, which lets renderRow tell the two row
  // kinds apart by that field.
  return rules.length === 0 ? [] : [{header: true}, ...rules.map(rule => ({header: false as const, rule}))];
}

/**
 * The status drives two things in render: the list's refresh indicator, and whether an empty list
 * shows its placeholder or stays blank while loading.
 */
interface SpecialRulesPageState {
  datas: SpecialRuleRow[];
  refreshStatus: MyRefreshStateValue;
}

/** The block list: every alert the user blocked, each with the link that restores it. */
export class SpecialRulesPage extends React.Component<ScreenProps, SpecialRulesPageState> {
  state: SpecialRulesPageState = {datas: [], refreshStatus: MyRefreshState.Idle};

  /**
   * Set on mount and cleared on unmount, so that show can tell whether a late answer still has a
   * page to update.
   */
  private mounted = false;
  /**
   * A load takes a ticket here and writes its result only while the ticket is current. A pull-down
   * and the reload after a delete can overlap, and this keeps the older answer from replacing the
   * newer one.
   */
  private readonly loads = new LatestAnswer();
  /**
   * The rule the open dialog is about. It is not in state because nothing drawn depends on it;
   * dismissing the dialog leaves it set, and the next tap overwrites it before the dialog opens
   * again.
   */
  private chosen: SpecialRule | null = null;
  // Rules whose delete is under way: a second tap sends nothing.
  private readonly deleting = new Set<unknown>();
  private dialog = React.createRef<CommonDialog>();

  componentDidMount(): void {
    this.mounted = true;
    void this._doGetMsg();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * React merges only the keys given, so a caller can change the status and leave the rows alone.
   * The cast is there for setState's typing and adds nothing at run time.
   */
  private show(change: Partial<SpecialRulesPageState>): void {
    if (this.mounted) {
      this.setState(change as SpecialRulesPageState);
    }
  }

  /**
   * Never rejects because of a failed request: the catch ends the refresh and keeps the old rows.
   * That is why callers can start it with void and the list can use it directly as its refresh
   * handler.
   */
  _doGetMsg = async (): Promise<void> => {
    const ticket = this.loads.begin();
    this.show({refreshStatus: MyRefreshState.HeaderRefreshing});
    try {
      const answer = await MessageService.getSpecialRules(RequestParamCreator.getSpecialRules({lan: getLanguageParamForApi()}));
      if (ticket.current) {
        this.show({datas: specialRuleRows(answer), refreshStatus: MyRefreshState.Idle});
      }
    } catch {
      // Reported centrally; the rows shown stay.
      if (ticket.current) {
        this.show({refreshStatus: MyRefreshState.Idle});
      }
    }
  };

  /**
   * Null is accepted because chosen starts as null; the optional access then yields no id and the
   * call ends before any request.
   */
  _doCancelBlock = async (rule: SpecialRule | null): Promise<void> => {
    const ruleId = idOf(rule?.id);
    if (ruleId === undefined || this.deleting.has(ruleId)) {
      return;
    }
    // Added before the first await, so a second call made while the request is running already
    // finds the id and returns.
    this.deleting.add(ruleId);
    try {
      await MessageService.deleteSpecialRules(RequestParamCreator.deleteSpecialRules({ruleId}));
      this.show({refreshStatus: MyRefreshState.Idle});
      // Not awaited, so the finally block frees the id while the reload is still running. The row
      // leaves the table only when the reloaded answer no longer holds it.
      void this._doGetMsg();
    } catch {
      // Reported centrally; the row stays.
      this.show({refreshStatus: MyRefreshState.Idle});
    } finally {
      // Runs after a failure too; otherwise the id would stay locked and the user could not try
      // that rule again until the page is rebuilt.
      this.deleting.delete(ruleId);
    }
  };

  private onCancelPressed(rule: SpecialRule): void {
    // Must be set before the dialog opens, since the positive button reads the field when it is
    // pressed.
    this.chosen = rule;
    this.dialog.current?.open();
  }

  /**
   * An arrow field, so the list can call it without losing this and gets the same function on each
   * render.
   */
  private renderRow = ({item, index}: {item: SpecialRuleRow; index: number}) => {
    if (item.header) {
      return (
        <View style={[styles.row, styles.headerRow]} testID="special-rules-header">
          <Text style={[styles.name, styles.bold]}>{translate('buchong_2_44')}</Text>
          <View style={styles.divider} />
          <Text style={[styles.operation, styles.bold]}>{translate('buchong_2_45')}</Text>
        </View>
      );
    }
    // The header takes index 0, so the first rule has list index 1 and the test id special-rule-0.
    const testID = `special-rule-${index - 1}`;
    // Also joins the link's accessibility label, so that a screen reader tells apart links that
    // show the same word; an empty name is filtered out of it.
    const name = textOf(item.rule.alertName);
    const cancel = translate('buchong_2_46');
    return (
      <View style={styles.row} testID={testID}>
        <SubText style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
          {name}
        </SubText>
        <View style={styles.divider} />
        <Text
          accessibilityRole="button"
          accessibilityLabel={[cancel, name].filter(Boolean).join(', ')}
          onPress={() => this.onCancelPressed(item.rule)}
          style={[styles.operation, styles.link, operationArea]}
          testID={`${testID}-cancel`}>
          {cancel}
        </Text>
      </View>
    );
  };

  private renderSeparator = () => <View style={styles.separator} />;

  render(): React.ReactNode {
    const {datas, refreshStatus} = this.state;
    return (
      <View style={styles.page} testID="special-rules-page">
        <HocToolbar middleText={translate('buchong_2_43')} middleStyle={styles.title} testID="special-rules-toolbar" />
        <RefreshListView
          data={datas}
          renderItem={this.renderRow}
          ItemSeparatorComponent={this.renderSeparator}
          ListEmptyComponent={
            refreshStatus === MyRefreshState.HeaderRefreshing ? null : <PlantRelationDefaultView content={translate('buchong_2_61')} />
          }
          refreshState={convertToLvRefreshState(refreshStatus)}
          onHeaderRefresh={this._doGetMsg}
          style={styles.list}
          testID="special-rules-list"
        />
        <CommonDialog
          ref={this.dialog}
          isShow={false}
          title={translate('buchong_2_59')}
          content={translate('buchong_2_60')}
          negativeBtnStr={translate('actionsheethelper_14')}
          positiveBtnStr={translate('plantrelationlistpage1_9')}
          onPositive={() => void this._doCancelBlock(this.chosen)}
          testID="special-rules-dialog"
        />
      </View>
    );
  }
}

export default SpecialRulesPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  title: {fontWeight: 'bold'},
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.White, minHeight: 48},
  headerRow: {backgroundColor: '#F2F2F2'},
  name: {flex: 3, alignSelf: 'center', textAlign: 'center', fontSize: 14, color: colors.TextLightBlack, paddingHorizontal: 10, paddingVertical: 12},
  operation: {flex: 1, alignSelf: 'center', textAlign: 'center', fontSize: 14, color: colors.TextLightBlack, paddingVertical: 12},
  bold: {fontWeight: 'bold'},
  link: {color: colors.themeColor},
  divider: {width: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
});

/**
 * Has to stand below styles, whose operation entry it reads as the module loads. renderRow is
 * written above it but reads the value only when a row is drawn.
 */
const operationArea = fieldTouchAreaStyle(styles.operation);
