/*
 * Keeps one state entry for each configured column and draws it as a title in the bar and, with
 * two rows or more, as a list below it. A title press opens or closes a list, flips a flag or
 * calls onAdvanceClicked, depending on the column. A row press stores the choice, reports it and
 * closes every list. The entries sit at the same index as their configuration, and every callback
 * and test id relies on that. Heights and the backdrop live in Animated values that change outside
 * React state. After an update, the first expanded column decides which list holds the focus
 * overlay.
 */
import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {screen} from '../domain/AppConstants';
import {openOverlay, type OverlayHandle} from '../platform/OverlayFocus';
import {CheckMark} from './CheckMark';
import {stackedRowTouchArea} from './touchTarget';
import {menuChoice} from './choiceRoles';
import {contentEqual} from './contentEqual';
import {COLOR_HIGH, COLOR_NORMAL, DropDownArrow} from './DropDownArrow';
import {MENU_ITEMS} from './KeyGroupView';

export {COLOR_HIGH, COLOR_NORMAL};

export interface DropDownMenuRow {
  title: string;
  value?: unknown;
}

/**
 * How a column behaves follows from its data: no rows leaves it out of the bar, two or more give
 * it a list, and exactly one makes the title itself the control. selfCheckAble matters only in the
 * one-row case.
 */
export interface DropDownMenuColumn {
  type?: string;
  checked?: boolean;
  selectedIndex?: number;
  selfCheckAble?: boolean;
  data?: DropDownMenuRow[];
}

/** (column, row, chosen rows of all columns, config) after a row; (column, undefined, new flag) after a self-checking column. */
export type OnMenuSelected = (
  column: number,
  row: number | undefined,
  chosenRowsOrActive: (number | undefined)[] | boolean,
  config?: DropDownMenuColumn[],
) => void;

export interface DropDownMenuProps {
  config: DropDownMenuColumn[];
  onMenuSelected?: OnMenuSelected;
  onAdvanceClicked?: () => void;
  containerViewStyles?: StyleProp<ViewStyle>;
  menuContainerViewStyles?: StyleProp<ViewStyle>;
  popoverScrollviewStyle?: StyleProp<ViewStyle>;
  /** The content the menu drops over; placed under the bar. */
  children?: React.ReactNode;
  testID?: string;
}

/**
 * What changes while the menu is used. A change copies the entry, but the copy keeps the same
 * Animated.Value, so a running animation goes on driving the list after a state change. The active
 * flag sets the title's colour and must be true for the list to show.
 */
interface ColumnState {
  label: string;
  chosenRow: number;
  active: boolean;
  expanded: boolean;
  height: Animated.Value;
  fullHeight: number;
}

/**
 * The config kept here is the one the columns were built from; new properties are compared with it
 * to decide on a rebuild. A null column stands for one without rows and holds its index.
 */
interface DropDownMenuState {
  columns: (ColumnState | null)[];
  config: DropDownMenuColumn[];
}

/**
 * The drop area starts exactly this far down, so the bar and the lists meet without a gap.
 */
export const BAR_HEIGHT = 40;
export const ROW_HEIGHT = 43;
export const ANIMATION_MS = 250;
const BACKDROP = 'rgba(50,50,50,0.2)';
const PRESSED_ROW = '#f5f5f5';

/**
 * Gives an empty array for a missing column or for data that is not an array, so callers can read
 * the length without a check.
 */
function rowsOf(column: DropDownMenuColumn | undefined): DropDownMenuRow[] {
  return Array.isArray(column?.data) ? column.data : [];
}

/**
 * Builds fresh entries with every list closed at height 0. Three rows, for example, give a
 * fullHeight of 43 x 3 = 129.
 */
function buildColumns(config: DropDownMenuColumn[]): (ColumnState | null)[] {
  return (Array.isArray(config) ? config : []).map(column => {
    const rows = rowsOf(column);
    if (rows.length === 0) {
      return null;
    }
    // A missing selectedIndex means the first row. An index beyond the rows is kept as it is, and
    // the label is then empty.
    const chosenRow = typeof column.selectedIndex === 'number' ? column.selectedIndex : 0;
    return {
      label: rows[chosenRow]?.title ?? '',
      chosenRow,
      active: Boolean(column.checked),
      expanded: false,
      height: new Animated.Value(0),
      fullHeight: ROW_HEIGHT * rows.length,
    };
  });
}

