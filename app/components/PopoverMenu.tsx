/*
 * Shows a list of entries in a modal, right below the element that opened it. `open` stores the
 * entries and asks the anchor for its place; nothing is drawn until that measurement comes back
 * and sets `shown`. An entry press, a press outside and the modal's own close request all go
 * through `closePopover`, so the owner hears `onClose` in each case. For an entry press the choice
 * is reported after that.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {OverlayModal} from './OverlayModal';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {SubImage} from './SubImage';
import {KeyGroupView, MENU_ITEMS} from './KeyGroupView';

/**
 * The entry is handed back whole to `onMoreMenuSelect`, extra fields included, so a screen can
 * recognise it by fields of its own.
 */
export interface PopoverMenuEntry {
  text: string;
  icon?: ImageSourcePropType;
  callBack?: () => void;
  [extra: string]: unknown;
}

/** Entries may hold empty places (rights the user lacks); they are skipped. */
export type PopoverMenuEntries = (PopoverMenuEntry | null | undefined | false)[];

/** What can be measured on screen: a drawn element or a reference to one. */
export interface MeasurableAnchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface PopoverMenuProps {
  /**
   * `index` counts the entries shown, not the places of the array given to `open`: for `[null, a,
   * b]`, pressing `b` reports 1.
   */
  onMoreMenuSelect?: (index: number, entry: PopoverMenuEntry) => void;
  onClose?: () => void;
  /**
   * Applied after the computed position, so a `top` or `right` given here replaces it.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /** The menu's name: its opener's ("More" unless told). */
  accessibilityLabel?: string;
  testID?: string;
}

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * `entries` is filled before `shown` turns true, and it keeps its last value after closing.
 */
interface PopoverMenuState {
  shown: boolean;
  rect: Rect;
  entries: PopoverMenuEntry[];
}

/**
 * Accepts an element or a reference object, whose `current` is read at the time of the call. An
 * empty reference, or a target that cannot be measured, gives null.
 */
function anchorOf(anchor: unknown): MeasurableAnchor | null {
  const target = anchor && typeof anchor === 'object' && 'current' in anchor ? (anchor as {current: unknown}).current : anchor;
  return target && typeof (target as MeasurableAnchor).measureInWindow === 'function' ? (target as MeasurableAnchor) : null;
}

/** The small menu that drops from a toolbar button. */
export class PopoverMenu extends React.Component<PopoverMenuProps, PopoverMenuState> {
  static defaultProps: Partial<PopoverMenuProps> = {testID: 'popover-menu'};

  state: PopoverMenuState = {shown: false, rect: {left: 0, top: 0, width: 0, height: 0}, entries: []};
  /**
   * The measurement answers through a callback that may come after the menu is gone; this flag
   * keeps it from setting state then.
   */
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Measures the anchor and shows the entries below it; without an anchor nothing happens. */
  open(anchor: unknown, entries: PopoverMenuEntries): void {
    const target = anchorOf(anchor);
    if (!target) {
      return;
    }
    // Empty places are removed before the entries are numbered, so indexes and test ids have no
    // gaps. Anything but an array counts as no entries.
    const shownEntries = (Array.isArray(entries) ? entries : []).filter((entry): entry is PopoverMenuEntry => Boolean(entry));
    this.setState({entries: shownEntries});
    target.measureInWindow((left, top, width, height) => {
      if (!this.unmounted) {
        this.setState({shown: true, rect: {left, top, width, height}});
      }
    });
  }

  /**
   * An arrow property, so it can be passed as a handler and still reach this instance.
   */
  closePopover = (): void => {
    this.setState({shown: false});
    if (typeof this.props.onClose === 'function') {
      this.props.onClose();
    }
  };

  /**
   * Closing comes first, so `onClose` runs before `onMoreMenuSelect`, and a handler that opens
   * something else does so after the menu was told to hide.
   */
  private onEntryPress(index: number, entry: PopoverMenuEntry): void {
    this.closePopover();
    this.props.onMoreMenuSelect?.(index, entry);
  }

  render(): React.ReactNode {
    const {shown, rect, entries} = this.state;
    if (!shown) {
      return null;
    }
    const windowWidth = Dimensions.get('window').width;
    // Lines up the menu's right edge with the anchor's, at least 10 from the window's edge. In a
    // window 400 wide, an anchor at 340 with width 40 gives 20; one ending at 395 would give 5 and
    // gets 10.
    const right = Math.max(10, windowWidth - (rect.left + rect.width));
    const {testID} = this.props;
    const name = this.props.accessibilityLabel ?? translate('buchong_2_49');
    return (
      <OverlayModal transparent visible animationType="fade" onRequestClose={this.closePopover} accessibilityLabel={name}>
        <TouchableWithoutFeedback accessible={false} focusable={false} onPress={this.closePopover} testID={`${testID}-outside`}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <KeyGroupView
          items={MENU_ITEMS}
          orientation="vertical"
          accessibilityRole="menu"
          accessibilityLabel={name}
          style={[styles.content, {top: rect.top + rect.height, right}, this.props.contentStyle]}
          testID={testID}>
          {entries.map((entry, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <TouchableOpacity
                accessibilityRole="menuitem"
                accessibilityLabel={entry.text}
                activeOpacity={1}
                style={styles.row}
                onPress={() => this.onEntryPress(index, entry)}
                testID={`${testID}-entry-${index}`}>
                {entry.icon != null ? (
                  <SubImage hasDefaultTint={false} source={entry.icon} resizeMode="contain" style={styles.icon} />
                ) : (
                  <View style={styles.icon} />
                )}
                <Text style={styles.text}>{entry.text}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </KeyGroupView>
      </OverlayModal>
    );
  }
}

/**
 * The `icon` box also stands in, empty, for an entry without an icon, so all texts start at the
 * same place. `content` is absolute because its `top` and `right` come from window coordinates.
 */
const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    backgroundColor: colors.White,
    borderRadius: 4,
    shadowColor: colors.Black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 6,
  },
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 10},
  icon: {width: 30, height: 20},
  text: {fontSize: 15, color: colors.Black, fontWeight: 'normal', marginLeft: 10},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
});

export default PopoverMenu;
