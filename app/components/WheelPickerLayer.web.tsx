import React from 'react';
import {whenWheelPickerWanted} from './wheelPickerWanted';

// The picker's code arrives with the first screen that can open it, not with the start page.

type HostComponent = React.ComponentType<object>;

let Host: HostComponent | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

// Asked for when the picker's own code loads and again as it shows.
whenWheelPickerWanted(() => {
  loading ??= import('./WheelPicker').then(
    module => {
      Host = module.WheelPickerHost;
      listeners.forEach(listener => listener());
    },
    () => {
      // Tried again when the picker is next shown.
      loading = null;
    },
  );
});

/** Draws the picker's host once its code has arrived; the host then shows the picker asked for. */
export class WheelPickerLayer extends React.Component<object, {Host: HostComponent | null}> {
  state = {Host};

  private listener = () => this.setState({Host});

  componentDidMount(): void {
    listeners.add(this.listener);
    if (this.state.Host !== Host) {
      this.setState({Host});
    }
  }

  componentWillUnmount(): void {
    listeners.delete(this.listener);
  }

  render(): React.ReactNode {
    const Loaded = this.state.Host;
    return Loaded ? <Loaded /> : null;
  }
}
