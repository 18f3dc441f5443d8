/*
 * Draws chart series as a horizontally scrolling strip of switch-like cards, each with a name and
 * its last value. The selection is not kept here: a tap only reports the card's index through
 * onClick, and the look changes when the caller passes items with new flags. seriesCardColors
 * decides colours and checked state together, so what is seen and what a screen reader announces
 * agree.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {Constants} from '../domain/AppConstants';

/** What a card reads of a chart series item. */
export interface ChartSeriesCardItem {
  text?: string;
  chartData?: {lastValue?: string | null} | null;
  /**
   * Both this flag and isSelected must be true for the card to count as switched on.
   */
  isSelect?: boolean;
  isSelected?: boolean;
  selectedBgColor?: string;
}

export interface ChartSeriesCardsProps {
  arr: ChartSeriesCardItem[];
  onClick?: (index: number) => void;
  testID?: string;
}

const OFF_COLOR = '#929DB5';
/**
 * Exactly six hex digits are required because two more are appended for the opacity. A short form
 * such as #F80 or a named colour fails the test, and the card is then drawn as switched off.
 */
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** The colours of a card: a switched-on series in its own colour over the same at about 10 % opacity. */
export function seriesCardColors(item: ChartSeriesCardItem): {color: string; backgroundColor: string; selected: boolean} {
  const color = item?.selectedBgColor;
  // For #FF8800 the background becomes #FF88001A; the last pair is the alpha, 1A in hex being 26
  // of 255.
  if (item?.isSelect && item?.isSelected && typeof color === 'string' && HEX_COLOR.test(color)) {
    return {color, backgroundColor: `${color}1A`, selected: true};
  }
  return {color: OFF_COLOR, backgroundColor: '#FFFFFF', selected: false};
}

/** A sideways strip of series cards; a tap asks the caller to switch that series. */
export class ChartSeriesCards extends React.Component<ChartSeriesCardsProps> {
  static defaultProps = {arr: [], testID: 'chart-series-cards'};

  render(): React.ReactNode {
    // The default covers only undefined, so null or another non-array is turned into an empty
    // strip here.
    const items = Array.isArray(this.props.arr) ? this.props.arr : [];
    const {testID, onClick} = this.props;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID={testID}>
        {items.map((item, index) => {
          const look = seriesCardColors(item);
          const value = item?.chartData?.lastValue;
          // Undefined, null and an empty string show the no-data text, while the string 0 is a
          // real value and stays.
          const shownValue = value === undefined || value === null || value === '' ? Constants.NO_DATA_SHOW : value;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="switch"
              accessibilityLabel={item?.text ?? ''}
              accessibilityState={{checked: look.selected}}
              onPress={() => onClick?.(index)}
              style={[styles.card, {borderColor: look.color, backgroundColor: look.backgroundColor}, index > 0 && styles.gap]}
              testID={`${testID}-${index}`}>
              <Text style={[styles.name, {color: look.color}]}>{item?.text ?? ''}</Text>
              <Text style={[styles.value, {color: look.color}]} testID={`${testID}-${index}-value`}>
                {shownValue}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  strip: {paddingLeft: 5},
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    paddingVertical: 10,
    marginBottom: 10,
    alignItems: 'center',
  },
  gap: {marginLeft: 10},
  name: {fontSize: 12, marginHorizontal: 15, textAlign: 'center'},
  value: {fontSize: 15, marginTop: 10, marginHorizontal: 15, textAlign: 'center'},
});

export default ChartSeriesCards;
