/*
 * Shows options as a list in which rows are chosen by position, and keeps the chosen positions in
 * state in the order they were tapped. A tap goes through one pure function that gives the next
 * selection or says nothing changes; a change is stored and reported to the caller. New props flow
 * in through the derived state, which takes over a selection only when its content differs from
 * the last one given. Rows come from the caller's renderer or a default one, and a single choice
 * is wrapped in a key group as radio buttons.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {screen} from '../domain/AppConstants';
import {images} from './images';
import {LvRefreshState, type LvRefreshStateValue} from './MyRefreshState';
import {RefreshListView} from './RefreshListView';
import {SubImage} from './SubImage';
import {KeyGroupView, LAYOUT_FREE, RADIO_ITEMS} from './KeyGroupView';

type SelectOperation = (index: number) => void;
type SelectionTest = (index: number) => boolean;

export interface SelectableListProps<Row = unknown> {
  options?: Row[];
  onEntityToShow?: (row: Row) => string;
  /**
   * Positions in options, not the rows themselves. If the options are reordered or filtered, the
   * same numbers point at other rows, so a matching selection has to be passed along.
   */
  selectedOptions?: number[];
  /**
   * Absent or 0 means no limit. Exactly 1 also turns the checkboxes into radio buttons and adds
   * the arrow keys.
   */
  maxSelectedOptions?: number;
  /**
   * One choice: the arrow keys choose the entry they reach. Only for a choice that does nothing
   * more (a list that closes on a choice is only moved through, and chosen by Enter).
   */
  arrowsChoose?: boolean;
  /**
   * Lets a tap on a chosen row remove it; otherwise such a tap is ignored. This holds for a single
   * choice as well, which can then become empty.
   */
  unchoosedAble?: boolean;
  /**
   * Receives the full selection after a tap that changed it, not after a change that came through
   * the props.
   */
  onSelection?: (selection: number[]) => void;
  disabled?: boolean;
  /**
   * Replaces the whole default row, so the text, indicator, separator and option styles have no
   * effect with it. It must call select itself, and it may return null to draw nothing.
   */
  renderRow?: (
    row: Row,
    disabled: boolean,
    index: number,
    select: SelectOperation,
    isSelected: SelectionTest,
  ) => React.ReactElement | null;
  renderText?: (row: Row) => React.ReactNode;
  renderIndicator?: (row: Row) => React.ReactNode;
  renderSeparator?: (row: Row) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  horizontal?: boolean;
  refreshable?: boolean;
  refreshState?: LvRefreshStateValue;
  /**
   * Passed on only while refreshable is set.
   */
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  testID?: string;
  /**
   * Properties not named here go on to the inner list. Those the component sets after them, such
   * as data, renderItem and extraData, cannot be overridden this way.
   */
  [listProp: string]: unknown;
}

/**
 * The first two fields are what is in force now; the two given ones remember the last props, so
 * that a change by the parent can be told apart from a change by the user.
 */
interface SelectableListState {
  selection: number[];
  disabled: boolean;
  givenSelection: number[];
  givenDisabled: boolean;
}

/**
 * Order counts: [1, 2] and [2, 1] are different, because the order decides which choice gives way
 * first.
 */
function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The next selection after a tap on row `index`, or null when nothing changes. */
export function nextSelection(
  selection: readonly number[],
  index: number,
  maxSelectedOptions: number | undefined,
  unchoosedAble: boolean,
): number[] | null {
  if (selection.includes(index)) {
    // Removing a row keeps the order of the others: [0, 2, 3] without 2 is [0, 3].
    return unchoosedAble ? selection.filter(value => value !== index) : null;
  }
  const limited = maxSelectedOptions ? maxSelectedOptions : 0;
  // Only the oldest choice gives way, even when a starting selection is longer than the limit.
  const kept = limited > 0 && selection.length > 0 && selection.length >= limited ? selection.slice(1) : [...selection];
  // The new choice goes last, which keeps the oldest in front for the next time the limit is
  // reached. With limit 1, [2] and a tap on 5, nothing is kept and the result is [5].
  return [...kept, index];
}

const noop = () => undefined;

/** The list of choices the picker screens are built on: single or multiple choice by row position. */
export class SelectableList<Row = unknown> extends React.Component<SelectableListProps<Row>, SelectableListState> {
  static defaultProps = {
    options: [],
    onEntityToShow: (row: unknown) => String(row),
    selectedOptions: [],
    unchoosedAble: false,
    onSelection: noop,
    disabled: false,
    refreshable: false,
  };

  constructor(props: SelectableListProps<Row>) {
    super(props);
    // The selection is a copy, while givenSelection holds the parent's own array. The parent must
    // therefore pass a new array for a change: one altered in place would be compared with itself
    // and found equal.
    const given = props.selectedOptions ?? [];
    const disabled = Boolean(props.disabled);
    this.state = {selection: [...given], disabled, givenSelection: given, givenDisabled: disabled};
  }

  static getDerivedStateFromProps(
    props: SelectableListProps,
    state: SelectableListState,
  ): Partial<SelectableListState> | null {
    // React runs this before every render, also after a tap. The props are compared with the last
    // given list and not with the current selection, or each tap would be undone at once.
    const given = props.selectedOptions ?? [];
    const changes: Partial<SelectableListState> = {};
    // A list equal in content to the last one keeps what the user chose.
    if (!sameList(given, state.givenSelection)) {
      changes.selection = [...given];
      changes.givenSelection = given;
    }
    const disabled = Boolean(props.disabled);
    // Handled like the selection: only a change of the prop takes effect.
    if (disabled !== state.givenDisabled) {
      changes.disabled = disabled;
      changes.givenDisabled = disabled;
    }
    // Null leaves the state untouched.
    return Object.keys(changes).length > 0 ? changes : null;
  }

