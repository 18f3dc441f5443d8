/*
 * Shows tags in a wrapping row and keeps the chosen positions in its state. Each change runs
 * through one path: a tap or a reset builds a new list, the list is cleaned and stored, and the
 * listeners are told once the state is updated. Separately, the tags report their widths after
 * layout; when all are known, the group works out which tags pass the first line and hides them,
 * unless it was asked to show all.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {screen} from '../../domain/AppConstants';

/**
 * The colours are optional and fall back to greys, or to black for the text of a chosen tag. The
 * chosen background colour fills the small dot; the tag's own background stays the same whether
 * chosen or not.
 */
export interface SelectTag {
  text: string;
  selectedBgColor?: string;
  normalBgColor?: string;
  selectedTextColor?: string;
  normalTextColor?: string;
}

/** A form field the group can be bound to: its value, when present, is the chosen positions. */
export interface SelectTagInput {
  /**
   * Read once, when the group is constructed. Later values do not change the choice.
   */
  value?: unknown;
  onChange?: (selected: number[]) => void;
}

export interface SelectTagGroupProps {
  dataValue: SelectTag[];
  multiSelect: boolean;
  /** The chosen positions at start. */
  selected: number[];
  input?: SelectTagInput;
  onSelected?: (selected: number[]) => void;
  /** Show every tag, wrapped; otherwise only the tags of the first line. */
  isSelected: boolean;
  /** Told true when every tag fits in one line. */
  isHide?: (allFit: boolean) => void;
  styles?: {corner?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle>};
  /** Passed to every tag. */
  inputProps?: Record<string, unknown>;
  testID: string;
}

interface SelectTagGroupState {
  selected: number[];
  /** The first tag that does not fit the first line; none while all fit or not yet measured. */
  firstHidden: number | undefined;
}

const DOT_OFF = '#999999';
/**
 * Subtracted from the window width to get the room for one line: a window 375 wide leaves 320.
 */
const LINE_SPARE = 55;

/**
 * Turns an unchecked value into clean positions: whole numbers within range, each once, ascending.
 * With three tags, [2, 0, 2, 7, '1'] becomes [0, 2]; anything but an array becomes an empty list.
 */
function positions(value: unknown, count: number): number[] {
  const list = Array.isArray(value) ? value : [];
  const valid = list.filter((entry): entry is number => Number.isInteger(entry) && entry >= 0 && entry < count);
  return [...new Set(valid)].sort((a, b) => a - b);
}

/** A wrapping row of tags to choose one or several of. */
export class SelectTagGroup extends React.Component<SelectTagGroupProps, SelectTagGroupState> {
  static defaultProps = {dataValue: [], multiSelect: false, selected: [], isSelected: false, testID: 'select-tag-group'};

  /**
   * Indexed by tag position, as the layout events may arrive in any order.
   */
  private widths: Array<number | undefined> = [];
  // Tags are measured once as laid out at first; hiding some must not measure them again.
  private measured = false;

  constructor(props: SelectTagGroupProps) {
    super(props);
    const tags = Array.isArray(props.dataValue) ? props.dataValue : [];
    // Null and undefined fall back to the start choice, whereas an empty array is a value and
    // means that nothing is chosen.
    const bound = props.input?.value;
    this.state = {selected: positions(bound !== undefined && bound !== null ? bound : props.selected, tags.length), firstHidden: undefined};
  }

  /**
   * The start choice is told as well, so a listener or form field gets the cleaned list without a
   * tap.
   */
  componentDidMount(): void {
    this.tell();
  }

  /**
   * Compares by reference: a new array of tags discards the widths and allows one more
   * measurement.
   */
  componentDidUpdate(prev: SelectTagGroupProps): void {
    if (prev.dataValue !== this.props.dataValue) {
      this.widths = [];
      this.measured = false;
    }
  }

  private get tags(): SelectTag[] {
    return Array.isArray(this.props.dataValue) ? this.props.dataValue : [];
  }

