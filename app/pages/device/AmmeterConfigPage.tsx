/*
 * Lets the user describe how a meter's CTs are installed and posts the result. On mount it
 * requests the meter's spec, builds default rows for each system type offered, and lays the
 * configuration from the navigation parameters over the rows of its own type. Edits stay in
 * component state, with a row list per type and one pair of ratio fields shared by the three-phase
 * rows. The toolbar button turns the chosen type's rows into a record and posts it; success shows
 * a toast, whose callback goes back, and tells the device list to update. Pulling to refresh
 * repeats the load and overwrites unsaved edits.
 */
import React from 'react';
import {LatestAnswer} from '../../components/LatestAnswer';
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {ActionSheet} from '../../components/ActionSheet';
import {ActionSheetHelper} from '../../components/ActionSheetHelper';
import {HocToolbar} from '../../components/HocToolbar';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {spokenLabel} from '../../components/spokenLabel';
import {SubText} from '../../components/SubText';
import {touchAreaStyle} from '../../components/touchTarget';
import {colors, isiOS} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import type {AmmeterConfigRecord} from '../../services/records';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {AmmeterCtView} from './AmmeterCtView';
import {AmmeterHelper, SHEET_PURPOSES, SYSTEM_TYPES, type AmmeterCtEntry, type MeterSystemType} from './AmmeterHelper';
import {InstrumentFlowView} from './InstrumentFlowView';
import {meterImages} from './meterImages';
import {KeyGroupView, RADIO_ITEMS} from '../../components/KeyGroupView';

/** The navigation parameters of the meter configuration page. */
export interface AmmeterConfigParam {
  deviceId?: number;
  plantId?: number;
  /** The meter's configuration as the device list answered it. */
  ammeterConfigs?: AmmeterConfigRecord | null;
}

/** A ratio as loaded (a number) or as typed (a text). */
type Ratio = number | string;

/**
 * Source of both the field type and the loop in ratiosOf. The first pair can be edited on the
 * page; the pair ending in 2 is loaded and posted back as it came, or as 1 where it was missing.
 */
const RATIO_FIELDS = ['currentRatioIn', 'currentRatioOut', 'currentRatioIn2', 'currentRatioOut2'] as const;
type RatioField = (typeof RATIO_FIELDS)[number];
type Ratios = Record<RatioField, Ratio>;

/**
 * Used both by the sheet and by the check in _onPurposeChoosed, so it has to match the place of
 * the cancel entry in sheetOptions.
 */
const CANCEL_INDEX = 5;

interface AmmeterConfigPageState extends Ratios {
  refreshStatus: MyRefreshStateValue;
  systemType: MeterSystemType;
  ammeterSpec: string | undefined;
  /**
   * A type the spec does not offer has no key here, which differs from an empty list: without a
   * key nothing can be posted, while an empty list still yields a record with the type.
   */
  ammeterConfigs: Partial<Record<MeterSystemType, AmmeterCtEntry[]>>;
  /**
   * Follows the two ratio fields when editing ends, not while typing, and may be undefined when
   * they give no quotient.
   */
  currentRatio: number | undefined;
  /**
   * The row whose purpose is being chosen. It stays set after the sheet closes, until another row
   * opens it.
   */
  sheetRow: number | undefined;
}

export type AmmeterConfigPageProps = ScreenProps;

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out before fields are
 * read by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isSystemType(value: unknown): value is MeterSystemType {
  return value === 'SINGLE_PHASE' || value === 'THREE_PHASE';
}

/** The four ratios of a configuration, 1 for each one missing, and their quotient. */
function ratiosOf(config: unknown): Ratios & {currentRatio: number} {
  const record = isObject(config) ? config : {};
  const ratios = {} as Ratios;
  for (const field of RATIO_FIELDS) {
    const value = record[field];
    // An empty text counts as missing, but a number 0 is kept. With just currentRatioOut: 2
    // loaded, the other three become 1 and the quotient is 1 / 2 = 0.5.
    ratios[field] = typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 1;
  }
  const quotient = AmmeterHelper.ratioQuotient(ratios.currentRatioIn, ratios.currentRatioOut);
  // A quotient that is 0 or cannot be formed is shown as 1 on loading. _onRatioEditingEnd has no
  // such fallback and stores what the helper returns.
  return {...ratios, currentRatio: quotient === undefined || quotient === 0 ? 1 : quotient};
}