  /**
   * Hands out a copy, so a caller can sort or change it without touching the state.
   */
  getSelection(): number[] {
    return [...this.state.selection];
  }

  /**
   * An arrow property, like the tap operation below, because both are handed to custom rows as
   * plain functions and would otherwise lose their component.
   */
  _isSelected = (index: number): boolean => this.state.selection.includes(index);

  _selectOption = (index: number): void => {
    // Checked here as well as on the default row's touchable, since a custom row may call select
    // whatever its disabled argument says.
    if (this.state.disabled) {
      return;
    }
    const next = nextSelection(this.state.selection, index, this.props.maxSelectedOptions, Boolean(this.props.unchoosedAble));
    if (next === null) {
      return;
    }
    this.setState({selection: next});
    // Gets the computed list rather than the state, which React may not have updated yet at this
    // point.
    this.props.onSelection?.(next);
  };

  private renderDefaultRow(row: Row, index: number): React.ReactElement {
    const {renderText, renderIndicator, renderSeparator, optionStyle, itemTextStyle, selectedItemTextStyle} = this.props;
    const selected = this._isSelected(index);
    const disabled = this.state.disabled;
    // Also the label for screen readers, so onEntityToShow is still worth giving when renderText
    // draws something else.
    const text = this.props.onEntityToShow ? this.props.onEntityToShow(row) : String(row);
    return (
      <View style={[styles.rowBox, optionStyle]}>
        <TouchableOpacity
          // One choice at a time is a radio group; several, a set of checkboxes.
          accessibilityRole={this.props.maxSelectedOptions === 1 ? 'radio' : 'checkbox'}
          accessibilityLabel={text}
          accessibilityState={{checked: selected, disabled}}
          activeOpacity={disabled ? 1 : 0.7}
          disabled={disabled}
          onPress={() => this._selectOption(index)}
          testID={`${this.props.testID ?? 'selectable-list'}-row-${index}`}>
          <View style={styles.line}>
            <View style={styles.label}>
              {renderText ? (
                renderText(row)
              ) : (
                <Text style={[styles.text, itemTextStyle, selected && selectedItemTextStyle]}>{text}</Text>
              )}
            </View>
            <View style={styles.mark}>
              {selected ? (renderIndicator ? renderIndicator(row) : <SubImage source={images.check} style={styles.check} />) : null}
            </View>
          </View>
        </TouchableOpacity>
        {renderSeparator ? renderSeparator(row) : <View style={styles.separator} />}
      </View>
    );
  }

  /**
   * Keeps the same identity between renders; what tells the list to redraw is extraData, not a new
   * function.
   */
  private renderItem = ({item, index}: ListRenderItemInfo<Row>) => {
    const {renderRow} = this.props;
    if (renderRow) {
      return renderRow(item, this.state.disabled, index, this._selectOption, this._isSelected);
    }
    return this.renderDefaultRow(item, index);
  };

  render(): React.ReactNode {
    // Takes the component's own properties out by name so that they do not reach the inner list
    // with the rest. A new property of this component must be added here too, or it is passed
    // down.
    const {
      options,
      style,
      horizontal,
      refreshable,
      refreshState,
      onHeaderRefresh,
      onFooterRefresh,
      testID,
      onEntityToShow: _onEntityToShow,
      selectedOptions: _selectedOptions,
      maxSelectedOptions: _max,
      arrowsChoose,
      unchoosedAble: _unchoosedAble,
      onSelection: _onSelection,
      disabled: _disabled,
      renderRow: _renderRow,
      renderText: _renderText,
      renderIndicator: _renderIndicator,
      renderSeparator: _renderSeparator,
      optionStyle: _optionStyle,
      itemTextStyle: _itemTextStyle,
      selectedItemTextStyle: _selectedItemTextStyle,
      ...listProps
    } = this.props;
    // The role stands before the spread properties, so a caller can replace it; the properties
    // after the spread are fixed.
    const list = (
      <RefreshListView<Row>
        accessibilityRole={_max === 1 ? 'radiogroup' : undefined}
        {...listProps}
        testID={testID ?? 'selectable-list'}
        data={options ?? []}
        // The selection lives in this component's state; the list redraws its rows when it changes.
        extraData={this.state}
        renderItem={this.renderItem}
        horizontal={horizontal}
        style={[styles.list, style]}
        refreshable={refreshable}
        refreshState={refreshState ?? LvRefreshState.Idle}
        onHeaderRefresh={refreshable ? onHeaderRefresh : undefined}
        onFooterRefresh={onFooterRefresh}
      />
    );
    // One choice: a radio group, one Tab stop that the arrows move through.
    return _max === 1 ? (
      <KeyGroupView items={RADIO_ITEMS} orientation="both" chooseOnMove={Boolean(arrowsChoose)} style={LAYOUT_FREE}>
        {list}
      </KeyGroupView>
    ) : (
      list
    );
  }
}

const styles = StyleSheet.create({
  list: {width: '100%'},
  rowBox: {width: screen.screenWidth},
  // A finger-high row.
  line: {flexDirection: 'row', alignItems: 'center', minHeight: 44},
  label: {flex: 1, paddingHorizontal: 17, paddingVertical: 5},
  text: {fontSize: 15},
  mark: {width: 40, height: 30, marginLeft: 10, alignItems: 'center', justifyContent: 'center'},
  check: {width: 20, height: 20},
  separator: {height: 1, backgroundColor: '#efefef'},
});

export default SelectableList;
