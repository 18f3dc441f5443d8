import React from 'react';
import {ModalBox} from './ModalBox';
import {RootOverlay} from './RootOverlay';
import {shallowEqual} from './contentEqual';

export interface DialogBodyProps {
  title: string;
  /** Shown by `DialogHelper`: the body opens its box whenever it renders with new properties. */
  onOpen?: boolean;
  /** A new number for every show, so a show with the same texts and callbacks still opens. */
  showId?: number;
}

/** The shared life of the overlay dialogs: open when mounted and again on new properties. */
export abstract class DialogBody<P extends DialogBodyProps> extends React.Component<P> {
  protected box = React.createRef<ModalBox>();

  componentDidMount(): void {
    this.box.current?.open();
  }

  componentDidUpdate(prev: P): void {
    if (this.props.onOpen && !shallowEqual(prev, this.props)) {
      this.box.current?.open();
    }
  }

  /** Close the box first, then run the button's action. */
  protected closeThen(action?: () => void): void {
    this.box.current?.close();
    action?.();
  }

  /** The close icon: close, call back, then leave the overlay. */
  protected closeAndClear(onClose?: () => void): void {
    this.box.current?.close();
    onClose?.();
    RootOverlay.clear();
  }
}