/** How a meter's current transformers are installed: system type, each CT's purpose and direction, ratios. */
export class AmmeterConfigPage extends React.Component<AmmeterConfigPageProps, AmmeterConfigPageState> {
  /**
   * Copied once in the constructor, so each reload starts from the configuration the page was
   * opened with, even after a successful post.
   */
  private readonly param: AmmeterConfigParam;
  private readonly sheet = React.createRef<ActionSheet>();
  private readonly sheetOptions = ActionSheetHelper.formAmmeterActionSheetOptions();
  /**
   * Read by _setState, because an awaited request can finish after the page has gone.
   */
  private mounted = false;
  // A late answer of an older load is dropped.
  private readonly loads = new LatestAnswer();

  constructor(props: AmmeterConfigPageProps) {
    super(props);
    this.param = {...((props.navigation.state.params ?? {}) as AmmeterConfigParam)};
    this.state = {
      refreshStatus: MyRefreshState.Idle,
      systemType: 'SINGLE_PHASE',
      ammeterSpec: undefined,
      ammeterConfigs: {},
      sheetRow: undefined,
      ...ratiosOf(this.param.ammeterConfigs),
    };
  }

  componentDidMount(): void {
    // The flag and the opened loads come before the request, since its answer is applied just
    // while the page is mounted and its ticket is current.
    this.mounted = true;
    this.loads.open();
    this._doGetAmmeterSpec();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.close();
  }

  /**
   * For changes made after an await. Handlers that run straight from a press or from typing call
   * setState directly.
   */
  private _setState(change: Partial<AmmeterConfigPageState>): void {
    if (this.mounted) {
      this.setState(change as AmmeterConfigPageState);
    }
  }

  /**
   * Runs on mount and on pull to refresh. The spec's defaults and the meter's own configuration
   * are combined first and set together, so the defaults do not flash up before the configured
   * rows.
   */
  _doGetAmmeterSpec = async (): Promise<void> => {
    const ticket = this.loads.begin();
    try {
      const spec = await PlantService.getAmmeterSpec(
        RequestParamCreator.getAmmeterSpec({plantId: this.param.plantId, deviceId: this.param.deviceId}),
      );
      // Checked after the await, since another load may have begun or the page may have closed in
      // the meantime.
      if (!ticket.current) {
        return;
      }
      const initial = this._initStateBySepcData(spec);
      this._setState(this._updateStateByMeterConfig(initial, this.param.ammeterConfigs));
    } catch {
      // Reported centrally; the page stays as it was.
    }
  };

  /** The state a specification gives before the meter's own configuration is applied. */
  _initStateBySepcData(spec: unknown): Partial<AmmeterConfigPageState> {
    const record = isObject(spec) ? spec : {};
    const ctSpec = typeof record.ctSpec === 'string' ? record.ctSpec : undefined;
    // The cut to two entries comes before the filter, so an unknown name uses up a place: ['X',
    // 'SINGLE_PHASE', 'THREE_PHASE'] leaves SINGLE_PHASE alone.
    const types = Array.isArray(record.meterType) ? record.meterType.slice(0, 2).filter(isSystemType) : [];
    const names = ctSpec === undefined ? [] : AmmeterHelper.getCtNumber(ctSpec);
    const ammeterConfigs: Partial<Record<MeterSystemType, AmmeterCtEntry[]>> = {};
    // Each offered type gets its own rows from the same CT names. With CT3, THREE_PHASE has the
    // single row CT1+CT2+CT3 and SINGLE_PHASE has CT1, CT2 and CT3.
    for (const type of types) {
      ammeterConfigs[type] = AmmeterHelper.defaultEntries(type, names);
    }
    // The first type offered is preselected until a configuration says otherwise. Taking the
    // ratios from the parameters again is what discards typed ones on a reload.
    return {
      systemType: types[0] ?? 'SINGLE_PHASE',
      ammeterSpec: ctSpec,
      ammeterConfigs,
      ...ratiosOf(this.param.ammeterConfigs),
    };
  }

