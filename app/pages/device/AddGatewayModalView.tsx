/*
 * Offers the choice between adding a new logger and replacing one, and hands the outcome to
 * `onSelected`. Adding reports at once; replacing switches `router` to a searchable, paged list of
 * the plant's loggers, loaded when no rows are held yet. Rows are kept in state and picked by
 * position, so a fresh load drops the choice along with the old rows. The confirm button turns the
 * position into the logger's id. State changes pass through one guard that ignores answers
 * arriving after unmount.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {ClearableTextInput} from '../../components/ClearableTextInput';
import {ImageButton} from '../../components/ImageButton';
import {images} from '../../components/images';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PagedList} from '../../components/PagingCycle';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SelectableList} from '../../components/SelectableList';
import {SubButton} from '../../components/SubButton';
import {SubImage} from '../../components/SubImage';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {translate} from '../../domain/i18n';
import {ListSelector, type DeviceEntity} from '../../domain/ListSelector';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AddOrReplaceTipView, type AddOrReplaceChoice} from './AddOrReplaceTipView';
import {focusWithin} from '../../platform/ScreenFocus';

/**
 * CSS selector handed to `focusWithin` for the replacement list, whose title is rendered with the
 * header role.
 */
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The id exists only on the replace branch, so a reader has to test `type` before using
 * `replaceId`.
 */
export type AddGatewayDecision = {type: 'addNew'} | {type: 'replace'; replaceId: DeviceEntity['id']};

export interface AddGatewayModalViewProps {
  plantId?: number;
  /**
   * Reporting a decision does not close anything here; closing the sheet is the parent's part.
   */
  onSelected: (decision: AddGatewayDecision) => void;
  /** Closes the sheet without a decision. */
  onCancel?: () => void;
  /** The sheet shows the replacement list (true) or the choice (false): the sheet is named by it. */
  onListShown?: (shown: boolean) => void;
}

interface AddGatewayModalViewState {
  /** 0 the choice view, 1 the replacement list. */
  router: 0 | 1;
  /**
   * Undefined until a load has stored rows, while an empty array means a load found none.
   * `_onChoosed` relies on the difference to decide whether to ask.
   */
  plants: DeviceEntity[] | undefined;
  refreshStatus: MyRefreshStateValue;
  /**
   * Mirrors the length of `chosen` so that a new selection causes a render; above 0 it brings up
   * the confirm button.
   */
  choosedDevicesNumber: number;
}

/** The bottom sheet's content: add the logger as a new one, or pick the plant's logger it replaces. */
export class AddGatewayModalView extends React.Component<AddGatewayModalViewProps, AddGatewayModalViewState> {
  state: AddGatewayModalViewState = {
    router: 0,
    plants: undefined,
    refreshStatus: MyRefreshState.Idle,
    choosedDevicesNumber: 0,
  };

