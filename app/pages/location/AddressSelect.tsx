/*
 * Lets the user walk down a tree of areas, fetching the children of each pressed row and showing
 * them as the next list. A press records the choice, then either ends the walk and hands the whole
 * path to the caller, or waits for the children and moves one level down. Tabs lead back to levels
 * already loaded, and a press there cuts off everything chosen below. Requests are ticketed so
 * that an overtaken or late answer cannot change the state, and the focus follows the level on
 * display.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import {colors} from '../../domain/AppConstants';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {focusWithin} from '../../platform/ScreenFocus';
import {MetaService} from '../../services/MetaService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AddressSelectTabBar} from './AddressSelectTabBar';
import type {RegionLevel} from '../plantcreate/PlantInfoFormValues';
import {KeyGroupView, LAYOUT_FREE, RADIO_ITEMS} from '../../components/KeyGroupView';
import {LatestAnswer} from '../../components/LatestAnswer';

/** One area of a level list as the region service answers it. */
export interface AreaRecord {
  id?: number | string;
  name?: string;
  code?: string;
  level?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  /** The number of levels after which a choice through this area ends; missing or 0: no limit. */
  totalLevel?: number | string;
}

export interface AddressSelectProps {
  /**
   * Receives the path from the top level down to the pressed area, in order, when the walk ends.
   */
  onAreaChoosed: (region: RegionLevel[]) => void;
  onDismiss: () => void;
  testID?: string;
}

/**
 * Both arrays are indexed by level: lists[i] holds the rows of level i and selection[i] the row
 * chosen there. While a request runs, selection may already hold the new choice although lists
 * still has the old rows below it.
 */
interface AddressSelectState {
  levelIndex: number;
  selection: RegionLevel[];
  lists: AreaRecord[][];
}

/**
 * Counts the prompt tab too: with three names there are four tabs, and with four names the prompt
 * is left out.
 */
const MAX_NAMED_TABS = 4;

/**
 * Copies the fields a caller gets for a level; totalLevel only steers the walk and stays behind.
 */
function entryOf(area: AreaRecord): RegionLevel {
  return {id: area.id, name: area.name, code: area.code, level: area.level, longitude: area.longitude, latitude: area.latitude};
}

/**
 * Null and an empty list mean different things to pressItem: an empty list ends the walk, while
 * null, for an answer that is no array, opens an empty level.
 */
function areasOf(answer: unknown): AreaRecord[] | null {
  return Array.isArray(answer) ? answer.filter(isRecord).map(row => row as AreaRecord) : null;
}

/** The cascading picker of the region service's area tree, one list per level from the countries down. */
export class AddressSelect extends React.Component<AddressSelectProps, AddressSelectState> {
  static defaultProps: Partial<AddressSelectProps> = {testID: 'address-select'};

  state: AddressSelectState = {levelIndex: 0, selection: [], lists: []};
  /** Only the answer to the latest press is taken. */
  private readonly loads = new LatestAnswer();

  componentDidMount(): void {
    // Opened before the first ticket is taken, and closed again on unmount so that an answer still
    // under way finds its ticket no longer current.
    this.loads.open();
    const ticket = this.loads.begin();
    this.load(0)
      .then(list => {
        // An answer that is no array still sets one empty list, so level 0 exists.
        if (ticket.current) {
          this.setState({lists: [list ?? []], levelIndex: 0});
        }
      })
      .catch(() => undefined);
  }

  componentDidUpdate(_previous: AddressSelectProps, previousState: AddressSelectState): void {
    // The pressed row went with its list: the focus moves to the level now shown.
    const replaced = previousState.lists.length > 0 && previousState.lists !== this.state.lists;
    // The first load changes neither condition, so the picker does not take the focus when it
    // opens. The second condition is for an answer that replaces the lists while levelIndex stays
    // the same, as when the user has already switched to that tab.
    if (previousState.levelIndex !== this.state.levelIndex || replaced) {
      // Drops a focus move still pending from an earlier update, so that two cannot compete.
      this.cancelFocus();
      this.cancelFocus = focusWithin(this.box.current, '[role="tab"][aria-selected="true"]');
    }
  }

  componentWillUnmount(): void {
    this.loads.close();
    this.cancelFocus();
  }

  private box = React.createRef<View>();
  /**
   * Starts as a function that does nothing, so it can be called before any focus has been
   * requested.
   */
  private cancelFocus: () => void = () => undefined;