  /** Applies the meter's configuration, or the default for its number of CTs, to the initial state. */
  _updateStateByMeterConfig(initial: Partial<AmmeterConfigPageState>, given: unknown): Partial<AmmeterConfigPageState> {
    const config = isObject(given) ? given : AmmeterHelper.defaultConfig(AmmeterHelper.getCtNumber(initial.ammeterSpec).length);
    const lists = initial.ammeterConfigs ?? {};
    const type = config?.type;
    const list = isSystemType(type) ? lists[type] : undefined;
    // Without a usable configuration, or with one for a type the meter does not offer, the default
    // rows and the preselected type stand. The ratios of such a configuration are already part of
    // the initial state.
    if (!config || !isSystemType(type) || !list) {
      return initial;
    }
    // Starts from the spec's rows, so names and row count come from the meter and entries for
    // further CTs are ignored. Keys count rows, not CTs: on a three-phase CT7 meter the third row,
    // CT7, is looked up as ct3.
    const rebuilt = list.map((entry, index): AmmeterCtEntry => {
      const found = config[AmmeterHelper.entryKey(type, entry, index)];
      if (!isObject(found)) {
        // A given configuration replaces the defaults as a whole: a row it does not mention loses
        // its default purpose, reads None and is posted as an empty object.
        return {ctName: entry.ctName};
      }
      return {ctName: entry.ctName, purpose: found.purpose as string | null | undefined, direction: found.direction as string | null | undefined};
    });
    // The other type's list keeps its defaults, ready for when the user switches to it.
    return {...initial, systemType: type, ammeterConfigs: {...lists, [type]: rebuilt}};
  }

  /**
   * Changes which list is shown and leaves both lists alone, so edits made under one type are
   * still there after a look at the other.
   */
  _onPhaseClicked = (type: MeterSystemType): void => {
    if (type !== this.state.systemType) {
      this.setState({systemType: type});
    }
  };

  /**
   * Takes the list from the state handed to the updater, so changes queued close together build on
   * each other. The list and its map are copied and not altered in place.
   */
  private _changeRow(index: number, change: (entry: AmmeterCtEntry) => AmmeterCtEntry): void {
    this.setState(state => {
      const list = state.ammeterConfigs[state.systemType];
      if (!list || !list[index]) {
        // Null tells React to skip the update. This covers a row that is gone, for instance when a
        // reload brought fewer rows while the sheet was open.
        return null;
      }
      const next = list.map((entry, i) => (i === index ? change(entry) : entry));
      return {ammeterConfigs: {...state.ammeterConfigs, [state.systemType]: next}} as Pick<AmmeterConfigPageState, 'ammeterConfigs'>;
    });
  }

  private _openPurposeSheet(index: number): void {
    // Remembered before the sheet opens, because its callback hands back an option index and no
    // row.
    this.setState({sheetRow: index});
    this.sheet.current?.show();
  }

  _onPurposeChoosed = (optionIndex: number): void => {
    const row = this.state.sheetRow;
    // Cancel and any index outside the purposes leave the row as it was, and so does a choice made
    // while no row is remembered.
    if (optionIndex === CANCEL_INDEX || optionIndex < 0 || optionIndex >= SHEET_PURPOSES.length || row === undefined) {
      return;
    }
    const purpose = SHEET_PURPOSES[optionIndex];
    // Choosing a purpose resets the direction to FORWARD, even if the same purpose is picked
    // again. Option 0 has a null purpose, so the row then holds null together with FORWARD.
    this._changeRow(row, entry => ({...entry, purpose, direction: 'FORWARD'}));
  };

