/*
 * Puts the shared components on one page and prints what they report into small text fields with
 * test IDs, so a test can read the outcome as text. Callbacks of the date bar, picker, menu and
 * lists write into the page state, and the following render shows the result. The confirmation
 * dialog is opened through a ref, while the bind dialog and the date picker are opened through
 * static helpers outside this component's tree. A timer stands in for the work of a list refresh,
 * and it and the picker are ended when the page goes away.
 */
import React from 'react';
import dayjs from 'dayjs';
import {TouchableOpacity, Text, View} from 'react-native';
import {Constants} from '../domain/AppConstants';
import {ComponentParamCreator} from '../domain/ComponentParamCreator';
import {translate} from '../domain/i18n';
import type {ScreenProps} from '../shell/navigation/NavigationHandle';
import {ClearableTextInput} from './ClearableTextInput';
import {CommonDialog} from './CommonDialog';
import {DateNavigator} from './DateNavigator';
import {DateTimePickerUtils, type PickerValues} from './DateTimePickerUtils';
import {DialogHelper} from './DialogHelper';
import {DropDownMenu} from './DropDownMenu';
import {LvRefreshState, type LvRefreshStateValue} from './MyRefreshState';
import {SelectableList} from './SelectableList';
import {Toolbar} from './Toolbar';

interface GalleryState {
  /**
   * Kept as `YYYY-MM-DD` text, the form that both the date bar's steps and the picker's result
   * write back.
   */
  date: string;
  /**
   * The picker's answer joined as it came, so it can differ from `date` when the picked day does
   * not exist in its month.
   */
  picked: string;
  /**
   * The chosen row as text, so that row 0 shows as "0" and differs from no choice yet.
   */
  menuChoice: string;
  /**
   * Handed to the list, which asks for a refresh through `onHeaderRefresh` and sees the end of it
   * when this returns to Idle.
   */
  refreshState: LvRefreshStateValue;
  refreshCount: number;
  selection: string;
}

/**
 * Declared outside `render`, so the list receives the same array on each redraw of the page.
 */
const rows = ['A', 'B', 'C', 'D'];

