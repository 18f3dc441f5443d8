/*
 * Lets the user pick how a plant's total production is calculated and stores the choice in the
 * plant's metering record. Mounting, pulling and retrying all go through _doUpdate, which keeps
 * the server's value in storedMethod and the marked row in choosedIndex. Tapping a row changes
 * only choosedIndex, and _onSave sends the method of that index. Options and Save appear once a
 * load has succeeded. After a save the page waits for its toast, then returns to the dashboard and
 * emits PLANT_MAIN_UPDATE.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {HocToolbar} from '../../components/HocToolbar';
import {images} from '../../components/images';
import {LatestAnswer} from '../../components/LatestAnswer';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RecordLoadingView} from '../../components/RecordLoadingView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SelectableList} from '../../components/SelectableList';
import {SubImage} from '../../components/SubImage';
import {colors} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {firstRouteKey} from '../../shell/navigation/navTransitions';
import type {RootState} from '../../shell/store';
import {showToast} from '../../shell/Toast';
import {CUMULATIVE_METHODS, indexOfMethod, methodOfIndex} from './PlantEnergyArithmetic';

interface ArithmeticProps extends ScreenProps {
  /** The dashboard's route key, to return to it and close the settings on the way. */
  plantMainKey?: string;
}

interface ArithmeticState {
  refreshStatus: MyRefreshStateValue;
  /**
   * The last value loaded, kept apart from the user's choice so that a reload can go back to it.
   * It may hold a method that CUMULATIVE_METHODS doesn't list.
   */
  storedMethod: unknown;
  /**
   * A position in CUMULATIVE_METHODS, or -1 when no row is marked.
   */
  choosedIndex: number;
  /** A method has been loaded once: before that a choice or a save would act on nothing known. */
  loaded: boolean;
  /**
   * Rendered only while loaded is false. A failed pull after a successful load also sets it, but
   * the list stays.
   */
  loadFailed: boolean;
}

type MethodRow = (typeof CUMULATIVE_METHODS)[number];

/** The algorithm for a plant's total production: one of two methods, saved to its metering record. */
class PlantEnergyArithmeticScreen extends React.Component<ArithmeticProps, ArithmeticState> {
  state: ArithmeticState = {refreshStatus: MyRefreshState.Idle, storedMethod: undefined, choosedIndex: -1, loaded: false, loadFailed: false};
  /**
   * Field initialisers run after the base constructor has set props, so the parameter can be read
   * here. It is read once per instance.
   */
  private readonly plantId = this.props.navigation.getParam('plantId') as string | number | undefined;
  /**
   * Hands each load a ticket whose current flag tells whether its answer still counts. It is
   * opened on mount and closed on unmount.
   */
  private readonly loads = new LatestAnswer();
  /**
   * An instance field rather than state, because it must take effect at once: a second press may
   * come before a state update is applied.
   */
  private saving = false;

  componentDidMount(): void {
    this.loads.open();
    this._doUpdate();
  }

  componentWillUnmount(): void {
    this.loads.close();
  }

  _doUpdate = async (): Promise<void> => {
    // Taken before the await, so that a later call makes this ticket outdated and the slower
    // answer is ignored.
    const ticket = this.loads.begin();
    // A new load drops an unsaved choice.
    this.setState(state => ({
      refreshStatus: MyRefreshState.HeaderRefreshing,
      choosedIndex: indexOfMethod(state.storedMethod),
      loadFailed: false,
    }));
    try {
      const record = await PlantService.getMetering(RequestParamCreator.getMetering({plantId: this.plantId}));
      // An answer that isn't a record counts as a load without a method: no row is marked, but the
      // options and Save still appear.
      const storedMethod = isRecord(record) ? record.cumulativeElectricMethod : undefined;
      if (ticket.current) {
        this.setState({storedMethod, choosedIndex: indexOfMethod(storedMethod), refreshStatus: MyRefreshState.Idle, loaded: true});
      }
    } catch {
      // Reported centrally; the stored method stays as it was.
      if (ticket.current) {
        this.setState({refreshStatus: MyRefreshState.Idle, loadFailed: true});
      }
    }
  };