  _onDirectionChanged = (index: number): void => {
    // A row loaded without a direction becomes BACKWARD on the first press, and later presses
    // switch it back and forth.
    this._changeRow(index, entry => ({...entry, direction: AmmeterHelper.switchDirection(entry.direction)}));
  };

  /**
   * Cleans the text on each keystroke: '0100' becomes '100', '5.009' becomes '5.00' and a tenth
   * digit is dropped. The result stays a text, so the zeros of '5.00' survive into the field and
   * the post.
   */
  private _onRatioChanged(field: 'currentRatioIn' | 'currentRatioOut', text: string): void {
    this.setState({[field]: AmmeterHelper.formatAmountText(text)} as Pick<AmmeterConfigPageState, typeof field>);
  }

  /**
   * Attached to both onEndEditing and onBlur, so it can run twice for one edit. It works from the
   * current fields alone, and the second run gives the same quotient.
   */
  private _onRatioEditingEnd = (): void => {
    this.setState(state => ({currentRatio: AmmeterHelper.ratioQuotient(state.currentRatioIn, state.currentRatioOut)}));
  };

  /** The record to post for the chosen system type; undefined while that type has no rows. */
  buildConfigRecord(): Record<string, unknown> | undefined {
    const {systemType, ammeterConfigs} = this.state;
    const list = ammeterConfigs[systemType];
    if (!list) {
      return undefined;
    }
    const record: Record<string, unknown> = {};
    list.forEach((entry, index) => {
      const value: Record<string, unknown> = {};
      // Undefined is left out but null is sent. A row without a loaded entry becomes {}, while one
      // set to option 0 becomes a FORWARD direction with a null purpose.
      if (entry.direction !== undefined) {
        value.direction = entry.direction;
      }
      if (entry.purpose !== undefined) {
        value.purpose = entry.purpose;
      }
      record[AmmeterHelper.entryKey(systemType, entry, index)] = value;
    });
    // Ratios belong to three-phase records; for single-phase they stay in the state but are not
    // sent. An edited ratio is a text and an untouched one keeps its loaded type, so '100' and 1
    // can stand in one record.
    if (systemType === 'THREE_PHASE') {
      record.currentRatioIn = this.state.currentRatioIn;
      record.currentRatioOut = this.state.currentRatioOut;
      // The page's test compares the posted JSON as text, so swapping these assignments, or moving
      // type from the end, changes its result.
      record.currentRatioOut2 = this.state.currentRatioOut2;
      record.currentRatioIn2 = this.state.currentRatioIn2;
    }
    record.type = systemType;
    return record;
  }

  _doConfigAmmeter = async (): Promise<void> => {
    const record = this.buildConfigRecord();
    if (!record || this.state.refreshStatus === MyRefreshState.Loading) {
      // Nothing to post before the meter's types are known, or while a post is under way.
      return;
    }
    // Shows the spinner and also makes a further press return at the check above until the post
    // has ended.
    this.setState({refreshStatus: MyRefreshState.Loading});
    try {
      // A failed post jumps to the catch from here, so there is no toast, no event and no going
      // back.
      await PlantService.configAmmeterSpec(
        RequestParamCreator.configAmmeterSpec({plantId: this.param.plantId, deviceId: this.param.deviceId}, record),
      );
      this._setState({refreshStatus: MyRefreshState.Idle});
      // Going back is left to the toast's callback, while the event below goes out at once, so the
      // device list hears of the change before this page closes.
      showToast(translate('ammeterconfigpage_1'), () => this.props.navigation.goBack());
      AppEvents.emit(eventPath.DEVICE_LIST_UPDATE, '');
    } catch {
      // Just the spinner is reset. The rows and ratios stay as edited, so the user can press the
      // button again.
      this._setState({refreshStatus: MyRefreshState.Idle});
    }
  };

