/*
 * Draws a bottom panel of scrolling wheels and reports the entries picked on them. The host takes
 * its configuration from DateTimePickerUtils, on mounting and through a subscription, and draws
 * one wheel per column. A drag, a tap, an arrow key or a screen reader action ends in the wheel's
 * rest method, which centres a row and passes a changed index up to the host. The host keeps the
 * indexes in an instance field, forwards each change, and hands the whole list over on confirm.
 * Offsets and indexes convert through the row height, so layout and arithmetic must use the same
 * constants.
 */
import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {OverlayModal} from './OverlayModal';
import {DateTimePickerUtils, PICKER_LOOK, pickerValues, wheelNames, type PickerConfig} from './DateTimePickerUtils';
import {spinKeys, type SpinKey} from '../platform/KeyboardGroup';

/**
 * Rows, snapping and the offset arithmetic share this height; a row drawn at another height would
 * rest off centre.
 */
export const ITEM_HEIGHT = 44;
const VISIBLE_ROWS = 5;
/**
 * Blank space above the first and below the last row, so that both can reach the centre: (5 - 1) /
 * 2 * 44 = 88. With it, row n is centred at the offset n * 44.
 */
const PAD = ((VISIBLE_ROWS - 1) / 2) * ITEM_HEIGHT;
/**
 * Milliseconds without a scroll event after which the wheel counts as stopped.
 */
const SETTLE_MS = 120;

interface WheelProps {
  entries: (number | string)[];
  /**
   * The starting index. It is read once, in the constructor, so a later change of this property
   * does not turn a mounted wheel.
   */
  selected: number;
  flex: number;
  /** What the wheel sets (year, month, day); a separator has none. */
  name: string;
  /**
   * Called with the new index only when the wheel comes to rest on another row than before.
   */
  onSelect: (index: number) => void;
  testID: string;
}

const SPIN_ACTIONS = [{name: 'increment'}, {name: 'decrement'}];

/**
 * One wheel: a snapping column whose centre row is the picked entry; a tap on a row picks it too.
 * For screen readers and the keyboard it is one spin control, turned by its actions or the arrows.
 */
class Wheel extends React.Component<WheelProps> {
  private scroll = React.createRef<ScrollView>();
  private box = React.createRef<View>();
  private stopKeys: (() => void) | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The index of the row last settled on. It is no state, so a change reaches the spoken value
   * only through a forced redraw.
   */
  private resting: number;

  constructor(props: WheelProps) {
    super(props);
    this.resting = props.selected;
  }

  componentDidMount(): void {
    // The view's ref is filled by the time of mounting, which is why the keys are bound here and
    // not in the constructor.
    this.stopKeys = spinKeys(this.box.current, this.onSpin);
  }

  componentWillUnmount(): void {
    this.stopKeys?.();
    // A pending timer would otherwise call rest, and through it the host, after the wheel is gone.
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
  }

  // A tapped row is no control of its own: the wheel it turned takes the focus (the browser gives it to the row).
  private onRowPress(index: number): void {
    this.rest(index);
    (this.box.current as {focus?: () => void} | null)?.focus?.();
  }

  /**
   * The key is either a named end or a step added to the resting index. A step past an end needs
   * no check here, since rest clamps it.
   */
  private onSpin = (key: SpinKey): void => {
    const last = this.props.entries.length - 1;
    this.rest(key === 'first' ? 0 : key === 'last' ? last : this.resting + key);
  };

  private scrollToIndex(index: number, animated: boolean): void {
    this.scroll.current?.scrollTo({y: index * ITEM_HEIGHT, animated});
  }