  _onSave = async (): Promise<void> => {
    if (this.saving) {
      return;
    }
    // Set before the first await, so no other press can get in between. A failure clears it at
    // once; after a success it stays set until the toast's callback, which blocks another save
    // while the toast shows.
    this.saving = true;
    try {
      await PlantService.updateMetering(
        RequestParamCreator.updateMetering({plantId: this.plantId, cumulativeElectricMethod: methodOfIndex(this.state.choosedIndex)}),
      );
    } catch {
      // Reported centrally; the page stays with the user's choice.
      this.saving = false;
      return;
    }
    showToast(translate('plantenergyarithmeticpage_1'), () => {
      this.saving = false;
      // The key picks out the existing dashboard route, so the settings pages above it are closed.
      // The event is emitted after this call.
      this.props.navigation.navigate({routeName: 'PlantMainPage', key: this.props.plantMainKey});
      AppEvents.emit(eventPath.PLANT_MAIN_UPDATE);
    });
  };

  /**
   * The mark comes from this page's choosedIndex, not from the list's selection, so a reload can
   * move it. Tapping the marked row again leaves choosedIndex unchanged, so a choice can be
   * switched but not cleared.
   */
  private renderRow = (row: MethodRow, _disabled: boolean, index: number, select: (i: number) => void): React.ReactElement => {
    const chosen = index === this.state.choosedIndex;
    const title = translate(row.title);
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{checked: chosen}}
        activeOpacity={0.7}
        style={styles.option}
        onPress={() => {
          select(index);
          if (!chosen) {
            this.setState({choosedIndex: index});
          }
        }}
        testID={`plant-arithmetic-option-${index}`}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {translate(row.description)}
          </Text>
        </View>
        <View style={styles.mark}>
          {chosen ? <SubImage source={images.check} style={styles.check} testID={`plant-arithmetic-check-${index}`} /> : null}
        </View>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    // loaded controls both the Save text and the list, so Save isn't offered while the loading or
    // retry view is showing.
    const {choosedIndex, refreshStatus, loaded, loadFailed} = this.state;
    return (
      <View style={styles.page} testID="plant-arithmetic-page">
        <HocToolbar
          middleText={translate('plantenergyarithmeticpage_2')}
          rightText={loaded ? translate('plantenergyarithmeticpage_3') : undefined}
          onRightClicked={this._onSave}
          testID="plant-arithmetic-toolbar"
        />
        <Text style={styles.note}>{translate('buchong_29')}</Text>
        {loaded ? (
          this.renderOptions(choosedIndex, refreshStatus)
        ) : (
          <RecordLoadingView failed={loadFailed} onRetry={this._doUpdate} testID="plant-arithmetic" />
        )}
      </View>
    );
  }

  /**
   * Turns the index into the list's array form: 1 becomes [1], and -1 becomes an empty selection
   * instead of a position that doesn't exist.
   */
  private renderOptions(choosedIndex: number, refreshStatus: MyRefreshStateValue): React.ReactNode {
    return (
      <SelectableList<MethodRow>
        options={[...CUMULATIVE_METHODS]}
        selectedOptions={choosedIndex >= 0 ? [choosedIndex] : []}
        maxSelectedOptions={1}
        renderRow={this.renderRow}
        refreshable
        refreshState={convertToLvRefreshState(refreshStatus)}
        onHeaderRefresh={this._doUpdate}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        testID="plant-arithmetic-list"
      />
    );
  }
}

/**
 * Supplies the dashboard's key from the navigation state; the screen reads the prop only when the
 * toast ends, so it uses the value current at that moment.
 */
export const PlantEnergyArithmeticPage = connect((state: RootState) => ({plantMainKey: firstRouteKey(state.nav, 'PlantMainPage')}))(
  PlantEnergyArithmeticScreen,
);

export {PlantEnergyArithmeticScreen};
export default PlantEnergyArithmeticPage;

/**
 * The mark column is 30 wide even without a check in it, so a row's text doesn't shift or rewrap
 * when it is chosen.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  note: {color: colors.Gray, fontSize: 13, paddingHorizontal: 15, paddingVertical: 12},
  option: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 12},
  texts: {flex: 1},
  title: {fontSize: 15, color: colors.Black},
  description: {fontSize: 12, color: colors.Gray, marginTop: 4},
  mark: {width: 30, alignItems: 'flex-end'},
  check: {width: 20, height: 20},
  gap: {height: 5},
});
