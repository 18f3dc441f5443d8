/*
 * Turns a static call into a dialog element and hands it to RootOverlay, so code outside any
 * component can show one. Most calls pass onOpen and a fresh showId along with the texts. When the
 * same kind is already mounted, those changed properties are what make DialogBody open its box
 * again after a close. The class can also be rendered itself, as a plain Modal that is transparent
 * unless told otherwise.
 */
import React from 'react';
import {Modal, type ModalProps} from 'react-native';
import {BindDialog} from './BindDialog';
import {ConfirmDialog} from './ConfirmDialog';
import {NoticeDialog} from './NoticeDialog';
import {PrivacyProtocolDialog, type PrivacyProtocolOptions} from './PrivacyProtocolDialog';
import {RootOverlay} from './RootOverlay';
import {SuccessDialog} from './SuccessDialog';
import {UpdateDialog, type UpdateNoticeContent} from './UpdateDialog';

/**
 * Stands in for an omitted onClose, so the dialogs always receive a function when the argument is
 * left out.
 */
const noop = () => undefined;

/**
 * One counter serves all the kinds that take a showId. It is raised before use, so the first show
 * gets 1, and it is never reset: two shows with equal texts and callbacks still differ in one
 * property.
 */
let shows = 0;
const nextShow = () => ++shows;

/**
 * One modal dialog at a time in the root overlay, shown from anywhere with texts and callbacks.
 * A new dialog replaces the one shown; a second call of the same kind updates the open one.
 */
export class DialogHelper extends React.Component<ModalProps> {
  static defaultProps: Partial<ModalProps> = {transparent: true};

  static showSuccessdialog(title: string, onClick: () => void, content: string, clickstr: string): void {
    RootOverlay.show(<SuccessDialog onOpen showId={nextShow()} title={title} onClick={onClick} content={content} clickstr={clickstr} />);
  }

  static showBindDialog(title: string, content: string, onClick: () => void, clickstr1: string, clickstr2: string): void {
    RootOverlay.show(
      <BindDialog onOpen showId={nextShow()} title={title} content={content} onClick={onClick} clickstr1={clickstr1} clickstr2={clickstr2} />,
    );
  }

  static showNoticeDialog(
    title: string,
    content: string,
    url: string,
    clickStr: string,
    onClick: () => void,
    onClose: () => void = noop,
  ): void {
    RootOverlay.show(
      <NoticeDialog onOpen showId={nextShow()} title={title} content={content} url={url} clickStr={clickStr} onClick={onClick} onClose={onClose} />,
    );
  }

  static showConfirmDialog(title: string, content: string, onClick: () => void, clickstr1: string, clickstr2: string): void {
    RootOverlay.show(
      <ConfirmDialog onOpen showId={nextShow()} title={title} content={content} onClick={onClick} clickstr1={clickstr1} clickstr2={clickstr2} />,
    );
  }

  /**
   * isRequire set to false gives the forced form, with no close icon and a button that leaves the
   * dialog open; true gives the form that can be closed. The contents may be null or undefined,
   * for which the notice text is empty.
   */
  static showUpdateDialog(
    title: string,
    contents: UpdateNoticeContent[] | null | undefined,
    url: string,
    isRequire: boolean,
    clickStr: string,
    onClick: () => void,
    onClose: () => void = noop,
  ): void {
    RootOverlay.show(
      <UpdateDialog
        onOpen
        showId={nextShow()}
        title={title}
        contents={contents}
        url={url}
        isRequire={isRequire}
        clickStr={clickStr}
        onClick={onClick}
        onClose={onClose}
      />,
    );
  }

  /**
   * Passes neither onOpen nor showId, unlike the other show calls. Both callbacks are optional,
   * and calling without options leaves them undefined.
   */
  static showPrivacyProtocol(options: PrivacyProtocolOptions = {}): void {
    RootOverlay.show(<PrivacyProtocolDialog onAgree={options.onAgree} onDisAgree={options.onDisAgree} />);
  }

  render(): React.ReactNode {
    return <Modal {...this.props}>{this.props.children}</Modal>;
  }
}

export default DialogHelper;
