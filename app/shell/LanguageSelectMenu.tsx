/*
 * Draws a list of names in a box that grows from nothing to full size and reports the row that was
 * pressed. One animated value running from 0 to 1 drives width, height and opacity together, while
 * `shown` decides whether the layer takes touches. Mounting opens the menu; after that `onPress`
 * toggles it, and a row, the backdrop or Escape closes it. Each opening takes an overlay handle
 * and each closing gives it back. A closed menu is still rendered, so removing it is up to the
 * parent.
 */
import React from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, View} from 'react-native';
import {CheckMark} from '../components/CheckMark';
import {stackedRowTouchArea} from '../components/touchTarget';
import {menuChoice} from '../components/choiceRoles';
import {MENU_ITEMS} from '../components/KeyGroupView';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {openOverlay, type OverlayHandle} from '../platform/OverlayFocus';

export interface LanguageSelectMenuProps {
  dataSource: readonly string[];
  selectedIndex: number;
  selected: (index: number) => void;
  close: () => void;
  open: () => void;
}

const MENU_WIDTH = 170;
const ROW_HEIGHT = 35;
const DURATION_MS = 300;
/**
 * Default for the callbacks, so they can be called without a check.
 */
const noop = () => undefined;

interface State {
  shown: boolean;
}

/** The language drop-down: grows out of the top left corner over a dimmed layer. */
export class LanguageSelectMenu extends React.Component<LanguageSelectMenuProps, State> {
  static defaultProps = {dataSource: [], selectedIndex: 0, selected: noop, close: noop, open: noop};

  /**
   * False only until `componentDidMount` opens the menu; that first opening does not call `open`.
   */
  state: State = {shown: false};
  private progress = new Animated.Value(0);
  // The check mark stays on the row that was chosen when the menu opened.
  private checkedIndex = this.props.selectedIndex;

  private box = React.createRef<View>();
  /**
   * Set by `_animateOpen` and cleared by `_animateClose`, so a closed menu holds no handle.
   */
  private overlay: OverlayHandle | null = null;

  componentDidMount(): void {
    this._animateOpen();
  }

  componentWillUnmount(): void {
    // Covers a menu removed while open; after a normal close the handle is already null.
    this.overlay?.close();
  }

  private _animateOpen(): void {
    this.setState({shown: true});
    // Gives back a handle still held, so that one menu never has two overlays open.
    this.overlay?.close();
    this.overlay = openOverlay({
      modal: false,
      // Passed as a function, so the ref is read when the box is asked for and not at this moment.
      container: () => this.box.current,
      moveFocusInside: true,
      onEscape: this._onBackdrop,
      keys: {items: MENU_ITEMS, orientation: 'vertical'},
    });
    // Width and height are layout properties, which the native driver cannot animate. The easing
    // overshoots: two thirds of the way through, the value peaks near 1.037, so the box is about
    // 176 wide before it settles at 170.
    Animated.timing(this.progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.back(1)),
      useNativeDriver: false,
    }).start();
  }

  private _animateClose(): void {
    // The overlay is given back before the shrinking starts, not when it ends.
    this.overlay?.close();
    this.overlay = null;
    // `shown` turns false only in the end callback, so the layer goes on taking touches while the
    // box shrinks.
    Animated.timing(this.progress, {
      toValue: 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => this.setState({shown: false}));
  }

  /** Opens when closed (then `open`), closes when open. */
  onPress = (): void => {
    if (this.state.shown) {
      this._animateClose();
      this.props.close();
    } else {
      // Must be set before `_animateOpen` triggers the redraw, or the mark would be drawn on the
      // row of the previous opening.
      this.checkedIndex = this.props.selectedIndex;
      this._animateOpen();
      this.props.open();
    }
  };

  private _onRow(index: number): void {
    // The order matters to the parent: it hears `close` first and `selected` second, with the
    // row's position in `dataSource`.
    this._animateClose();
    this.props.close();
    this.props.selected(index);
  }

  private _onBackdrop = (): void => {
    this._animateClose();
    this.props.close();
  };

  render(): React.ReactNode {
    const {dataSource} = this.props;
    const width = this.progress.interpolate({inputRange: [0, 1], outputRange: [0, MENU_WIDTH]});
    // The full height follows the number of rows: three names give 35 * 3 = 105.
    const height = this.progress.interpolate({inputRange: [0, 1], outputRange: [0, ROW_HEIGHT * dataSource.length]});
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents={this.state.shown ? 'auto' : 'none'} testID="language-menu">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={this._onBackdrop}
          accessible={false}
          focusable={false}
          // The browser's Pressable keeps a Tab stop without it: the menu is the one stop.
          tabIndex={-1}
          testID="language-menu-backdrop"
        />
        <Animated.View style={[styles.pointer, {opacity: this.progress}]} />
        <Animated.View
          ref={this.box}
          style={[styles.box, {width, height, opacity: this.progress}]}
          accessibilityRole="menu"
          accessibilityLabel={translate('languagesetpage_2')}>
          {dataSource.map((name, index) => (
            <Pressable
              key={index}
              style={[styles.row, rowArea]}
              onPress={() => this._onRow(index)}
              {...menuChoice(index === this.checkedIndex)}
              accessibilityLabel={name}
              testID={`language-row-${index}`}>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              {index === this.checkedIndex ? <CheckMark color={colors.themeColor} /> : null}
            </Pressable>
          ))}
        </Animated.View>
      </View>
    );
  }
}

/**
 * This constant and `rowArea` stand below the class because they are read only in `render`, after
 * the module has been evaluated. Rows keep their full 170 by 35 throughout, and the box's hidden
 * overflow cuts them off while it grows.
 */
const styles = StyleSheet.create({
  dim: {backgroundColor: 'rgba(0,0,0,0.3)'},
  pointer: {
    position: 'absolute',
    top: 2,
    left: 24,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.White,
  },
  box: {
    position: 'absolute',
    top: 8,
    left: 12,
    backgroundColor: colors.White,
    borderRadius: 4,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    width: MENU_WIDTH,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {fontSize: 14, color: colors.TextLightBlack, flex: 1},
});

const rowArea = stackedRowTouchArea(ROW_HEIGHT);
