import React from 'react';
import {Animated, Dimensions, Easing, Platform, StyleSheet} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {focusTitle} from '../../platform/ScreenFocus';

export const CARD_ENTER_MS = 350;

interface StackCardProps {
  visible: boolean;
  /** The top screen: it takes the focus and names the browser tab. */
  focused?: boolean;
  animateIn: boolean;
  onEntered?: () => void;
  children: React.ReactNode;
}

/** One screen of a stack; a pushed screen fades in while rising from the bottom. */
export class StackCard extends React.Component<StackCardProps> {
  private progress = new Animated.Value(this.props.animateIn ? 0 : 1);
  private card = React.createRef<React.ComponentRef<typeof Animated.View>>();
  private cancelFocus: () => void = () => undefined;

  componentDidMount(): void {
    if (this.props.focused) {
      this.cancelFocus = focusTitle(this.card.current, {setDocumentTitle: true});
    }
    if (!this.props.animateIn) {
      return;
    }
    Animated.timing(this.progress, {
      toValue: 1,
      duration: CARD_ENTER_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => this.props.onEntered?.());
  }

  componentDidUpdate(previous: StackCardProps): void {
    if (this.props.focused && !previous.focused) {
      this.cancelFocus();
      this.cancelFocus = focusTitle(this.card.current, {setDocumentTitle: true});
    }
  }

  componentWillUnmount(): void {
    this.cancelFocus();
    this.progress.stopAnimation();
  }

  render(): React.ReactNode {
    const {visible, focused, children} = this.props;
    const rise = Dimensions.get('window').height * 0.08;
    const animated = {
      opacity: this.progress,
      transform: [{translateY: this.progress.interpolate({inputRange: [0, 1], outputRange: [rise, 0]})}],
    };
    // Screens below the top stay mounted but out of sight, and out of the accessibility tree even
    // while one still shows under a screen rising over it.
    return (
      <Animated.View
        ref={this.card}
        style={[styles.card, animated, !visible && styles.hidden]}
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!focused || undefined}
        // The browser's overlays give the focus back inside the screen on top, even while the one below still shows.
        {...({dataSet: {screen: focused ? 'current' : 'below'}} as object)}>
        {children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  card: {...StyleSheet.absoluteFill, backgroundColor: colors.White},
  hidden: {display: 'none'},
});