/** A bar of sort or filter columns whose rows drop down over the screen. */
export class DropDownMenu extends React.Component<DropDownMenuProps, DropDownMenuState> {
  static defaultProps: Partial<DropDownMenuProps> = {testID: 'drop-down-menu'};

  /**
   * Opacity of the dimmed area, from 0 to 1, shared by all columns.
   */
  private backdrop = new Animated.Value(0);
  /**
   * The view of each list by column index, filled by the refs in renderList and read when the
   * overlay asks for its container.
   */
  private lists = new Map<number, View | null>();
  private overlay: OverlayHandle | null = null;

  constructor(props: DropDownMenuProps) {
    super(props);
    this.state = {columns: buildColumns(props.config), config: props.config};
  }

  /**
   * Runs before every render. With equal content the old config object stays in the state, so a
   * parent that builds the array anew each time does not wipe the user's choices.
   */
  static getDerivedStateFromProps(props: DropDownMenuProps, state: DropDownMenuState): Partial<DropDownMenuState> | null {
    // Only a configuration that differs in content resets the choices (a new language, another selection).
    return contentEqual(props.config, state.config) ? null : {columns: buildColumns(props.config), config: props.config};
  }

  componentDidUpdate(_prev: DropDownMenuProps, prevState: DropDownMenuState): void {
    // A rebuild closes every list without an animation, so the backdrop is set back at once;
    // otherwise it would stay dimmed over closed lists.
    if (prevState.columns !== this.state.columns && prevState.config !== this.state.config) {
      this.backdrop.setValue(0);
    }
    // The first expanded column stands for the open list, or -1 if there is none. The overlay is
    // replaced only when that index changes, so other updates do not move the focus again.
    const open = this.state.columns.findIndex(column => column?.expanded);
    const wasOpen = prevState.columns.findIndex(column => column?.expanded);
    if (open !== wasOpen) {
      // A list that drops takes the focus; closed, it hands it back to its title.
      this.overlay?.close();
      this.overlay =
        open >= 0
          ? openOverlay({
              modal: false,
              // A function rather than a value, so that the view is looked up when it is needed.
              container: () => this.lists.get(open),
              moveFocusInside: true,
              // The column is expanded while this overlay exists, so the title's toggle acts as a
              // close here.
              onEscape: () => this.onTitlePress(open),
              keys: {items: MENU_ITEMS, orientation: 'vertical'},
            })
          : null;
    }
  }

  componentWillUnmount(): void {
    this.overlay?.close();
  }

  /**
   * Goes through the keys of both property sets, so a property that was added or removed counts as
   * a change. The config is compared by content and the rest by identity: an inline callback or
   * new children cause a redraw, an equal config does not.
   */
  shouldComponentUpdate(next: DropDownMenuProps, nextState: DropDownMenuState): boolean {
    const keys = new Set([...Object.keys(next), ...Object.keys(this.props)]) as Set<keyof DropDownMenuProps>;
    for (const key of keys) {
      const same = key === 'config' ? contentEqual(next.config, this.props.config) : next[key] === this.props[key];
      if (!same) {
        return true;
      }
    }
    return !contentEqual(nextState.columns, this.state.columns);
  }

  /**
   * Returns a new array with one entry changed and leaves the state alone; the caller passes the
   * result to setState. A null column stays null.
   */
  private updateColumn(index: number, change: Partial<ColumnState>): (ColumnState | null)[] {
    return this.state.columns.map((column, at) => (at === index && column ? {...column, ...change} : column));
  }

