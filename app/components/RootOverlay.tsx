import React from 'react';
import {StyleSheet, View} from 'react-native';
import {WheelPickerLayer} from './WheelPickerLayer';

type Listener = (element: React.ReactElement | null) => void;

let current: React.ReactElement | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach(listener => listener(current));
}

/**
 * The one slot above all screens. Showing an element replaces the one it held (a different kind
 * unmounts at once; the same kind takes the new properties); clearing it unmounts the element.
 * The root component mounts one host; it also draws the app's wheel picker.
 */
export class RootOverlay extends React.Component<object, {element: React.ReactElement | null}> {
  static show(element: React.ReactElement): void {
    current = element;
    publish();
  }

  static clear(): void {
    current = null;
    publish();
  }

  /** What the slot holds (for tests and for the helpers that need to know). */
  static current(): React.ReactElement | null {
    return current;
  }

  state = {element: current};

  private listener: Listener = element => this.setState({element});

  componentDidMount(): void {
    listeners.add(this.listener);
    if (this.state.element !== current) {
      this.setState({element: current});
    }
  }

  componentWillUnmount(): void {
    listeners.delete(this.listener);
  }

  render(): React.ReactNode {
    const {element} = this.state;
    return (
      <>
        {element ? (
          <View pointerEvents="box-none" style={styles.slot} testID="root-overlay">
            {element}
          </View>
        ) : null}
        <WheelPickerLayer />
      </>
    );
  }
}

const styles = StyleSheet.create({
  slot: {...StyleSheet.absoluteFill, zIndex: 900},
});

export default RootOverlay;