  /**
   * Each listener gets its own copy, so one that changes its list affects neither the state nor
   * the other listener.
   */
  private tell(): void {
    const chosen = [...this.state.selected];
    this.props.onSelected?.(chosen);
    this.props.input?.onChange?.([...chosen]);
  }

  /**
   * Telling waits for the state callback because it reads the choice from the state, which is not
   * yet updated right after setState.
   */
  private choose(selected: number[]): void {
    this.setState({selected: positions(selected, this.tags.length)}, () => this.tell());
  }

  /** Clears the choice and tells the listeners. */
  resetData = (): void => this.choose([]);

  /**
   * In single choice only a tap on the sole chosen tag is ignored. With a start choice of [0, 2],
   * a tap on 0 still narrows it to [0].
   */
  _onTagPress = (index: number): void => {
    const {selected} = this.state;
    if (this.props.multiSelect) {
      this.choose(selected.includes(index) ? selected.filter(entry => entry !== index) : [...selected, index]);
    } else if (!(selected.length === 1 && selected[0] === index)) {
      this.choose([index]);
    }
  };

  private _onTagLayout(index: number, event: LayoutChangeEvent): void {
    if (this.measured) {
      return;
    }
    this.widths[index] = event.nativeEvent.layout.width;
    const count = this.tags.length;
    // The sum needs the width of each tag, so nothing is decided until the last has reported. A
    // group showing all its tags records widths but makes no decision.
    if (this.props.isSelected || this.widths.filter(width => width !== undefined).length < count) {
      return;
    }
    // Set before the state changes, because hiding tags triggers new layout events that would
    // otherwise overwrite the real widths.
    this.measured = true;
    const limit = screen.screenWidth - LINE_SPARE;
    let sum = 0;
    let firstHidden: number | undefined;
    // With a limit of 320 and widths 100, 120 and 130 the sums are 100, 220 and 350, so position 2
    // is the first hidden. Later tags are hidden with it, even narrow ones.
    for (let i = 0; i < count; i++) {
      sum += this.widths[i] ?? 0;
      if (sum > limit) {
        // A first tag too wide for the line still shows.
        firstHidden = i === 0 ? undefined : i;
        break;
      }
    }
    // The loop stops as soon as the limit is passed, so a sum within it means that all tags fit.
    if (sum <= limit) {
      this.props.isHide?.(true);
    }
    if (firstHidden !== this.state.firstHidden) {
      this.setState({firstHidden});
    }
  }

  render(): React.ReactNode {
    const {isSelected, styles: custom, inputProps, testID} = this.props;
    const {selected, firstHidden} = this.state;
    return (
      <View style={styles.group} testID={testID}>
        {this.tags.map((tag, index) => {
          const chosen = selected.includes(index);
          // Hidden tags stay mounted and keep their positions, so a chosen tag remains chosen
          // while it cannot be seen.
          const hidden = !isSelected && firstHidden !== undefined && index >= firstHidden;
          return (
            <TouchableOpacity
              key={index}
              {...inputProps}
              accessibilityRole="button"
              accessibilityLabel={tag.text}
              accessibilityState={{selected: chosen}}
              onLayout={event => this._onTagLayout(index, event)}
              onPress={() => this._onTagPress(index)}
              style={[styles.tag, {backgroundColor: tag.normalBgColor ?? '#F6F6F6'}, custom?.corner, hidden ? styles.hidden : null]}
              testID={`${testID}-${index}`}>
              <View style={[styles.dot, {backgroundColor: chosen ? (tag.selectedBgColor ?? DOT_OFF) : DOT_OFF}]} />
              <Text style={[styles.text, {color: chosen ? (tag.selectedTextColor ?? 'black') : (tag.normalTextColor ?? DOT_OFF)}, custom?.text]}>
                {tag.text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  group: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  hidden: {display: 'none'},
  dot: {width: 8, height: 8, borderRadius: 4, marginRight: 6},
  text: {fontSize: 15},
});

export default SelectTagGroup;
