/*
 * Shows the dialling prefixes known to the backend and lets the user pick one. The dictionary is
 * loaded on mount and kept as unchecked entries, which small helpers read defensively. The
 * caller's prefix decides the marked row; a pick travels back as events rather than as a return
 * value, and then the page closes.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {SelectableList} from '../../components/SelectableList';
import {colors} from '../../domain/AppConstants';
import {isRecord, scalarOf, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {MetaService} from '../../services/MetaService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';

export interface ChooseCountryCodePageParams {
  phonePrefix?: string | number;
}

interface ChooseCountryCodePageState {
  entitys: unknown[];
}

/**
 * An entry that is not a record has no prefix, which both the marking and the selection treat as
 * no match.
 */
const prefixOf = (entry: unknown) => (isRecord(entry) ? scalarOf(entry.phonePrefix) : undefined);

/** The row marked at start: the last entry with the caller's prefix; none when no entry has it. */
export function markedRow(entitys: readonly unknown[], prefix: unknown): number[] {
  // Without this return, a missing prefix would equal entries that have none, as both sides would
  // turn into the text 'undefined'.
  if (prefix === undefined || prefix === null) {
    return [];
  }
  let marked = -1;
  // Later matches overwrite earlier ones: with prefixes 1, 1 and 86, the prefix 1 gives [1].
  // Comparing as strings lets the number 86 match '86'.
  entitys.forEach((entry, row) => {
    if (String(prefixOf(entry)) === String(prefix)) {
      marked = row;
    }
  });
  return marked >= 0 ? [marked] : [];
}

/**
 * Builds texts such as 'China + 86'; a part that cannot be read becomes empty.
 */
function rowText(entry: unknown): string {
  const record = isRecord(entry) ? entry : {};
  return `${textOf(record.countryName) ?? ''} + ${textOf(record.phonePrefix) ?? ''}`;
}

/** The countries of the prefix dictionary; a choice is announced to the three callers and the page closes. */
export class ChooseCountryCodePage extends React.Component<ScreenProps, ChooseCountryCodePageState> {
  state: ChooseCountryCodePageState = {entitys: []};
  private readonly phonePrefix = (this.props.navigation.state.params as ChooseCountryCodePageParams | undefined)?.phonePrefix;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    MetaService.getPhonePrefix(RequestParamCreator.getPhonePrefix(getLanguageParamForApi()))
      .then(answer => {
        // An answer that is not an array leaves the list empty, as a failed request does.
        if (this.mounted && Array.isArray(answer)) {
          this.setState({entitys: answer});
        }
      })
      .catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _onSelection = (selection: number[]): void => {
    // Takes the newest pick. An empty selection indexes with -1, finds no entry and so ends at the
    // check below, without an event and with the page still open.
    const prefix = prefixOf(this.state.entitys[selection[selection.length - 1]]);
    if (prefix === undefined) {
      return;
    }
    // The page does not know who opened it, so each caller's event is sent, and before going back.
    for (const name of [eventPath.LOGIN_PHONE_PREFIX_CHOOSED, eventPath.RETRIEVE_PHONE_PREFIX_CHOOSED, eventPath.BIND_PHONE_PREFIX_CHOOSED]) {
      AppEvents.emit(name, prefix);
    }
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    const {entitys} = this.state;
    return (
      <View style={styles.page} testID="choose-country-code-page">
        <HocToolbar middleText={translate('choosecountrycodepage1_1')} />
        <SelectableList<unknown>
          options={entitys}
          onEntityToShow={rowText}
          selectedOptions={markedRow(entitys, this.phonePrefix)}
          maxSelectedOptions={1}
          onSelection={this._onSelection}
          optionStyle={styles.option}
          testID="choose-country-code-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  option: {backgroundColor: colors.White},
});