  /**
   * Both types get a box, even one the meter does not offer; choosing that one shows no rows and
   * leaves nothing to post.
   */
  private _renderTypeBox(type: MeterSystemType): React.ReactNode {
    const ticked = this.state.systemType === type;
    const label = translate(type === 'SINGLE_PHASE' ? 'ammeterconfigpage_3' : 'ammeterconfigpage_4');
    return (
      <TouchableOpacity
        key={type}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{checked: ticked}}
        onPress={() => this._onPhaseClicked(type)}
        style={[styles.typeBox, typeBoxArea]}
        testID={`ammeter-type-${type}`}>
        <Image source={ticked ? meterImages.ic_select_bg_blue : meterImages.ic_select_bg_gray} style={styles.check} />
        <SubText style={styles.typeText}>{label}</SubText>
      </TouchableOpacity>
    );
  }

  /**
   * The fields in each three-phase row show the same state, so typing in one changes them all. The
   * index serves to tell the testIDs apart.
   */
  private _renderRatio(index: number): React.ReactNode {
    const {currentRatioIn, currentRatioOut, currentRatio} = this.state;
    // The two fields are named as the row reads: the ratio's label, then the divisor after its "/".
    const label = `${translate('buchong_38')}(A/A)`;
    return (
      <View style={styles.ratioRow} testID={`ammeter-ratio-row-${index}`}>
        <SubText style={[styles.label, styles.ratioLabel]}>{label}</SubText>
        <TextInput
          accessibilityLabel={label}
          keyboardType="numeric"
          value={String(currentRatioIn)}
          onChangeText={text => this._onRatioChanged('currentRatioIn', text)}
          onEndEditing={this._onRatioEditingEnd}
          onBlur={this._onRatioEditingEnd}
          style={styles.input}
          testID={`ammeter-ratio-in-${index}`}
        />
        <SubText style={styles.sign}>/</SubText>
        <TextInput
          accessibilityLabel={`${label} /`}
          keyboardType="numeric"
          value={String(currentRatioOut)}
          onChangeText={text => this._onRatioChanged('currentRatioOut', text)}
          onEndEditing={this._onRatioEditingEnd}
          onBlur={this._onRatioEditingEnd}
          style={styles.input}
          testID={`ammeter-ratio-out-${index}`}
        />
        <SubText style={styles.sign}>=</SubText>
        <SubText style={styles.value} testID={`ammeter-ratio-${index}`}>
          {currentRatio}
        </SubText>
      </View>
    );
  }

  private _renderRow = (entry: AmmeterCtEntry, index: number): React.ReactNode => {
    // An undefined, null or empty purpose hides the flow view, but a direction the row holds
    // remains in the state and is still posted.
    const hasPurpose = entry.purpose !== null && entry.purpose !== undefined && entry.purpose !== '';
    const purposeText = AmmeterHelper.parsePurpose(entry.purpose);
    // The key includes the CT name, so going from the row CT1+CT2+CT3 to the row CT1 mounts a new
    // row instead of reusing the one at index 0.
    return (
      <View key={`${entry.ctName}-${index}`} style={styles.row} testID={`ammeter-row-${index}`}>
        <SubText style={styles.label}>{translate('ammeterconfigpage_5')}</SubText>
        <SubText style={styles.value} testID={`ammeter-row-${index}-name`}>
          {entry.ctName}
        </SubText>
        <SubText style={styles.label}>{translate('ammeterconfigpage_6')}</SubText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(translate('ammeterconfigpage_6'), purposeText)}
          onPress={() => this._openPurposeSheet(index)}
          style={[styles.purpose, purposeArea]}
          testID={`ammeter-row-${index}-purpose`}>
          <SubText style={styles.value} shouldShowPlaceholder={false}>
            {purposeText}
          </SubText>
          <Image source={meterImages.ic_arrow_expanded} style={styles.expand} />
        </TouchableOpacity>
        {hasPurpose ? (
          <>
            <SubText style={styles.label}>{translate('ammeterconfigpage_7')}</SubText>
            <InstrumentFlowView
              purpose={entry.purpose}
              direction={entry.direction}
              onDirectionChanged={() => this._onDirectionChanged(index)}
              testID={`ammeter-row-${index}-flow`}
            />
          </>
        ) : null}
        {this.state.systemType === 'THREE_PHASE' ? this._renderRatio(index) : null}
      </View>
    );
  };

  render(): React.ReactNode {
    const {refreshStatus, ammeterSpec, ammeterConfigs, systemType} = this.state;
    // Before a spec has arrived, or for a type it does not offer, the page shows its head without
    // rows.
    const rows = ammeterConfigs[systemType] ?? [];
    // The spinner covers the post and not the load, which reports no progress here. One sheet
    // outside the scroll view serves all rows through sheetRow.
    return (
      <View style={styles.page} testID="ammeter-config-page">
        <HocToolbar
          middleText={translate('ammeterconfigpage_9')}
          rightText={translate('ammeterconfigpage_8')}
          onRightClicked={this._doConfigAmmeter}
        />
        <LoadingSpinner
          visible={refreshStatus === MyRefreshState.Loading}
          textContent={translate('ammeterconfigpage_10')}
          onHidden={() => this.setState({refreshStatus: MyRefreshState.Idle})}
        />
        <KeyboardAvoidingView style={styles.page} behavior={isiOS() ? 'padding' : undefined} keyboardVerticalOffset={100}>
          <RefreshScrollView
            keyboardShouldPersistTaps="handled"
            refreshing={false}
            onRefresh={this._doGetAmmeterSpec}
            testID="ammeter-config-scroll">
            <SubText style={styles.hint}>{translate('ammeterconfigpage_11')}</SubText>
            <View style={styles.head}>
              <AmmeterCtView ctSpec={ammeterSpec} />
              {/* One system type of the two: a radio group, one Tab stop whose arrows choose. */}
              <KeyGroupView
                items={RADIO_ITEMS}
                orientation="both"
                chooseOnMove
                accessibilityRole="radiogroup"
                accessibilityLabel={translate('ammeterconfigpage_2')}
                style={styles.types}
                testID="ammeter-types">
                <SubText style={styles.label}>{translate('ammeterconfigpage_2')}</SubText>
                {SYSTEM_TYPES.map(type => this._renderTypeBox(type))}
              </KeyGroupView>
            </View>
            {rows.map(this._renderRow)}
          </RefreshScrollView>
        </KeyboardAvoidingView>
        <ActionSheet ref={this.sheet} options={this.sheetOptions} cancelButtonIndex={CANCEL_INDEX} onPress={this._onPurposeChoosed} testID="ammeter-purpose-sheet" />
      </View>
    );
  }
}