// Plain style objects: nothing at module level runs, so a release build drops this page.
const styles = {
  page: {flex: 1, backgroundColor: '#ececf3'},
  button: {margin: 6, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center', backgroundColor: '#ffffff', borderRadius: 4},
  readout: {marginHorizontal: 10, marginVertical: 4, color: '#2B313D'},
  list: {height: 180, backgroundColor: '#ffffff'},
} as const;

/** A development page that shows the shared components working together (browser tests). */
export class ComponentGalleryPage extends React.Component<ScreenProps, GalleryState> {
  static defaultProps: Partial<ScreenProps> = {};

  state: GalleryState = {
    date: '2024-03-09',
    picked: '',
    menuChoice: '',
    refreshState: LvRefreshState.Idle,
    refreshCount: 0,
    selection: '',
  };

  /**
   * The dialog keeps its own open state, so this page holds no flag for it and a state change here
   * does not close it.
   */
  private dialog = React.createRef<CommonDialog>();
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Built once per page instance; a redraw passes the menu the same configuration object.
   */
  private menuConfig = ComponentParamCreator.createPlantListDropDownMenuConfig();

  componentWillUnmount(): void {
    if (this.refreshTimer) {
      // Without this the callback could still call `setState` after the page is gone. Clearing a
      // timer that has already fired does nothing.
      clearTimeout(this.refreshTimer);
    }
    // The picker is held at module level, not by this page, so it would stay open after the page
    // if it were not hidden here.
    DateTimePickerUtils.hidePicker();
  }

  /**
   * The label serves both as the visible text and as the accessible name, so the two cannot
   * differ.
   */
  private button(testID: string, label: string, onPress: () => void): React.ReactNode {
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={onPress} testID={testID}>
        <Text>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * An arrow property, because the picker calls it later as a bare function and `this` must still
   * be the page.
   */
  private onPicked = (values: PickerValues) => {
    // The values arrive with separators, for example [2024, "/", 2, "/", 31, " "], so the empty
    // places in the pattern skip positions 1 and 3. Those convert to NaN and are not used.
    const [year, , month, , day] = values.map(Number);
    // The month is 1 to 12 while `Date` counts from 0. A day past the end of its month rolls over:
    // 2024, 2, 31 shows "2024/2/31 " as picked, but the date becomes 2024-03-02, since that
    // February has 29 days.
    this.setState({picked: values.join(''), date: dayjs(new Date(year, month - 1, day)).format('YYYY-MM-DD')});
  };

  private onHeaderRefresh = () => {
    this.setState({refreshState: LvRefreshState.HeaderRefreshing});
    // The handle is kept so that unmounting can cancel the timer. The counter is raised from the
    // state at the moment of firing, not from the value when the refresh began.
    this.refreshTimer = setTimeout(
      () => this.setState(state => ({refreshState: LvRefreshState.Idle, refreshCount: state.refreshCount + 1})),
      300,
    );
  };

  render(): React.ReactNode {
    // Rebuilt from the text on each render. The arrows derive a new date from it and store that as
    // text: one day back from 2024-03-01 stores 2024-02-29.
    const date = dayjs(this.state.date);
    return (
      <View style={styles.page} testID="component-gallery">
        <Toolbar middleText={translate('settingpage_4')} onBack={() => this.props.navigation.goBack()} />
        <DropDownMenu
          config={this.menuConfig}
          onMenuSelected={(_column, row) => this.setState({menuChoice: String(row)})}>
          <View>
            <Text style={styles.readout} testID="gallery-menu-choice">
              {this.state.menuChoice}
            </Text>
            {this.button('gallery-open-dialog', translate('devicedetailpage_8'), () => this.dialog.current?.open())}
            {this.button('gallery-open-bind', translate('plantmainpage_4'), () =>
              DialogHelper.showBindDialog(translate('plantmainpage_4'), translate('devicedetailpage_8'), () => undefined, translate('hocbasepage_3'), translate('hocbasepage_4')),
            )}
            {this.button('gallery-open-web', translate('protocol_tips_4'), () =>
              this.props.navigation.push('WebPage', {url: `${Constants.PRIVACY.EN}`, title: translate('protocol_tips_4')}),
            )}
            <DateNavigator
              currentDate={date}
              isOrientation={false}
              onBackward={() => this.setState({date: date.subtract(1, 'day').format('YYYY-MM-DD')})}
              onforward={() => this.setState({date: date.add(1, 'day').format('YYYY-MM-DD')})}
              onDateTimeClicked={() => DateTimePickerUtils.showDatePicker(this.onPicked, this.state.date)}
            />
            <Text style={styles.readout} testID="gallery-picked">
              {this.state.picked}
            </Text>
            <ClearableTextInput clearBtnVisiable regexpFunc={text => text.replace(/\D/g, '')} placeholder="0-9" testID="gallery-input" />
            <Text style={styles.readout} testID="gallery-refresh-count">
              {String(this.state.refreshCount)}
            </Text>
            <Text style={styles.readout} testID="gallery-selection">
              {this.state.selection}
            </Text>
            <View style={styles.list}>
              <SelectableList
                options={rows}
                maxSelectedOptions={1}
                refreshable
                refreshState={this.state.refreshState}
                onHeaderRefresh={this.onHeaderRefresh}
                onSelection={selection => this.setState({selection: selection.join(',')})}
                testID="gallery-list"
              />
            </View>
          </View>
        </DropDownMenu>
        <CommonDialog
          ref={this.dialog}
          title={translate('devicedetailpage_8')}
          content={translate('plantmainpage_4')}
          negativeBtnStr={translate('hocbasepage_3')}
          positiveBtnStr={translate('hocbasepage_4')}
        />
      </View>
    );
  }
}

export default ComponentGalleryPage;
