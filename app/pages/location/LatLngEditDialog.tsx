/*
 * Lets the user enter a point as two rows, longitude above latitude, each with a hemisphere
 * selector and three text fields. The host's decimal point is split into state when the dialog is
 * constructed and at each show(); from then on the state is what is edited and displayed. Field
 * changes are filtered before they are stored, and every render derives the refusal message from
 * the stored texts. Yes turns both rows back into decimal texts and hands them to the host, stays
 * open if they form no point, and closes silently if nothing was typed. The parsing and limits
 * come from LatLngEntry, so this component adds no arithmetic of its own.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {OverlayModal} from '../../components/OverlayModal';
import {Picker} from '@react-native-picker/picker';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {
  DEGREE_MAXIMA,
  degreeFieldRefusal,
  degreeFields,
  fieldsEmpty,
  filterDegreeField,
  latHemisphere,
  lngHemisphere,
  typedCoordinate,
  type DegreeFields,
  type LatHemisphere,
  type LngHemisphere,
} from './LatLngEntry';

export interface LatLngEditDialogProps {
  /**
   * Read in the constructor and in show(); a new value arriving while the dialog is open does not
   * touch the fields.
   */
  lat?: number | string | null;
  lng?: number | string | null;
  /**
   * Receives signed decimal texts with six fraction digits, such as "-73.966666". It is not called
   * when both rows are empty or when the point is refused.
   */
  onConfirm?: (point: {lat: string; lng: string}) => void;
  onCancel?: () => void;
  onDismiss?: () => void;
  /**
   * A change of this value sets the visibility. The dialog also closes itself on Yes and cancel,
   * so a host that leaves it true gets no reopening from it and has to change it or call show().
   */
  isShow?: boolean;
  testID?: string;
}

interface LatLngEditDialogState {
  visible: boolean;
  /**
   * Kept as texts and not numbers, so that an empty field and a refused entry such as "31.23" can
   * stay on screen as typed.
   */
  latFields: DegreeFields;
  lngFields: DegreeFields;
  /**
   * The hemisphere is the sole carrier of the sign; the fields hold magnitudes.
   */
  latDirect: LatHemisphere;
  lngDirect: LngHemisphere;
  /** Yes found the typed point beyond the poles or the date line. */
  confirmRefused: boolean;
}

type Row = 'lat' | 'lng';
type FieldName = keyof DegreeFields;

/**
 * Used by both the constructor and show(), so each opening through them starts from the same
 * complete set and an old refusal is cleared with the old texts. A latitude of -33.5 gives "33",
 * "30", "0" and "S"; a missing one gives empty fields and "N".
 */
function openingValues(lat: unknown, lng: unknown): Omit<LatLngEditDialogState, 'visible'> {
  return {
    confirmRefused: false,
    latFields: degreeFields(lat),
    lngFields: degreeFields(lng),
    latDirect: latHemisphere(lat),
    lngDirect: lngHemisphere(lng),
  };
}

/**
 * Limits for one field at a time. They let 60 minutes or seconds through, so 90°60′ passes here
 * and is caught only by the row total in typedCoordinate.
 */
const MAXIMA: Record<Row, Record<FieldName, number>> = {
  lat: {du: DEGREE_MAXIMA.latitude, fen: DEGREE_MAXIMA.minutes, miao: DEGREE_MAXIMA.seconds},
  lng: {du: DEGREE_MAXIMA.longitude, fen: DEGREE_MAXIMA.minutes, miao: DEGREE_MAXIMA.seconds},
};

/**
 * Shown behind each input and appended to the row title in its accessibility label, which tells
 * the three otherwise unlabelled inputs apart.
 */
const SIGNS: Record<FieldName, string> = {du: '°', fen: '′', miao: '″'};

/** The dialog in which the user types a point as hemisphere, degrees, minutes and seconds. */
export class LatLngEditDialog extends React.Component<LatLngEditDialogProps, LatLngEditDialogState> {
  /**
   * The testID is also the prefix for the ids of the selectors, fields, refusal and buttons.
   */
  static defaultProps: Partial<LatLngEditDialogProps> = {isShow: false, testID: 'latlng-dialog'};

  constructor(props: LatLngEditDialogProps) {
    super(props);
    this.state = {visible: props.isShow === true, ...openingValues(props.lat, props.lng)};
  }

