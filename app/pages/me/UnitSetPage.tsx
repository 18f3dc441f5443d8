/*
 * Lets the user pick the temperature unit and goes back at once. The stored code is looked up on
 * mounting to mark the current row. A choice is then passed on twice: as the symbol to the store,
 * for the screens now open, and as the code to storage, for the next start. The row index in
 * `TEMPERATURE_UNITS` links the list to both values.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {HocToolbar} from '../../components/HocToolbar';
import {SelectableList} from '../../components/SelectableList';
import {colors, storageKey} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {ActionTypes} from '../../shell/ActionTypes';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';

/** The temperature units in list order: the stored code and the symbol the screens show. */
export const TEMPERATURE_UNITS: ReadonlyArray<{key: TranslationKey; code: 'C' | 'F'; weatherunit: '℃' | '℉'}> = [
  {key: 'unitsetpage_2', code: 'C', weatherunit: '℃'},
  {key: 'unitsetpage_3', code: 'F', weatherunit: '℉'},
];

/** The row of a stored unit: never written means Celsius, any other value marks nothing. */
export async function storedUnitIndex(): Promise<number> {
  let unit: unknown;
  try {
    unit = await StorageUtils.get(storageKey.UNIT);
  } catch {
    // Reached when the read rejects, whatever the cause; the caller therefore needs no `catch` of
    // its own.
    return 0;
  }
  // 'C' gives 0 and 'F' gives 1; a value such as 'K' gives -1, which the page draws as no marked
  // row.
  return TEMPERATURE_UNITS.findIndex(row => row.code === unit);
}

export interface UnitSetPageProps extends ScreenProps {
  dispatch: Dispatch<UnknownAction>;
}

/** Celsius or Fahrenheit for every temperature the app shows. */
export class UnitSetPageView extends React.Component<UnitSetPageProps, {chooseIndex: number}> {
  /**
   * No row is marked until the stored unit is known, so Celsius does not light up briefly for a
   * Fahrenheit user.
   */
  state = {chooseIndex: -1};
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    storedUnitIndex().then(chooseIndex => this.mounted && this.setState({chooseIndex}));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _onSelection = (selection: number[]): void => {
    // The last entry counts as the newest choice: `[0, 1]` picks Fahrenheit. An empty selection
    // looks up an undefined index, finds no row and ends below without any change.
    const row = TEMPERATURE_UNITS[selection[selection.length - 1]];
    if (!row) {
      return;
    }
    this.props.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {weatherunit: row.weatherunit}});
    // The store already shows the new unit; a failed write only loses it for the next start.
    StorageUtils.put(storageKey.UNIT, row.code).catch(() => undefined);
    // Does not wait for the write, so slow storage cannot hold the user on this page.
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    const {chooseIndex} = this.state;
    return (
      <View style={styles.page} testID="unit-set-page">
        <HocToolbar middleText={translate('unitsetpage_1')} testID="unit-set-toolbar" />
        <SelectableList<TranslationKey>
          options={TEMPERATURE_UNITS.map(row => row.key)}
          onEntityToShow={key => translate(key)}
          selectedOptions={chooseIndex >= 0 ? [chooseIndex] : []}
          maxSelectedOptions={1}
          unchoosedAble={false}
          onSelection={this._onSelection}
          optionStyle={styles.option}
          testID="unit-list"
        />
      </View>
    );
  }
}

export const UnitSetPage = connect(null, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(UnitSetPageView);

export default UnitSetPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  option: {backgroundColor: colors.White},
});
