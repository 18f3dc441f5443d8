/*
 * Lets the user tick which chart series to show, working on a deep copy of the list so that the
 * page's own data stays untouched until confirmation. Taps flip rows in that copy; confirm hands
 * the copy to onConfirm if a row is ticked, and otherwise keeps the dialog open with a hint for a
 * moment. Cancel, like new props from the page, throws the copy away and takes a new one from the
 * page's list. The parent opens the dialog with show() on a ref.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SelectableList} from '../../components/SelectableList';
import {Constants, colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import type {ChartSeriesItem} from '../../shell/contracts';
import {ChartDialogFrame} from './ChartDialogFrame';
import {chartImages} from './chartImages';

export interface ListMenuDialogProps {
  data: ChartSeriesItem[];
  onConfirm: (data: ChartSeriesItem[]) => void;
  onCancel?: () => void;
  testID?: string;
}

interface ListMenuDialogState {
  isShow: boolean;
  /**
   * True while the hint about an empty selection is drawn above the list.
   */
  isAppear: boolean;
  /** Every tap changes this copy, never the page's list. */
  items: ChartSeriesItem[];
}

/**
 * Milliseconds the hint stays after a confirm with nothing ticked.
 */
export const HINT_MS = 1500;

/**
 * Anything but an array gives an empty list, so the state's items can be mapped without a check
 * even when data arrives as null, which defaultProps does not replace.
 */
function deepCopy(data: unknown): ChartSeriesItem[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.map(item => structuredCopy(item) as ChartSeriesItem);
}

/**
 * Copies arrays and objects level by level and returns other values as they are. It suits plain
 * data: an object keeps its own enumerable string keys but not its prototype, and a cyclic value
 * would recurse without end.
 */
function structuredCopy(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(structuredCopy);
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = structuredCopy(inner);
    }
    return copy;
  }
  return value;
}

/** The parameter selection: a check list of the page's series, confirmed with at least one ticked. */
export class ListMenuDialog extends React.Component<ListMenuDialogProps, ListMenuDialogState> {
  static defaultProps = {data: [], onConfirm: () => undefined, testID: 'list-menu-dialog'};

  /**
   * Hint timers still pending; each removes itself when it fires, and unmounting clears the rest
   * so none sets state afterwards.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ListMenuDialogProps) {
    super(props);
    this.state = {isShow: false, isAppear: false, items: deepCopy(props.data)};
  }

  // Every render by the page hands a fresh copy of its list: taps not yet confirmed are dropped.
  // Only a redraw by the page comes here, never the dialog's own state changes.
  UNSAFE_componentWillReceiveProps(next: ListMenuDialogProps): void {
    this.setState({items: deepCopy(next.data)});
  }

  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  show(): void {
    this.setState({isShow: true});
  }

  isShowing(): boolean {
    return this.state.isShow;
  }

  _onRowPress = (index: number): void => {
    // Builds on the previous state, so two quick taps both count. Both flags take the opposite of
    // isSelect: a row offered but switched off (isSelect true, isSelected false) ends with both
    // false, and the next tap sets both true.
    this.setState(state => ({
      items: state.items.map((item, at) => (at === index ? {...item, isSelect: !item.isSelect, isSelected: !item.isSelected} : item)),
    }));
  };

  _onCancel = (): void => {
    // Restores the page's choices at once, so the dialog does not reopen with the abandoned ticks.
    this.setState({isShow: false, items: deepCopy(this.props.data)});
    this.props.onCancel?.();
  };

  _onConfirm = (): void => {
    const items = this.state.items;
    // One ticked row is enough. The list goes out whole, unticked rows included, so the receiver
    // can replace its own list with it.
    if (items.some(item => item.isSelect)) {
      this.setState({isShow: false});
      this.props.onConfirm(items);
      return;
    }
    // With no row ticked onConfirm is not called and the dialog stays open.
    this.setState({isAppear: true});
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState({isAppear: false});
    }, HINT_MS);
    this.timers.add(timer);
  };

  private _renderRow = (item: ChartSeriesItem, _disabled: boolean, index: number): React.ReactElement => {
    const testID = this.props.testID;
    const name = item?.chartData?.storageName;
    // A missing name or one that isn't text shows the placeholder, so the row can still be read
    // and tapped.
    const label = typeof name === 'string' && name !== '' ? name : Constants.NO_DATA_SHOW;
    const ticked = item?.isSelect === true;
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{checked: ticked}}
        style={styles.row}
        onPress={() => this._onRowPress(index)}
        testID={`${testID}-row-${index}`}>
        <Text style={styles.rowText}>{label}</Text>
        <View style={[styles.box, ticked ? styles.boxOn : styles.boxOff]} testID={`${testID}-row-${index}-${ticked ? 'on' : 'off'}`}>
          {ticked ? <Image source={chartImages.ic_select} style={styles.tick} /> : null}
        </View>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const {testID} = this.props;
    const {isShow, isAppear, items} = this.state;
    const cancel = translate('plantoverviewdataview1_2');
    const confirm = translate('bindbutton_1');
    return (
      <ChartDialogFrame visible={isShow} dim={0.5} style={styles.dialog} accessibilityLabel={translate('android_2_70')} onEscape={this._onCancel} testID={testID}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('android_2_70')}
        </Text>
        {isAppear ? (
          <Text style={styles.hint} testID={`${testID}-hint`}>
            {translate('android_2_75')}
          </Text>
        ) : null}
        <View style={styles.listBox}>
          <SelectableList<ChartSeriesItem> options={items} renderRow={this._renderRow} testID={`${testID}-list`} />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={cancel} style={styles.button} onPress={this._onCancel} testID={`${testID}-cancel`}>
            <Text style={styles.cancelText}>{cancel}</Text>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={confirm} style={styles.button} onPress={this._onConfirm} testID={`${testID}-confirm`}>
            <Text style={styles.confirmText}>{confirm}</Text>
          </TouchableOpacity>
        </View>
      </ChartDialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  dialog: {width: screen.screenWidth * 0.8},
  title: {fontWeight: 'bold', fontSize: 17, color: colors.TextLightBlack, textAlign: 'center', marginTop: 18, marginBottom: 8},
  hint: {fontSize: 13, color: colors.themeColor, textAlign: 'center', marginBottom: 6},
  listBox: {height: Math.min(screen.screenWidth, screen.screenHeight) / 2},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12},
  rowText: {fontWeight: 'bold', fontSize: 15, color: colors.TextLightBlack, flex: 1},
  box: {width: 20, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center'},
  boxOn: {backgroundColor: colors.themeColor},
  boxOff: {backgroundColor: colors.White, borderWidth: 1, borderColor: '#bfbfbf'},
  tick: {width: 14, height: 14},
  buttons: {flexDirection: 'row', height: 50, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divideLine},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  split: {width: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  cancelText: {fontSize: 16, color: colors.TextGray},
  confirmText: {fontSize: 16, color: colors.themeColor},
});

export default ListMenuDialog;
