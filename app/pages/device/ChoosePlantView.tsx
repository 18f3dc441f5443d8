/*
 * Renders a plant as a cell of the picker and reports a tap together with the whole entity. The
 * same values feed the visible texts and the spoken label, with a placeholder where a value is
 * missing, so that a screen reader gets name, grid type and logger count in one phrase.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonCellView} from '../../components/CommonCellView';
import {spokenLabel} from '../../components/spokenLabel';
import {isNothingToShow, SubText} from '../../components/SubText';
import {TextGap} from '../../components/TextGap';
import {colors, Constants} from '../../domain/AppConstants';
import {interpolate, translate} from '../../domain/i18n';
import type {BriefPlantEntity} from '../../domain/ListSelector';

export interface ChoosePlantViewProps {
  entity: BriefPlantEntity;
  onCellClicked?: (entity: BriefPlantEntity) => void;
  testID?: string;
}

/** The logger count text; a missing count shows "--" in place of the number. */
export function loggerCountText(count: number | undefined): string {
  // Only an exact 0 means that there are no loggers. With the English texts, 2 gives "2 Logger(s)
  // Added", while undefined, null or NaN gives "-- Logger(s) Added", because an unknown count must
  // not read as none.
  if (count === 0) {
    return translate('ChoosePlantView_1');
  }
  return interpolate(translate('ChoosePlantView_2'), typeof count === 'number' && Number.isFinite(count) ? count : '--');
}

/**
 * Used for the spoken label only; the visible texts go to SubText unchanged.
 */
const shown = (text: unknown) => (isNothingToShow(text) ? Constants.NO_DATA_SHOW : text);

/** One plant of the picker: name and grid type on the left, its logger count on the right. */
export class ChoosePlantView extends React.PureComponent<ChoosePlantViewProps> {
  static defaultProps: Partial<ChoosePlantViewProps> = {onCellClicked: undefined};

  /**
   * An arrow field keeps its identity between renders and stays bound to the instance when the
   * cell calls it.
   */
  private _onClicked = (): void => {
    this.props.onCellClicked?.(this.props.entity);
  };

  /**
   * The cell's own title is hidden by style, and the title's right-hand component takes its place,
   * as name and grid type need two lines of different styles.
   */
  render(): React.ReactNode {
    const {entity, testID} = this.props;
    return (
      <CommonCellView
        title={entity.plantName ?? ''}
        titleContainer={styles.titleArea}
        titleTextStyle={styles.hidden}
        titleRightComponent={
          <View style={styles.names}>
            <SubText numberOfLines={2} style={styles.name} testID={testID ? `${testID}-name` : undefined}>
              {entity.plantName}
            </SubText>
            <TextGap />
            <SubText numberOfLines={2} style={styles.grid} testID={testID ? `${testID}-grid` : undefined}>
              {entity.plantGridType}
            </SubText>
          </View>
        }
        titleRightComponentStyle={styles.namesBox}
        content={loggerCountText(entity.directDeviceNum)}
        accessibilityLabel={spokenLabel(shown(entity.plantName), shown(entity.plantGridType), loggerCountText(entity.directDeviceNum))}
        boxViewStyles={styles.box}
        onClicked={this._onClicked}
        testID={testID}
      />
    );
  }
}

export default ChoosePlantView;

const styles = StyleSheet.create({
  box: {paddingHorizontal: 15, paddingVertical: 12},
  titleArea: {flex: 2},
  hidden: {display: 'none'},
  namesBox: {flex: 1, marginLeft: 0},
  names: {flex: 1},
  name: {fontSize: 15, color: colors.TextLightBlack},
  grid: {marginTop: 3, fontSize: 12, color: colors.TextGray},
});