  /**
   * Starts the animation only; marking the column as expanded is up to the caller. The native
   * driver is off because it cannot animate height.
   */
  private openList(index: number, columns: (ColumnState | null)[]): void {
    const column = columns[index];
    if (!column) {
      return;
    }
    Animated.parallel([
      Animated.timing(column.height, {toValue: column.fullHeight, duration: ANIMATION_MS, useNativeDriver: false}),
      Animated.timing(this.backdrop, {toValue: 1, duration: ANIMATION_MS, useNativeDriver: false}),
    ]).start();
  }

  /** Every other list drops at once; the one just closed and the backdrop animate away. */
  private closeLists(index: number, columns: (ColumnState | null)[]): (ColumnState | null)[] {
    // The column at index is returned untouched, so the caller must already have set its expanded
    // flag to false. With columns 0 and 1 open and a row pressed in column 1, column 0 goes to
    // height 0 at once while column 1 takes 250 ms.
    const closed = columns.map((column, at) => {
      if (!column || at === index) {
        return column;
      }
      column.height.setValue(0);
      return column.expanded ? {...column, expanded: false} : column;
    });
    const column = closed[index];
    Animated.parallel([
      ...(column ? [Animated.timing(column.height, {toValue: 0, duration: ANIMATION_MS, useNativeDriver: false})] : []),
      Animated.timing(this.backdrop, {toValue: 0, duration: ANIMATION_MS, useNativeDriver: false}),
    ]).start();
    return closed;
  }

  /**
   * Three cases by number of rows and flag: a list to toggle, a flag to flip, or the advance
   * action. A column without rows has no entry and is ignored.
   */
  private onTitlePress(index: number): void {
    const column = this.state.columns[index];
    const rows = rowsOf(this.props.config[index]);
    if (!column) {
      return;
    }
    if (rows.length > 1) {
      const wasExpanded = column.expanded;
      let columns = this.updateColumn(index, {expanded: !wasExpanded});
      if (wasExpanded) {
        // Closing one list closes the others as well, whereas opening leaves them open.
        columns = this.closeLists(index, columns);
      } else {
        this.openList(index, columns);
      }
      this.setState({columns});
      return;
    }
    if (this.props.config[index]?.selfCheckAble) {
      // The new flag is worked out first and passed to the callback, because this.state may still
      // hold the old one right after setState.
      const active = !column.active;
      this.setState({columns: this.updateColumn(index, {active})});
      this.props.onMenuSelected?.(index, undefined, active);
      return;
    }
    this.props.onAdvanceClicked?.();
  }

  /**
   * Also runs for the row already chosen, so the listener hears of every press and not only of
   * changes.
   */
  private onRowPress(index: number, row: number): void {
    const rows = rowsOf(this.props.config[index]);
    let columns = this.updateColumn(index, {expanded: false, label: rows[row]?.title ?? '', chosenRow: row});
    // Read from the updated copy, so the new row is included while this.state still has the old
    // one. Columns without rows report undefined, which keeps the positions in line with the
    // config.
    const chosen = columns.map(column => (column ? column.chosenRow : undefined));
    this.props.onMenuSelected?.(index, row, chosen, this.props.config);
    columns = this.closeLists(index, columns);
    this.setState({columns});
  }