  componentDidUpdate(previous: LatLngEditDialogProps): void {
    // Follows `isShow` only when it changes, so a redraw of the host leaves an open dialog open.
    if (previous.isShow !== this.props.isShow) {
      // An undefined isShow counts as closed.
      this.setState({visible: this.props.isShow === true});
    }
  }

  /** Opens on the host's current point. */
  show(): void {
    // Visibility and values go into one update, so the dialog does not appear with texts left from
    // an earlier opening.
    this.setState({visible: true, ...openingValues(this.props.lat, this.props.lng)});
  }

  private _onFieldChanged(row: Row, field: FieldName, text: string): void {
    // The filtered text is what gets stored, and the input shows the stored text, so a pasted
    // "31°" appears as "31".
    const kept = filterDegreeField(text);
    if (row === 'lat') {
      // The updater form merges into the latest fields. With a plain object built from this.state,
      // two changes batched together could lose the first one.
      this.setState(state => ({latFields: {...state.latFields, [field]: kept}}));
    } else {
      this.setState(state => ({lngFields: {...state.lngFields, [field]: kept}}));
    }
  }

  /** The typed point, or undefined while a row is no point. */
  private _typedPoint(): {lat: string; lng: string} | undefined {
    const {latFields, lngFields, latDirect, lngDirect} = this.state;
    // The second argument asks for a minus, the third caps the row total: 90 here, 180 for the
    // longitude.
    const lat = typedCoordinate(latFields, latDirect === 'S', DEGREE_MAXIMA.latitude);
    const lng = typedCoordinate(lngFields, lngDirect === 'W', DEGREE_MAXIMA.longitude);
    // One unusable row voids the whole point, so the host never receives half of a new position.
    return lat === undefined || lng === undefined ? undefined : {lat, lng};
  }

  /**
   * Why the typed point is refused, shown in the dialog, over which no toast is seen. It follows
   * the fields' whole texts, so it holds until the user has corrected them.
   */
  private _refusal(): string | undefined {
    // Follows the rows from top to bottom on screen; the first refused field supplies the one
    // message shown.
    for (const row of ['lng', 'lat'] as const) {
      const fields = row === 'lat' ? this.state.latFields : this.state.lngFields;
      for (const field of ['du', 'fen', 'miao'] as const) {
        const refusal = degreeFieldRefusal(fields[field], MAXIMA[row][field]);
        if (refusal) {
          return translate(refusal);
        }
      }
    }
    // Reached when every field is acceptable alone, so what remains is a total beyond the limit,
    // such as 89°60′1″. The flag keeps this message back until Yes has been pressed. Testing the
    // point again makes the message vanish once the entry is corrected, without resetting the
    // flag, which stays set until the next show().
    return this.state.confirmRefused && this._typedPoint() === undefined ? translate('coordinate_out_of_range') : undefined;
  }

  /**
   * Serves the cancel button and the modal's close request alike. Typed texts remain in the state
   * until show() replaces them.
   */
  _onCancel = (): void => {
    this.setState({visible: false});
    this.props.onCancel?.();
  };

  _onConfirm = (): void => {
    // Both rows must be empty for this exit. With one row empty the other is still a typed entry,
    // and the empty row counts as 0.
    if (fieldsEmpty(this.state.latFields) && fieldsEmpty(this.state.lngFields)) {
      // Nothing typed is no point: 0, 0 would be a place in the ocean.
      this.setState({visible: false});
      return;
    }
    const point = this._typedPoint();
    if (point === undefined) {
      // The dialog stays open for a correction.
      this.setState({confirmRefused: true});
      return;
    }
    this.setState({visible: false});
    // Runs after the closing update is queued, so a host that calls show() from this callback has
    // its opening applied last.
    this.props.onConfirm?.(point);
  };

