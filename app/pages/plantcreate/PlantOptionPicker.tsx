/*
 * Builds picker screens for one form field, either from a dictionary loaded over the network or
 * from a fixed table. Both kinds share the frame, the rule that finds the marked row and the
 * handler that writes a pick and goes back. The marked row is worked out from the bound form value
 * at each render, so the form is the only place a choice is kept. A dictionary screen holds just
 * its rows and refresh status, and each load takes a ticket so that an outdated answer is dropped.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {LatestAnswer} from '../../components/LatestAnswer';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SelectableList} from '../../components/SelectableList';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate, type TranslationKey} from '../../domain/i18n';
import type {FormProps} from '../../shell/form/bindForm';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {bindPlantForm, type FormOptionValue, type PlantFormName} from './PlantInfoFormValues';

/** One row of the time-zone or currency dictionary. */
export interface DictionaryEntry {
  code?: string;
  displayName?: string;
  symbol?: string;
}

/** One row of a fixed option table. */
export interface FixedOption {
  value: string;
  showStr: string;
}

/** Which form field a picker writes, and how it names itself. */
export interface PickerTarget {
  form: PlantFormName;
  field: 'timezone' | 'currency' | 'plantType' | 'gridType';
  title: TranslationKey;
  /**
   * Prefix of the ids inside the page: the toolbar adds "-toolbar" and the list "-list". It also
   * serves as the screen's displayName.
   */
  testID: string;
}

type PickerProps = ScreenProps & FormProps;

/** The row whose value the field holds; none for an empty field or a value the list lacks. */
export function selectedRowOf(values: readonly unknown[], current: unknown): number[] {
  const value = isRecord(current) ? current.value : undefined;
  // Without this check an empty field would match the first entry that has no code, since both
  // sides would be undefined.
  if (value === undefined || value === null || value === '') {
    return [];
  }
  // Strict comparison, first match wins: with codes CNY and AUD, a field value of AUD gives [1],
  // and an unknown code gives [].
  const row = values.findIndex(candidate => candidate === value);
  return row >= 0 ? [row] : [];
}

function PickerFrame({target, children}: {target: PickerTarget; children: React.ReactNode}) {
  return (
    <View style={styles.page} testID={target.testID}>
      <HocToolbar middleText={translate(target.title)} testID={`${target.testID}-toolbar`} />
      {children}
    </View>
  );
}

/** Writes the chosen row's record into the field and goes back; the marked row does nothing. */
function choose(props: PickerProps, target: PickerTarget, record: (row: number) => FormOptionValue | undefined) {
  return (selection: number[]) => {
    // The last element counts as the newest pick; an empty selection gives undefined and ends
    // below without a write.
    const row = selection[selection.length - 1];
    const picked = row === undefined ? undefined : record(row);
    if (!picked) {
      return;
    }
    // The field is written before going back, so the screen underneath returns with the new value
    // already in the form.
    props.change(target.field, picked);
    props.navigation.goBack();
  };
}

interface DictionaryPickerState {
  /**
   * Kept as the service sent them, so entries may be null or lack fields; each use checks them
   * first.
   */
  entitys: unknown[];
  refreshStatus: MyRefreshStateValue;
}

/**
 * A picker over a dictionary of the region service, loaded in the user's language each time it
 * opens and on every pull; the latest load wins.
 */
export function dictionaryPicker(
  target: PickerTarget,
  load: (language: string) => Promise<unknown>,
  record: (entry: Record<string, unknown>, row: number) => FormOptionValue,
) {
  class DictionaryPickerScreen extends React.Component<PickerProps, DictionaryPickerState> {
    static displayName = target.testID;
    state: DictionaryPickerState = {entitys: [], refreshStatus: MyRefreshState.Idle};
    private readonly loads = new LatestAnswer();

    componentDidMount(): void {
      // Opened before the first load, which takes its ticket from the same object.
      this.loads.open();
      this._doUpdate();
    }

    componentWillUnmount(): void {
      this.loads.close();
    }

    _doUpdate = async (): Promise<void> => {
      // The ticket is taken before the wait, so a pull during a running load outdates the earlier
      // one. Both may finish in either order, but only the newer sets the state.
      const ticket = this.loads.begin();
      // The old rows are cleared at once, so nothing from the previous load can be picked while
      // the new one runs.
      this.setState({entitys: [], refreshStatus: MyRefreshState.HeaderRefreshing});
      let answer: unknown;
      try {
        answer = await load(getLanguageParamForApi());
      } catch {
        // Reported centrally; an empty list and a pull try again.
        answer = [];
      }
      if (ticket.current) {
        this.setState({entitys: Array.isArray(answer) ? answer : [], refreshStatus: MyRefreshState.Idle});
      }
    };

    render(): React.ReactNode {
      const {entitys, refreshStatus} = this.state;
      // One code per entry, with undefined for a non-record, so that an index here is also the row
      // index in the list.
      const codes = entitys.map(entry => (isRecord(entry) ? entry.code : undefined));
      return (
        <PickerFrame target={target}>
          <SelectableList<unknown>
            options={entitys}
            onEntityToShow={entry => (isRecord(entry) ? textOf(entry.displayName) : undefined) ?? Constants.NO_DATA_SHOW}
            selectedOptions={selectedRowOf(codes, this.props.values[target.field])}
            maxSelectedOptions={1}
            onSelection={choose(this.props, target, row => {
              const entry = entitys[row];
              // A row that is no record yields nothing, so a tap on it neither writes nor goes
              // back.
              return isRecord(entry) ? record(entry, row) : undefined;
            })}
            optionStyle={styles.option}
            refreshable
            refreshState={convertToLvRefreshState(refreshStatus)}
            onHeaderRefresh={this._doUpdate}
            testID={`${target.testID}-list`}
          />
        </PickerFrame>
      );
    }
  }
  return bindPlantForm(target.form)(DictionaryPickerScreen);
}

/** A picker over a fixed table; it loads nothing, and its texts follow the current language. */
export function fixedPicker(target: PickerTarget, options: () => FixedOption[]) {
  class FixedPickerScreen extends React.Component<PickerProps> {
    static displayName = target.testID;

    render(): React.ReactNode {
      // The table is built at each render, not once at load, so the texts follow a language
      // change.
      const rows = options();
      return (
        <PickerFrame target={target}>
          <SelectableList<FixedOption>
            options={rows}
            onEntityToShow={option => option.showStr}
            selectedOptions={selectedRowOf(
              rows.map(option => option.value),
              this.props.values[target.field],
            )}
            maxSelectedOptions={1}
            onSelection={choose(this.props, target, row => {
              const option = rows[row];
              // A row outside the table gives undefined, which the handler ignores. The text is
              // stored as shown now and is not translated again later.
              return option && {selectedOptions: [row], value: option.value, showStr: option.showStr};
            })}
            optionStyle={styles.option}
            testID={`${target.testID}-list`}
          />
        </PickerFrame>
      );
    }
  }
  return bindPlantForm(target.form)(FixedPickerScreen);
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  option: {backgroundColor: colors.White},
});
