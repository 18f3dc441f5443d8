/*
 * Shows a device's name as one row and renames the device through a text dialog. The plant and
 * device come from the route parameters, read once in the constructor. Confirming the dialog
 * checks the text, sends it, and on success shows the new name and emits one event for the list
 * and one for the detail page. A field guards against overlapping renames, and refreshStatus in
 * state drives the spinner.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {CommonCellView} from '../../components/CommonCellView';
import {HocToolbar} from '../../components/HocToolbar';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {TextInputDialog} from '../../components/TextInputDialog';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import type {DevicePageParam} from './DeviceDetailPage';

/**
 * Counted in characters as typed, blanks included, and enforced by the dialog.
 */
export const DEVICE_NAME_MAX_LENGTH = 20;

interface EditDevicePageState {
  name: string;
  refreshStatus: MyRefreshStateValue;
}

/** Renames one device; the device list and the detail page learn the new name by their events. */
export class EditDevicePage extends React.Component<ScreenProps, EditDevicePageState> {
  private readonly param: Partial<DevicePageParam>;
  private readonly dialog = React.createRef<TextInputDialog>();
  private mounted = false;
  /**
   * A plain field, because setState may apply later: two confirms in quick succession would both
   * still read an idle state, while this flag changes at once.
   */
  private renaming = false;

  constructor(props: ScreenProps) {
    super(props);
    const param = props.navigation.getParam<unknown>('param');
    // Parameters that are no record become an empty object, so the page still opens, with an empty
    // name and no ids.
    this.param = isRecord(param) ? (param as Partial<DevicePageParam>) : {};
    const name = isRecord(this.param.deviceEntity) ? this.param.deviceEntity.name : undefined;
    this.state = {name: typeof name === 'string' ? name : '', refreshStatus: MyRefreshState.Idle};
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The text is trimmed just for the blank check. What is sent, shown and emitted is the text as
   * typed, so ' South roof ' keeps its outer blanks.
   */
  _onNikenameConfirm = async (text: string): Promise<void> => {
    // Blanks alone are no name either.
    if (text.trim() === '') {
      showToast(translate('editdevicepage1_2'));
      return;
    }
    // One rename at a time: a second confirm while the first runs sends nothing.
    if (this.renaming) {
      return;
    }
    // Set before the await, so a confirm arriving during the request already finds it.
    this.renaming = true;
    this.setState({refreshStatus: MyRefreshState.Loading});
    const deviceId = isRecord(this.param.deviceEntity) ? (this.param.deviceEntity.id as string | number | undefined) : undefined;
    try {
      await PlantService.editDeviceInfo(RequestParamCreator.editDeviceInfo({deviceId, plantId: this.param.plantId, name: text}));
      showToast(translate('editdevicepage1_3'));
      // The page may have closed while the request ran. Its state is then left alone, but the
      // toast and the events still go out, since the other pages need the new name either way.
      if (this.mounted) {
        this.setState({name: text});
      }
      // Emitted after the request succeeded, so a list that reloads on the event can fetch the new
      // name.
      AppEvents.emit(eventPath.DEVICE_LIST_UPDATE, '');
      AppEvents.emit(eventPath.DEVIC_DETAIL_UPDATE, {name: text});
    } catch {
      // Reported centrally; the name stays as it was.
    } finally {
      // Released on success and on failure alike; otherwise one failed rename would block later
      // ones on this page.
      this.renaming = false;
      if (this.mounted) {
        this.setState({refreshStatus: MyRefreshState.Idle});
      }
    }
  };

  render(): React.ReactNode {
    const {name, refreshStatus} = this.state;
    return (
      <View style={styles.page} testID="edit-device-page">
        <HocToolbar middleText={translate('editdevicepage1_4')} />
        <ScrollView style={styles.page}>
          <CommonCellView
            title={translate('editdevicepage1_1')}
            content={name === '' ? Constants.NO_DATA_SHOW : name}
            onClicked={() => this.dialog.current?.open()}
            boxViewStyles={styles.cell}
            testID="edit-device-name"
          />
        </ScrollView>
        <TextInputDialog
          ref={this.dialog}
          title={translate('editdevicepage1_1')}
          defaultValue={name}
          maxLength={DEVICE_NAME_MAX_LENGTH}
          negativeBtnStr={translate('personinfopage_7')}
          positiveBtnStr={translate('personinfopage_6')}
          onConfirm={this._onNikenameConfirm}
          testID="edit-device-dialog"
        />
        <LoadingSpinner
          visible={refreshStatus === MyRefreshState.Loading}
          textContent={translate('choosesubdevicessteponepage_3')}
          onHidden={() => this.setState({refreshStatus: MyRefreshState.Idle})}
          testID="edit-device-spinner"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  // The row is pressed as a whole: a finger high at least, its label and arrow clear of the edges.
  cell: {minHeight: 44, paddingHorizontal: 15},
});

export default EditDevicePage;