  /**
   * Asks for the children of pid; the first load passes 0 to get the top level. Errors are left to
   * the callers, which swallow them.
   */
  private async load(pid: number | string): Promise<AreaRecord[] | null> {
    const answer = await MetaService.searchAreaListByPid(RequestParamCreator.geoByPidParam({pid, lan: getLanguageParamForApi()}));
    return areasOf(answer);
  }

  onTabChanged = (index: number): void => {
    // The prompt tab can exist before its list does: after a first choice there are two tabs but
    // one list until the answer comes, and a press on the second is ignored.
    if (index < this.state.lists.length) {
      this.setState({levelIndex: index});
    }
  };

  /**
   * Handles a press on a row of level index. Choices at deeper levels are dropped, since they
   * belonged to another branch.
   */
  pressItem = (area: AreaRecord, index: number): void => {
    const chosen = [...this.state.selection.slice(0, index), entryOf(area)];
    const totalLevel = numberOf(area.totalLevel) ?? 0;
    // Index counts from 0, so with totalLevel 2 a press at index 1 ends the walk without a
    // request, while index 0 goes on. A missing or unreadable value counts as 0 and leaves the end
    // to an empty child list.
    if (totalLevel > 0 && index >= totalLevel - 1) {
      this.props.onAreaChoosed(chosen);
      return;
    }
    // Set before the request, so the tab name and the marked row change at once.
    this.setState({selection: chosen});
    const ticket = this.loads.begin();
    this.load(area.id ?? '')
      .then(children => {
        if (!ticket.current) {
          return;
        }
        // An area without children is the end of its branch, so the path is complete although no
        // limit was given.
        if (children && children.length === 0) {
          this.props.onAreaChoosed(chosen);
          return;
        }
        // Builds on the state at the time of the answer, not of the press. For index 1 it keeps
        // lists 0 and 1, puts the children at 2 and discards anything deeper.
        this.setState(state => ({
          lists: [...state.lists.slice(0, index + 1), children ?? []],
          levelIndex: index + 1,
        }));
      })
      // Reported centrally; the picker stays on its level, and another press asks again.
      .catch(() => undefined);
  };

  private tabs(): string[] {
    const names = this.state.selection.map(entry => textOf(entry.name)).filter((name): name is string => !!name);
    return names.length < MAX_NAMED_TABS ? [...names, translate('addressselect_1')] : names;
  }

  render(): React.ReactNode {
    const {testID, onDismiss} = this.props;
    const {levelIndex, lists, selection} = this.state;
    const list = Array.isArray(lists[levelIndex]) ? lists[levelIndex] : [];
    // Undefined when nothing has been chosen yet at the level on display.
    const chosenId = selection[levelIndex]?.id;
    return (
      <View ref={this.box} style={styles.box} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {translate('addressselect_2')}
          </Text>
          <TouchableOpacity
            style={styles.cancel}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={translate('addressselect_3')}
            testID={`${testID}-cancel`}>
            <Text style={styles.cancelText}>{translate('addressselect_3')}</Text>
          </TouchableOpacity>
        </View>
        <AddressSelectTabBar tabs={this.tabs()} activeTab={levelIndex} goToPage={this.onTabChanged} testID={`${testID}-tab`} />
        <KeyGroupView items={RADIO_ITEMS} orientation="vertical" style={LAYOUT_FREE}>
          <FlatList
            accessibilityRole="radiogroup"
            accessibilityLabel={this.tabs()[levelIndex]}
            data={list}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({item}) => {
              // The first test keeps rows without an id from being marked as chosen while the
              // level has no choice, as undefined would equal undefined.
              const chosen = chosenId !== undefined && item.id === chosenId;
              const name = textOf(item.name) ?? '';
              return (
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => this.pressItem(item, levelIndex)}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  accessibilityState={{checked: chosen}}
                  testID={`${testID}-area-${String(item.id)}`}>
                  <Text style={[styles.rowText, chosen && styles.chosenText]}>{name}</Text>
                  {chosen ? <View style={styles.chosenLine} /> : null}
                </TouchableOpacity>
              );
            }}
          />
        </KeyGroupView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {flex: 1, backgroundColor: colors.White},
  header: {height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, color: colors.TextLightBlack},
  cancel: {position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 15, justifyContent: 'center'},
  cancelText: {fontSize: 14, color: colors.TextGray},
  row: {paddingHorizontal: 20, paddingVertical: 14},
  rowText: {fontSize: 15, color: colors.TextLightBlack},
  chosenText: {color: colors.themeColor},
  chosenLine: {height: 1, backgroundColor: colors.themeColor, marginTop: 6, alignSelf: 'flex-start', width: 60},
});

export default AddressSelect;
