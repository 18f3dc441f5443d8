/*
 * Shows a modal card that explains the location permission and offers two answers. The host opens
 * it through isShow; each answer first hides the card in local state and then calls the matching
 * callback. No permission is requested here, so that step belongs to the host's onConfirm.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {OverlayModal} from '../../components/OverlayModal';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {locationImages} from './locationImages';

export interface LocationPermissionViewProps {
  /**
   * Copied into the state at mounting and whenever it changes. After an answer the card is hidden
   * while this may still be true, so the host has to set it to false and then true again to ask
   * once more.
   */
  isShow: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  testID?: string;
}

interface LocationPermissionViewState {
  visible: boolean;
}

/** Asks the user to allow the location permission: Later or Now. */
export class LocationPermissionView extends React.Component<LocationPermissionViewProps, LocationPermissionViewState> {
  static defaultProps: Partial<LocationPermissionViewProps> = {testID: 'location-permission'};

  constructor(props: LocationPermissionViewProps) {
    super(props);
    this.state = {visible: props.isShow};
  }

  componentDidUpdate(previous: LocationPermissionViewProps): void {
    // Without this comparison, any redraw of a host that still passes true would bring back a card
    // the user has just answered.
    if (previous.isShow !== this.props.isShow) {
      this.setState({visible: this.props.isShow});
    }
  }

  /**
   * Common path of both buttons and of the modal's close request. The callback is optional; the
   * card closes even without one.
   */
  private press(action?: () => void): void {
    this.setState({visible: false});
    action?.();
  }

  render(): React.ReactNode {
    // A close request takes the same path as Later, so dismissing the card counts as onCancel.
    const {testID, onCancel, onConfirm} = this.props;
    return (
      <OverlayModal
        visible={this.state.visible}
        transparent
        animationType="fade"
        onRequestClose={() => this.press(onCancel)}
        accessibilityLabel={translate('locationpermissionview_1')}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID={testID}>
            <Image source={locationImages.ic_loc_permission} style={styles.image} />
            <Text style={styles.text}>{translate('locationpermissionview_1')}</Text>
            <View style={styles.buttons}>
              <TouchableOpacity
                style={styles.button}
                onPress={() => this.press(onCancel)}
                accessibilityRole="button"
                accessibilityLabel={translate('locationpermissionview_2')}
                testID={`${testID}-later`}>
                <Text style={styles.later}>{translate('locationpermissionview_2')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.button}
                onPress={() => this.press(onConfirm)}
                accessibilityRole="button"
                accessibilityLabel={translate('locationpermissionview_3')}
                testID={`${testID}-now`}>
                <Text style={styles.now}>{translate('locationpermissionview_3')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </OverlayModal>
    );
  }
}

/**
 * The card width is fixed at 0.8 of the screen width when the module loads. The button row
 * stretches because the card centres its other children.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center'},
  card: {width: screen.screenWidth * 0.8, backgroundColor: colors.White, borderRadius: 8, alignItems: 'center', paddingTop: 20, overflow: 'hidden'},
  image: {width: 70, height: 70},
  text: {marginHorizontal: 20, marginVertical: 16, fontSize: 15, textAlign: 'center', color: colors.TextLightBlack},
  buttons: {flexDirection: 'row', alignSelf: 'stretch', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divideLine},
  button: {flex: 1, paddingVertical: 14, alignItems: 'center'},
  later: {fontSize: 15, color: colors.TextGray},
  now: {fontSize: 15, color: colors.themeColor},
});

export default LocationPermissionView;
