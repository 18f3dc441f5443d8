/*
 * Lists the server environments and stores the chosen one under the API key. The table is the
 * single source for the rows: its order gives the list indexes, its level is the stored word and
 * its toast is the confirmation. A choice is written first, then marked, then confirmed by a toast
 * whose closing leads back to the previous page.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {SelectableList} from '../../components/SelectableList';
import {colors, storageKey} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';

/** The server environments in list order: the word stored under "apiLevel" and the toast after it. */
export const ENVIRONMENTS: ReadonlyArray<{key: TranslationKey; level: string; toast: TranslationKey}> = [
  {key: 'debugpage_1', level: 'innerDev', toast: 'debugpage_5'},
  {key: 'debugpage_2', level: 'innerTest', toast: 'debugpage_6'},
  {key: 'debugpage1_1', level: 'official', toast: 'debugpage_8'},
];

/** The row of the stored environment; none when never written or unknown. */
export async function storedEnvironmentIndex(): Promise<number> {
  try {
    const level = await StorageUtils.get(storageKey.API);
    // With "innerTest" stored the result is 1; a missing or unknown word gives -1, the same as a
    // failed read.
    return ENVIRONMENTS.findIndex(row => row.level === level);
  } catch {
    return -1;
  }
}

/** Chooses the server environment of every later backend call. */
export class DebugPage extends React.Component<ScreenProps, {chooseIndex: number}> {
  state = {chooseIndex: -1};
  /**
   * Guards the asynchronous steps: reading, writing and the toast can all finish after the page
   * has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    storedEnvironmentIndex().then(chooseIndex => this.mounted && this.setState({chooseIndex}));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _onSelection = async (selection: number[]): Promise<void> => {
    // The list reports the selected indexes and the last one counts. An empty selection looks up
    // index -1, finds no row and changes nothing.
    const row = ENVIRONMENTS[selection[selection.length - 1]];
    if (!row) {
      return;
    }
    try {
      await StorageUtils.put(storageKey.API, row.level);
    } catch {
      // Not stored: the environment stays, the page stays open.
      return;
    }
    if (this.mounted) {
      // Marked only after the write succeeded, so the checked row matches what is stored.
      this.setState({chooseIndex: ENVIRONMENTS.indexOf(row)});
    }
    showToast(translate(row.toast), () => {
      // The user may leave while the toast is still showing; going back then would close another
      // page.
      if (this.mounted) {
        this.props.navigation.goBack();
      }
    });
  };

  render(): React.ReactNode {
    // An index of -1 becomes an empty selection, so no row appears checked.
    const {chooseIndex} = this.state;
    return (
      <View style={styles.page} testID="debug-page">
        <HocToolbar middleText="Debug" testID="debug-toolbar" />
        <SelectableList<TranslationKey>
          options={ENVIRONMENTS.map(row => row.key)}
          onEntityToShow={key => translate(key)}
          selectedOptions={chooseIndex >= 0 ? [chooseIndex] : []}
          maxSelectedOptions={1}
          unchoosedAble={false}
          onSelection={selection => void this._onSelection(selection)}
          optionStyle={styles.option}
          testID="debug-list"
        />
      </View>
    );
  }
}

export default DebugPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  option: {backgroundColor: colors.White},
});
