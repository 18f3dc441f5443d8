/*
 * Draws a two-button tip over the app. Whether it shows is kept in the component's own state,
 * copied from the `visible` prop at mount and on certain prop changes, so a button can hide it
 * without the parent's help. A parent can render it directly, or the static `show` puts it in the
 * root overlay and takes it out again through `onClose`. Both buttons run the same closing steps;
 * the right one then adds `onSetting`.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {OverlayModal} from '../components/OverlayModal';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {RootOverlay} from '../components/RootOverlay';

export interface PermissionDisableTipProps {
  title: string;
  content: string;
  /** Left button text; the translated "Cancel" when not given. */
  close?: string;
  /** Right button text; the translated "To authorize" when not given. */
  setting?: string;
  /**
   * Runs last, after `onClose` and `onDismiss`. The tip opens no settings page itself, so the
   * caller does that here.
   */
  onSetting?: () => void;
  onClose?: () => void;
  /**
   * Runs straight after `onClose` on every close, including the one that comes before `onSetting`.
   */
  onDismiss?: () => void;
  visible: boolean;
}

export interface PermissionTipOptions {
  title?: string;
  content?: string;
  close?: string;
  setting?: string;
  onSetting?: () => void;
  /** Called after either button, once the tip has left the overlay. */
  onProClose?: () => void;
}

interface State {
  visible: boolean;
}

const noop = () => undefined;

/** Explains a blocked permission and leads to the app's page in the system settings. */
export class PermissionDisableTip extends React.Component<PermissionDisableTipProps, State> {
  /**
   * An empty title or content is not drawn, and the dialog's spoken label falls back from title to
   * content to the left button's text.
   */
  static defaultProps = {title: '', content: '', visible: false};

  /** Shows the tip in the root overlay, replacing what it holds; either button removes it again. */
  static show({onProClose, onSetting, ...texts}: PermissionTipOptions): void {
    // The overlay is emptied before `onProClose` runs, so a callback that shows something new
    // there does not have it wiped at once.
    const close = () => {
      RootOverlay.clear();
      onProClose?.();
    };
    // `visible` and `onClose` come after the spread, so the texts cannot override them.
    RootOverlay.show(<PermissionDisableTip {...texts} visible onClose={close} onSetting={onSetting} />);
  }

  state: State = {visible: false};

  /**
   * `componentDidUpdate` does not run for the first render, so a tip mounted with `visible`
   * already true, as `show` does, would stay hidden without this.
   */
  componentDidMount(): void {
    if (this.props.visible) {
      this.setState({visible: true});
    }
  }

  componentDidUpdate(previous: PermissionDisableTipProps): void {
    // A new title brings back a tip that a button hid while `visible` stayed true; other
    // re-renders leave it hidden. The comparison also stops the state change made here from
    // looping, since that leaves the props equal.
    if (previous.visible !== this.props.visible || previous.title !== this.props.title) {
      this.setState({visible: this.props.visible});
    }
  }

  private _onClose = () => {
    this.setState({visible: false});
    this.props.onClose?.();
    this.props.onDismiss?.();
  };

  private _onSetting = () => {
    // Closing first means that, under `show`, the order is overlay emptied, `onProClose`, then
    // `onSetting`.
    this._onClose();
    this.props.onSetting?.();
  };

  render(): React.ReactNode {
    const {title, content} = this.props;
    const closeText = this.props.close ?? translate('buchong_455');
    const settingText = this.props.setting ?? translate('go_to_authorize');
    return (
      // The back key does nothing while the tip shows: only its buttons close it.
      <OverlayModal
        transparent
        visible={this.state.visible}
        animationType="fade"
        onRequestClose={noop}
        onEscape={this._onClose}
        accessibilityLabel={title || content || closeText}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="permission-tip">
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {content ? <Text style={styles.content}>{content}</Text> : null}
            <View style={styles.hairline} />
            <View style={styles.buttons}>
              <Pressable
                style={styles.button}
                onPress={this._onClose}
                accessibilityRole="button"
                accessibilityLabel={closeText}
                testID="permission-tip-close">
                <Text style={styles.buttonText}>{closeText}</Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                style={styles.button}
                onPress={this._onSetting}
                accessibilityRole="button"
                accessibilityLabel={settingText}
                testID="permission-tip-setting">
                <Text style={styles.buttonText}>{settingText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: '80%', backgroundColor: colors.White, borderRadius: 10, overflow: 'hidden'},
  title: {fontWeight: 'bold', fontSize: 16, color: colors.TextLightBlack, textAlign: 'center', marginTop: 20, marginHorizontal: 16},
  content: {fontSize: 14, color: colors.TextGray, textAlign: 'center', marginTop: 12, marginHorizontal: 16},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine, marginTop: 20},
  buttons: {flexDirection: 'row', height: 48},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divider: {width: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  buttonText: {fontSize: 16, color: colors.themeColor},
});
