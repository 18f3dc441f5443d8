/*
 * Shows the language rows with the stored choice marked and applies a new one to the whole app. A
 * choice is stored through the i18n module first; only when that succeeds is the backend told and
 * the app restarted, so a failed write leaves everything unchanged. The rows come from the table
 * shared with the login page, and indexes in this page always refer to that table.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {SelectableList} from '../../components/SelectableList';
import {colors} from '../../domain/AppConstants';
import {getCurrentLanguageCode, selectLanguage, translate, type LanguageChoice} from '../../domain/i18n';
import {AppRestart} from '../../shell/AppRestart';
import {LANGUAGE_ROWS, languageRowNames} from '../../shell/LoginPage';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {PushHelper} from '../../shell/PushHelper';

interface LanguageSetPageState {
  chooseIndex: number;
}

function debugLog(...values: unknown[]): void {
  // Prints in development builds only.
  if (__DEV__) {
    console.log(...values);
  }
}

/** The row of a stored choice; -1 for a value outside the table. */
export function languageIndexOf(code: unknown): number {
  return LANGUAGE_ROWS.findIndex(row => row.code === code);
}

/** Chooses the display language, or to follow the phone's; the choice applies to every screen at once. */
export class LanguageSetPage extends React.Component<ScreenProps, LanguageSetPageState> {
  state: LanguageSetPageState = {chooseIndex: -1};
  private mounted = false;
  /**
   * Blocks a second choice while the first is still being stored, so two writes cannot overlap.
   */
  private busy = false;

  componentDidMount(): void {
    this.mounted = true;
    // A failed read is treated as "local", the code for following the phone, instead of leaving
    // the promise rejected.
    getCurrentLanguageCode()
      .catch(() => 'local')
      .then(code => this.mounted && this.setState({chooseIndex: languageIndexOf(code)}));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _onSelection = async (selection: number[]): Promise<void> => {
    const index = selection[selection.length - 1];
    // The last selected index counts; an empty selection finds no row and ends here.
    const row = LANGUAGE_ROWS[index];
    if (!row || this.busy) {
      return;
    }
    this.busy = true;
    try {
      await selectLanguage(row.code as LanguageChoice);
    } catch {
      // Not stored: the app stays as it was.
      debugLog('language not stored');
      // Released on failure as well, so the user can choose again.
      this.busy = false;
      return;
    }
    this.busy = false;
    // The backend sends its texts (push messages) in the interface language.
    void PushHelper.updatePushsnAndLanguage();
    // Must come after the choice is stored, so the screens are built with the new language. The
    // push update above is not awaited, so a slow backend does not delay this.
    AppRestart.restart();
  };

  render(): React.ReactNode {
    const {chooseIndex} = this.state;
    return (
      <View style={styles.page} testID="language-set-page">
        <HocToolbar middleText={translate('settingpage_6')} testID="language-set-toolbar" />
        <SelectableList<string>
          options={languageRowNames()}
          onEntityToShow={name => name}
          selectedOptions={chooseIndex >= 0 ? [chooseIndex] : []}
          maxSelectedOptions={1}
          unchoosedAble={false}
          onSelection={selection => void this._onSelection(selection)}
          optionStyle={styles.option}
          testID="language-list"
        />
      </View>
    );
  }
}

export default LanguageSetPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  option: {backgroundColor: colors.White},
});
