/*
 * Draws one data card from a finished DataItemEntity: a headline, an optional question mark with
 * its dialog, and an optional share bar above a grid of parts. Values and texts arrive formatted,
 * so nothing is calculated here. The component keeps no state; the question mark reaches the
 * dialog through a ref, and both are rendered under the same condition, the presence of tipDialog.
 * The ids of the inner elements are built from the testID prop.
 */
import React from 'react';
import {Platform, StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {CommonDialog} from '../../components/CommonDialog';
import {ImageButton} from '../../components/ImageButton';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {overviewImages} from './overviewImages';
import {PercentChart} from './PercentChart';

/** The explanation dialog behind a data card's question mark. */
export interface DataItemTipDialog {
  title: string;
  content: string;
  contentTextStyle?: StyleProp<TextStyle>;
  positiveBtnStr: string;
  /**
   * Handed to the dialog as its positive action; the card itself runs nothing when a button is
   * pressed.
   */
  positiveCallback?: () => void;
  negativeBtnStr: string;
  negativeCallback?: () => void;
}

/** One listed part of a total: its name, colour, formatted value and share (a fraction of 1). */
export interface DataItemComponent {
  title: string;
  color: string;
  value: string | undefined;
  /**
   * Passed unchanged to PercentChart, so a part of one half has to arrive as 0.5 and not as 50.
   */
  percent: number | undefined;
}

/** What one data card shows. */
export interface DataItemEntity {
  totalStatistic: string;
  tipDialog?: DataItemTipDialog;
  /**
   * A missing or empty list leaves out both the bar and the grid, and the card is then just its
   * headline row.
   */
  entitys?: DataItemComponent[];
}

export interface PlantOverviewDataItemProps {
  datas?: DataItemEntity;
  testID?: string;
}

/** One data card of the data overview: the headline, its explanation and how the total splits. */
export class PlantOverviewDataItem extends React.Component<PlantOverviewDataItemProps> {
  /**
   * The default id matters because it is also a prefix: without a testID the headline becomes
   * "overview-data-item-headline".
   */
  static defaultProps: Partial<PlantOverviewDataItemProps> = {datas: undefined, testID: 'overview-data-item'};

  /**
   * Null until the dialog has mounted, and for as long as the entity has no tipDialog; hence the
   * optional call in onPress.
   */
  private readonly dialog = React.createRef<CommonDialog>();

  /**
   * Expects at least one part, which render checks first. The bar and the cells are mapped from
   * the same array in the same order, so a cell's swatch has the colour of its share in the bar.
   */
  private _renderComponents(components: DataItemComponent[]): React.ReactNode {
    const {testID} = this.props;
    return (
      <>
        <PercentChart
          datas={components.map(({color, percent}) => ({color, percent}))}
          boxStyles={styles.percentBar}
          testID={`${testID}-percent`}
        />
        <View style={styles.grid}>
          {components.map((component, index) => (
            <View key={index} style={styles.cell} testID={`${testID}-component-${index}`}>
              <View style={[styles.swatch, {backgroundColor: component.color}]} />
              <View style={styles.cellTexts}>
                <Text style={styles.cellTitle}>{component.title}</Text>
                <SubText style={styles.cellValue}>{component.value}</SubText>
              </View>
            </View>
          ))}
        </View>
      </>
    );
  }

  render(): React.ReactNode {
    const {datas, testID} = this.props;
    // Has to come before the destructuring below, which would throw on undefined.
    if (!datas) {
      return null;
    }
    const {totalStatistic, tipDialog, entitys} = datas;
    // Turns an empty list into undefined, so one truthiness test below decides on bar and grid
    // together.
    const components = Array.isArray(entitys) && entitys.length > 0 ? entitys : undefined;
    return (
      <View style={styles.card} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.headline} testID={`${testID}-headline`}>
            {` ${totalStatistic}`}
          </Text>
          {tipDialog ? (
            <ImageButton
              source={overviewImages.ic_question}
              hasDefaultTint={false}
              style={styles.question}
              containerStyle={styles.questionArea}
              accessibilityLabel={tipDialog.title}
              onPress={() => this.dialog.current?.open()}
              testID={`${testID}-tip`}
            />
          ) : null}
        </View>
        {components ? this._renderComponents(components) : null}
        {tipDialog ? (
          <CommonDialog
            ref={this.dialog}
            title={tipDialog.title}
            content={tipDialog.content}
            contentTextStyle={tipDialog.contentTextStyle}
            negativeBtnStr={tipDialog.negativeBtnStr}
            onNegative={tipDialog.negativeCallback}
            positiveBtnStr={tipDialog.positiveBtnStr}
            onPositive={tipDialog.positiveCallback}
            testID={`${testID}-dialog`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Either cell width puts two cells on a row: two of 48% leave 4% of the row, which space-between
 * puts in the middle, while two of 50% fill it. Anything above 50% would push the second cell to
 * the next row.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#F6F7FB', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10},
  head: {flexDirection: 'row', alignItems: 'center', minHeight: 40},
  headline: {flex: 1, fontSize: 15, color: colors.TextLightBlack},
  questionArea: {width: 40, height: 40},
  question: {width: 20, height: 20},
  percentBar: {height: 40, marginVertical: 15},
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  cell: {width: Platform.OS === 'ios' ? '50%' : '48%', flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10},
  swatch: {width: 10, height: 20, marginRight: 6},
  cellTexts: {flex: 1},
  cellTitle: {fontSize: 12, color: colors.Gray},
  cellValue: {fontSize: 14, color: colors.TextLightBlack, marginTop: 2},
});

export default PlantOverviewDataItem;