  /** The search text as typed; undefined until the user types. */
  private searchText: string | undefined;
  /** The search text the shown rows were asked with; next pages carry it so they stay in the same search. */
  private listedSn: string | undefined;
  /**
   * Positions in `state.plants`, not ids: [2] means the third row. It must be cleared when a fresh
   * load replaces the rows, or the same number would point at another logger.
   */
  private chosen: number[] = [];
  /**
   * Serves as the React key of the selectable list: a new number makes React drop the old instance
   * together with its inner selection.
   */
  private listVersion = 0;
  private readonly list = new PagedList<DeviceEntity>({
    // `listedSn` is read when a page is requested, which is why `_onHeaderRefresh` sets it before
    // it calls `refresh`.
    request: page => this._request(page, this.listedSn),
    select: data => ListSelector.selectorCollectors(data),
    key: logger => logger.id,
    firstPageCompletes: true,
  });
  private mounted = false;
  private box = React.createRef<View>();
  private stopFocus: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
    // The sheet opens again at the choice.
    if (this.state.router === 1) {
      this.props.onListShown?.(false);
    }
  }

  componentDidUpdate(_previous: AddGatewayModalViewProps, previousState: AddGatewayModalViewState): void {
    // Only a switch of view reports and moves the focus; loading and selecting update the
    // component too and must not pull the focus away.
    if (previousState.router !== this.state.router) {
      const listShown = this.state.router === 1;
      this.props.onListShown?.(listShown);
      // The pressed button went with its view: the list starts at its title, the choice at the button that opened the list.
      this.stopFocus?.();
      // By now the new view is rendered, so the selector can find its element. The returned
      // function is kept to stop this move at the next switch or on unmount.
      this.stopFocus = focusWithin(this.box.current, listShown ? HEADINGS : '[data-testid="add-or-replace-replace"]');
    }
  }

  private _setState(change: Partial<AddGatewayModalViewState>): void {
    // A load may answer after the sheet's content is gone, and its change is then dropped. Code
    // that continues after an await should set state through here. Fields left out of the change
    // keep their values, as setState merges.
    if (this.mounted) {
      this.setState(change as AddGatewayModalViewState);
    }
  }

  // An undefined `sn` is left out of the query; an empty one is sent as it is.
  private _request(page: number, sn: string | undefined) {
    return PlantService.getCollectors(RequestParamCreator.collectors({plantId: this.props.plantId, page, sn}));
  }

  private _onChoosed = (choice: AddOrReplaceChoice): void => {
    if (choice === 'addNew') {
      this.props.onSelected({type: 'addNew'});
      return;
    }
    // The list mounts with nothing picked, so a position from an earlier visit must not survive
    // into this one.
    this.chosen = [];
    this._setState({router: 1, choosedDevicesNumber: 0});
    // Rows from an earlier visit are shown again without a request. If no load has stored any,
    // choosing to replace asks again.
    if (this.state.plants === undefined) {
      this._onHeaderRefresh();
    }
  };

  _onHeaderRefresh = async (sn?: string): Promise<void> => {
    // Pulling the list down calls this without `sn` and so lists the plant's loggers unfiltered;
    // submitting the search field passes the typed text.
    this.listedSn = sn;
    this._setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    const step = await this.list.refresh();
    if (!step) {
      return;
    }
    // Only a step with an `answer` replaces the rows. Without one just the status changes, so the
    // rows and the choice on screen stay usable.
    if ('answer' in step) {
      this.chosen = [];
      // A fresh list shows no choice: the selectable list starts again with none chosen.
      this.listVersion += 1;
      this._setState({plants: step.rows, refreshStatus: step.refreshStatus, choosedDevicesNumber: 0});
    } else {
      this._setState({refreshStatus: step.refreshStatus});
    }
  };

  _onFooterRefresh = async (): Promise<void> => {
    this._setState({refreshStatus: MyRefreshState.FooterRefreshing});
    const step = await this.list.loadMore();
    if (step) {
      // The choice and `listVersion` are left alone here, so a picked row stays picked while more
      // are loaded. This holds as long as earlier rows keep their positions.
      this._setState({plants: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  /**
   * The rows stay in state for the next visit. The selectable list goes with its view, and its
   * inner selection with it, so only the copy held here needs clearing.
   */
  private _onBack = (): void => {
    this.chosen = [];
    this._setState({router: 0, choosedDevicesNumber: 0});
  };

  private _onSelection = (selection: number[]): void => {
    this.chosen = selection;
    this._setState({choosedDevicesNumber: selection.length});
  };

  _onCollectorChoosed = (): void => {
    // With [2] chosen, the third row's id is reported. With nothing chosen, `chosen[0]` is
    // undefined and finds no row, so nothing happens.
    const row = this.state.plants?.[this.chosen[0]];
    if (row) {
      this.props.onSelected({type: 'replace', replaceId: row.id});
    }
  };

  /**
   * Takes the selected flag first and returns the renderer for a row. The chosen style stands last
   * in each array, so its colour wins over the black type and the grey serial.
   */
  private _renderText = (selected: boolean) => (row: DeviceEntity) => (
    <View>
      <SubText numberOfLines={2} style={[styles.type, selected && styles.chosenText]}>
        {DeviceHelper.getDeviceypeStr(row.type)}
      </SubText>
      <SubText numberOfLines={2} style={[styles.sn, selected && styles.chosenText]}>
        {row.sn}
      </SubText>
    </View>
  );

  private renderList(): React.ReactNode {
    const {plants, refreshStatus, choosedDevicesNumber} = this.state;
    return (
      <View style={styles.box} testID="add-gateway-replace">
        <View style={styles.header}>
          <ImageButton
            hasDefaultTint={false}
            source={images.btn_back}
            style={styles.back}
            containerStyle={styles.backBox}
            accessibilityLabel={translate('toolbar_back')}
            onPress={this._onBack}
            testID="add-gateway-back"
          />
          <SubText accessibilityRole="header" style={styles.title}>
            {translate('addgatewaymodalview_1')}
          </SubText>
        </View>
        <ClearableTextInput
          clearBtnVisiable
          containerStyle={styles.search}
          placeholder={translate('addgatewaymodalview_2')}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          submitBehavior="blurAndSubmit"
          autoCapitalize="none"
          autoCorrect={false}
          onValueChange={text => {
            // Kept outside state: typing renders nothing here, and the text takes effect only when
            // the search is submitted.
            this.searchText = text;
          }}
          onSubmitEditing={() => this._onHeaderRefresh(this.searchText)}
          testID="add-gateway-search"
        />
        <SelectableList<DeviceEntity>
          key={this.listVersion}
          style={styles.list}
          options={plants ?? []}
          maxSelectedOptions={1}
          arrowsChoose
          unchoosedAble={false}
          onSelection={this._onSelection}
          renderRow={(row, _disabled, index, select, isSelected) => {
            // The index is the one key for a row's selection: it goes to `isSelected` and
            // `select`, and `chosen` is later read as the same kind of number.
            const selected = isSelected(index);
            return (
              <LoggerRow
                label={`${DeviceHelper.getDeviceypeStr(row.type)} ${row.sn ?? ''}`}
                selected={selected}
                onPress={() => select(index)}
                testID={`add-gateway-row-${index}`}>
                {this._renderText(selected)(row)}
              </LoggerRow>
            );
          }}
          refreshable
          refreshState={convertToLvRefreshState(refreshStatus)}
          onHeaderRefresh={() => this._onHeaderRefresh()}
          onFooterRefresh={this._onFooterRefresh}
          testID="add-gateway-list"
        />
        {choosedDevicesNumber > 0 ? (
          <SubButton
            style={styles.yes}
            textStyle={styles.yesText}
            onPress={this._onCollectorChoosed}
            testID="add-gateway-yes">
            {translate('addgatewaymodalview_3')}
          </SubButton>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    // The ref sits on the outer View that both views share, so it still points at a mounted
    // element after a switch.
    return (
      <View ref={this.box} style={styles.views}>
        {this.state.router === 0 ? <AddOrReplaceTipView onChoosed={this._onChoosed} onCancel={this.props.onCancel} /> : this.renderList()}
      </View>
    );
  }
}

interface LoggerRowProps {
  /**
   * Spoken by screen readers for the row as a whole, so it joins the device type and the serial
   * number.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

/** One logger row: its texts and, while chosen, the check mark at its right. */
function LoggerRow({label, selected, onPress, testID, children}: LoggerRowProps) {
  // The mark's box is rendered for unchosen rows too, so the texts keep their width when the check
  // appears.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{checked: selected}}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
      testID={testID}>
      <View style={styles.rowTexts}>{children}</View>
      <View style={styles.mark}>
        {selected ? <SubImage source={images.check} style={styles.check} testID={`${testID}-check`} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The title's right margin of 44 equals the back button's width, which centres it in the whole
 * header: at a width of 320 it spans 44 to 276, with its middle at 160.
 */
const styles = StyleSheet.create({
  views: {flex: 1},
  box: {flex: 1, backgroundColor: colors.White},
  header: {height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.divideLine},
  backBox: {width: 44, height: 44},
  back: {width: 20, height: 20},
  title: {flex: 1, fontSize: 16, color: colors.Black, marginRight: 44, textAlign: 'center'},
  search: {minHeight: 36, margin: 12, paddingHorizontal: 10, borderRadius: 4, backgroundColor: colors.background},
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#efefef'},
  rowTexts: {flex: 1},
  type: {fontSize: 15, color: colors.Black},
  sn: {fontSize: 13, color: colors.Gray, marginTop: 4},
  chosenText: {color: colors.themeColor},
  mark: {width: 40, alignItems: 'center', justifyContent: 'center'},
  check: {width: 20, height: 20},
  yes: {height: 44, margin: 12, borderRadius: 4, backgroundColor: colors.themeColor, justifyContent: 'center'},
  yesText: {color: colors.White, fontSize: 15, textAlign: 'center'},
});

export default AddGatewayModalView;