export default AmmeterConfigPage;

/**
 * The class above reads these styles while rendering, after the module has run, so they can stand
 * below it. The touch areas underneath read them as the module loads and must come after.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  hint: {padding: 15, fontSize: 13, color: colors.TextGray},
  head: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, padding: 15},
  types: {flex: 1, marginLeft: 15},
  typeBox: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  check: {width: 18, height: 18},
  typeText: {marginLeft: 8, fontSize: 14, color: colors.TextLightBlack},
  row: {marginTop: 10, backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 10},
  label: {marginTop: 6, fontSize: 12, color: colors.TextGray},
  value: {marginTop: 3, fontSize: 15, color: colors.TextLightBlack},
  purpose: {flexDirection: 'row', alignItems: 'center'},
  expand: {width: 12, height: 12, marginLeft: 6, marginTop: 3},
  // One line: the two fields share what the label leaves.
  ratioRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  ratioLabel: {marginTop: 0},
  // A field a finger high, whatever its one line of text.
  input: {flex: 1, minWidth: 44, maxWidth: 120, minHeight: 44, marginHorizontal: 6, paddingVertical: 4, paddingHorizontal: 6, borderWidth: 1, borderColor: colors.divideLine, borderRadius: 3, fontSize: 14},
  sign: {fontSize: 15, color: colors.TextLightBlack},
});

// Transparent rows around an 18-point tick and one line of text.
const typeBoxArea = touchAreaStyle(styles.typeBox, {height: 18});
/**
 * Counts the row as 20 points high, for one line of 15-point text, which is taller than the
 * 12-point arrow beside it.
 */
const purposeArea = touchAreaStyle(styles.purpose, {height: 20});