  private renderTitle(column: ColumnState, index: number): React.ReactNode {
    // Only a column with a list to drop gets an arrow.
    const multi = rowsOf(this.props.config[index]).length > 1;
    const color = column.active ? COLOR_HIGH : COLOR_NORMAL;
    return (
      <TouchableWithoutFeedback
        key={index}
        accessibilityRole="button"
        accessibilityLabel={column.label}
        accessibilityState={{expanded: column.expanded}}
        onPress={() => this.onTitlePress(index)}
        testID={`${this.props.testID}-title-${index}`}>
        <View style={[styles.title, this.props.menuContainerViewStyles]}>
          <Text style={[styles.titleText, {color}]}>{column.label}</Text>
          {multi ? (
            <View style={styles.arrow}>
              <DropDownArrow selected={column.active} expanded={column.expanded} testID={`${this.props.testID}-arrow-${index}`} />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * A column with a single row has no list; its title does all the work.
   */
  private renderList(column: ColumnState, index: number): React.ReactNode {
    const rows = rowsOf(this.props.config[index]);
    if (rows.length <= 1) {
      return null;
    }
    // A column that is not active keeps its list hidden even when expanded. The hidden view stays
    // mounted without rows, role or test id and takes no touches.
    const shown = column.active && column.expanded;
    return (
      <Animated.View
        key={index}
        ref={(node: View | null) => {
          this.lists.set(index, node);
        }}
        accessibilityRole={shown ? 'menu' : undefined}
        accessibilityLabel={shown ? column.label : undefined}
        pointerEvents={shown ? 'auto' : 'none'}
        style={[styles.list, {height: column.height, opacity: shown ? 1 : 0}]}
        testID={shown ? `${this.props.testID}-list-${index}` : undefined}>
        {shown ? (
          <ScrollView style={[styles.scroll, {height: column.fullHeight}, this.props.popoverScrollviewStyle]}>
            {rows.map((row, at) => {
              const chosen = at === column.chosenRow;
              return (
                <TouchableHighlight
                  key={at}
                  underlayColor={PRESSED_ROW}
                  {...menuChoice(chosen)}
                  accessibilityLabel={row.title}
                  onPress={() => this.onRowPress(index, at)}
                  style={styles.rowArea}
                  testID={`${this.props.testID}-row-${index}-${at}`}>
                  <View style={styles.row}>
                    {chosen ? <CheckMark color={COLOR_HIGH} /> : null}
                    <Text style={[styles.rowText, chosen ? styles.chosenText : styles.otherText]}>{row.title}</Text>
                  </View>
                </TouchableHighlight>
              );
            })}
          </ScrollView>
        ) : null}
      </Animated.View>
    );
  }

  render(): React.ReactNode {
    const {columns} = this.state;
    // The drop area covers the screen below the bar, so it may take touches only while something
    // is expanded. Its backdrop then absorbs taps with an empty handler, and the content
    // underneath does not receive them.
    const anyExpanded = columns.some(column => column?.expanded);
    return (
      <View style={[styles.container, this.props.containerViewStyles]} testID={this.props.testID}>
        <View style={styles.bar}>{columns.map((column, index) => (column ? this.renderTitle(column, index) : null))}</View>
        {this.props.children}
        <View pointerEvents={anyExpanded ? 'auto' : 'none'} style={styles.dropArea}>
          <TouchableWithoutFeedback accessible={false} focusable={false} onPress={() => undefined} testID={`${this.props.testID}-backdrop`}>
            <Animated.View style={[StyleSheet.absoluteFill, {backgroundColor: BACKDROP, opacity: this.backdrop}]} />
          </TouchableWithoutFeedback>
          {columns.map((column, index) => (column ? this.renderList(column, index) : null))}
        </View>
      </View>
    );
  }
}

/**
 * The drop area is positioned absolutely and lies over the children instead of pushing them down.
 * Lists share its top left corner and clip their content, so a growing height uncovers the rows
 * from the top.
 */
const styles = StyleSheet.create({
  container: {width: '100%', zIndex: 10},
  bar: {height: BAR_HEIGHT, flexDirection: 'row', backgroundColor: '#fff'},
  // A finger-high title in the bar's height: the margins give the growth back.
  title: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 2, marginVertical: -2},
  // A long title wraps within its column rather than running into the next one.
  titleText: {flexShrink: 1, fontSize: 13, textAlign: 'center'},
  arrow: {marginLeft: 3},
  dropArea: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    width: screen.screenWidth,
    height: screen.screenHeight,
    zIndex: 10,
    elevation: 10,
  },
  list: {position: 'absolute', top: 0, left: 0, width: screen.screenWidth, overflow: 'hidden'},
  scroll: {backgroundColor: '#fff'},
  rowArea: stackedRowTouchArea(ROW_HEIGHT),
  row: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff'},
  rowText: {fontSize: 15, fontWeight: '300'},
  chosenText: {color: COLOR_HIGH, marginLeft: 10},
  otherText: {color: COLOR_NORMAL, marginLeft: 28},
});

export default DropDownMenu;