  /**
   * Every way of turning the wheel ends here. The index is clamped first: with 12 entries, 14
   * becomes 11 and -1 becomes 0. The scroll runs even for an unchanged row, because a short drag
   * may have left it off centre. The animated scroll can raise scroll events that lead back here,
   * but then the index equals the resting one and nothing is reported twice.
   */
  private rest(index: number): void {
    const clamped = Math.min(Math.max(index, 0), this.props.entries.length - 1);
    this.scrollToIndex(clamped, true);
    if (clamped !== this.resting) {
      this.resting = clamped;
      this.props.onSelect(clamped);
      // The spin control says its new value.
      this.forceUpdate();
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset of a movement is used. An
    // offset of 100 gives 100 / 44 = 2.27, which settles on row 2 at the offset 88.
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
    // The browser reports no end of a scroll: the wheel rests once scrolling pauses.
    this.settleTimer = setTimeout(() => this.rest(Math.round(y / ITEM_HEIGHT)), SETTLE_MS);
  };

  private onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Where the platform does report the end, the wheel settles at once and the pending timer is
    // dropped, so the same stop is not handled again.
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
    this.rest(Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT));
  };

  render(): React.ReactNode {
    const {entries, flex, name, testID} = this.props;
    // A wheel of one entry, such as a separator, offers no choice: it cannot be scrolled or tapped
    // and is hidden from screen readers.
    const single = entries.length <= 1;
    const shown = entries[this.resting];
    const spin = single
      ? {accessible: false, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true}
      : {
          accessible: true,
          focusable: true,
          role: 'spinbutton' as const,
          accessibilityLabel: name,
          accessibilityValue: {min: 0, max: entries.length - 1, now: this.resting, text: String(shown ?? '')},
          accessibilityActions: SPIN_ACTIONS,
          // Just two actions are offered, so whatever is not an increment counts as one step back.
          onAccessibilityAction: (event: {nativeEvent: {actionName: string}}) => this.onSpin(event.nativeEvent.actionName === 'increment' ? 1 : -1),
        };
    return (
      <View ref={this.box} style={{flex, height: ITEM_HEIGHT * VISIBLE_ROWS}} {...spin} testID={`${testID}-spin`}>
        <ScrollView
          ref={this.scroll}
          scrollEnabled={!single}
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM_HEIGHT}
          decelerationRate="fast"
          contentContainerStyle={{paddingVertical: PAD}}
          onScroll={this.onScroll}
          scrollEventThrottle={32}
          onMomentumScrollEnd={this.onMomentumEnd}
          onContentSizeChange={() => this.scrollToIndex(this.resting, false)}
          testID={testID}>
          {entries.map((entry, index) => (
            // The rows are what a finger taps; the wheel itself is the control a screen reader meets.
            <TouchableOpacity
              key={index}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              focusable={false}
              disabled={single}
              activeOpacity={0.6}
              style={styles.row}
              onPress={() => this.onRowPress(index)}
              testID={`${testID}-${entry}`}>
              <Text style={styles.entry}>{entry}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * A null configuration means no picker is open, and the host then draws nothing.
 */
interface WheelPickerHostState {
  config: PickerConfig | null;
}

/** Draws the app's one wheel picker: a panel at the bottom with cancel, confirm and the wheels. */
export class WheelPickerHost extends React.Component<object, WheelPickerHostState> {
  state: WheelPickerHostState = {config: DateTimePickerUtils.current()};
  /**
   * One index per wheel, in the order of the configuration's wheels.
   */
  private selected: number[] = [];
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    // Each notice replaces the indexes with a copy of the configuration's own, so later picks do
    // not write into its array.
    this.unsubscribe = DateTimePickerUtils.subscribe(config => {
      this.selected = config ? [...config.selected] : [];
      this.setState({config});
    });
    // The configuration may have changed between the first draw and the subscription, so it is
    // read once more.
    const config = DateTimePickerUtils.current();
    if (config !== this.state.config) {
      this.setState({config});
    }
    this.selected = config ? [...config.selected] : [];
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private onSelect(config: PickerConfig, wheel: number, index: number): void {
    // The list is copied before the write, because the previous one was already handed to
    // DateTimePickerUtils.
    this.selected = [...this.selected];
    this.selected[wheel] = index;
    DateTimePickerUtils.select(config.id, this.selected);
  }

  render(): React.ReactNode {
    const {config} = this.state;
    if (!config) {
      return null;
    }
    // Wheel keys contain the configuration's id, so a picker with a new id gets fresh wheels that
    // start at its own selection. The band lies over the wheels and lets touches through to the
    // rows.
    return (
      <OverlayModal
        transparent
        visible
        animationType="slide"
        onRequestClose={() => DateTimePickerUtils.cancel(config.id)}
        accessibilityLabel={config.title || pickerValues(config, config.selected).join('').trim()}>
        <View style={styles.frame}>
          <View style={styles.panel} testID="wheel-picker" accessibilityViewIsModal>
            <View style={styles.toolbar}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={config.cancelText}
                onPress={() => DateTimePickerUtils.cancel(config.id)}
                style={styles.toolButton}
                testID="wheel-picker-cancel">
                <Text style={styles.toolText}>{config.cancelText}</Text>
              </TouchableOpacity>
              <Text style={styles.title}>{config.title}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={config.confirmText}
                onPress={() => DateTimePickerUtils.confirm(config.id, this.selected)}
                style={styles.toolButton}
                testID="wheel-picker-confirm">
                <Text style={styles.toolText}>{config.confirmText}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.wheels}>
              {config.wheels.map((entries, wheel) => (
                <Wheel
                  key={`${config.id}-${wheel}`}
                  entries={entries}
                  name={wheelNames(config)[wheel] ?? ''}
                  selected={config.selected[wheel] ?? 0}
                  flex={config.proportions[wheel] ?? 1}
                  onSelect={index => this.onSelect(config, wheel, index)}
                  testID={`wheel-picker-wheel-${wheel}`}
                />
              ))}
              <View pointerEvents="none" style={styles.band} />
            </View>
          </View>
        </View>
      </OverlayModal>
    );
  }
}

/**
 * The band starts at PAD and is one row high, so it frames the centre row, from 88 to 132.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, justifyContent: 'flex-end', backgroundColor: Platform.OS === 'web' ? 'rgba(0,0,0,0.2)' : 'transparent'},
  panel: {backgroundColor: PICKER_LOOK.wheelBackground},
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: PICKER_LOOK.toolbarBackground,
  },
  toolButton: {paddingHorizontal: 16, height: 44, justifyContent: 'center'},
  toolText: {color: PICKER_LOOK.labelColor, fontSize: 16},
  title: {fontSize: 16},
  wheels: {flexDirection: 'row', backgroundColor: PICKER_LOOK.wheelBackground},
  row: {height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  entry: {color: PICKER_LOOK.wheelTextColor, fontSize: PICKER_LOOK.wheelFontSize},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
});

export default WheelPickerHost;