  private _renderRow(row: Row): React.ReactNode {
    const {testID} = this.props;
    const fields = row === 'lat' ? this.state.latFields : this.state.lngFields;
    const direct = row === 'lat' ? this.state.latDirect : this.state.lngDirect;
    // The positive hemisphere comes first in each list. The values are the letters that
    // _typedPoint compares with, while the labels are translated.
    const options =
      row === 'lat'
        ? [
            {value: 'N', label: translate('buchong_450')},
            {value: 'S', label: translate('buchong_451')},
          ]
        : [
            {value: 'E', label: translate('buchong_448')},
            {value: 'W', label: translate('buchong_449')},
          ];
    const title = translate(row === 'lat' ? 'buchong_447' : 'buchong_446');
    // The selector's handler narrows the picked value to one of the row's two letters, with the
    // positive one as fallback. The inputs are controlled by the state, so characters removed by
    // the filter do not stay visible.
    return (
      <View style={styles.row}>
        <Picker
          selectedValue={direct}
          mode="dropdown"
          style={styles.picker}
          accessibilityLabel={title}
          testID={`${testID}-${row}-direct`}
          onValueChange={value =>
            row === 'lat'
              ? this.setState({latDirect: value === 'S' ? 'S' : 'N'})
              : this.setState({lngDirect: value === 'W' ? 'W' : 'E'})
          }>
          {options.map(option => (
            <Picker.Item key={option.value} label={option.label} value={option.value} />
          ))}
        </Picker>
        {(['du', 'fen', 'miao'] as const).map(field => (
          <View key={field} style={styles.field}>
            <TextInput
              style={styles.input}
              value={fields[field]}
              keyboardType="numeric"
              multiline={false}
              clearButtonMode="never"
              accessibilityLabel={`${title} ${SIGNS[field]}`}
              testID={`${testID}-${row}-${field}`}
              onChangeText={text => this._onFieldChanged(row, field, text)}
            />
            <Text style={styles.sign}>{SIGNS[field]}</Text>
          </View>
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    const {testID, onDismiss} = this.props;
    // Computed on each render instead of being stored, so the message cannot lag behind the
    // fields.
    const refusal = this._refusal();
    return (
      <OverlayModal
        visible={this.state.visible}
        transparent
        animationType="fade"
        onRequestClose={this._onCancel}
        onDismiss={onDismiss}
        accessibilityLabel={`${translate('buchong_446')}, ${translate('buchong_447')}`}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID={testID}>
            <Text style={styles.title}>{translate('buchong_446')}</Text>
            {this._renderRow('lng')}
            <Text style={styles.title}>{translate('buchong_447')}</Text>
            {this._renderRow('lat')}
            {refusal ? (
              <Text style={styles.refusal} accessibilityLiveRegion="polite" role="alert" testID={`${testID}-refusal`}>
                {refusal}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <TouchableOpacity
                style={styles.button}
                onPress={this._onCancel}
                accessibilityRole="button"
                accessibilityLabel={translate('plantoverviewdataview1_2')}
                testID={`${testID}-cancel`}>
                <Text style={styles.cancel}>{translate('plantoverviewdataview1_2')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.button}
                onPress={this._onConfirm}
                accessibilityRole="button"
                accessibilityLabel={translate('plantrelationlistpage1_9')}
                testID={`${testID}-yes`}>
                <Text style={styles.yes}>{translate('plantrelationlistpage1_9')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </OverlayModal>
    );
  }
}

/**
 * The sheet is built once when the module loads, so the card keeps 0.9 of the screen width read at
 * that moment. The inputs share the space left by the 80 wide selector, and minWidth 0 lets them
 * shrink on narrow screens.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center'},
  card: {width: screen.screenWidth * 0.9, backgroundColor: colors.White, borderRadius: 8, paddingTop: 12, overflow: 'hidden'},
  title: {fontSize: 15, color: colors.TextLightBlack, marginHorizontal: 15, marginTop: 6},
  row: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8},
  picker: {width: 80, height: 44},
  field: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6},
  input: {
    flex: 1,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divideLine,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 0,
    textAlign: 'center',
    minWidth: 0,
  },
  sign: {fontSize: 15, marginLeft: 2, color: colors.TextLightBlack},
  refusal: {fontSize: 13, color: colors.themeColor, marginHorizontal: 15, marginTop: 4},
  buttons: {flexDirection: 'row', marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divideLine},
  button: {flex: 1, paddingVertical: 14, alignItems: 'center'},
  cancel: {fontSize: 15, color: colors.TextGray},
  yes: {fontSize: 15, color: colors.themeColor},
});

export default LatLngEditDialog;
