/*
 * Draws a card with a category title and one four-column table for each list of cells it receives.
 * The cells arrive as a flat list and are cut into rows of four; a cell's role then decides both
 * its accessibility role and its colour. Absent cells and empty texts are drawn as a placeholder,
 * which keeps the columns aligned.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {sectionHeading} from '../../components/sectionHeading';
import {colors, Constants} from '../../domain/AppConstants';
import type {ElectricCell} from './DeviceDetailEntityCreator';

export interface DeviceElectricTableViewProps {
  categoryName?: string;
  /** Two tables, DC then AC: a header row of four cells, then rows of four. */
  entitys: ElectricCell[][];
}

/**
 * Tied to the 25% cell width in the styles: changing one without the other breaks the row layout.
 */
const COLUMNS = 4;

/**
 * Ten cells give rows of 4, 4 and 2. The short last row is not padded here; `renderTable` fills it
 * up. An empty list gives no rows.
 */
function rowsOf(cells: ElectricCell[]): ElectricCell[][] {
  const rows: ElectricCell[][] = [];
  for (let i = 0; i < cells.length; i += COLUMNS) {
    rows.push(cells.slice(i, i + COLUMNS));
  }
  return rows;
}

/** The header row's cells head their columns; the first cell of each other row heads its row. */
const CELL_ROLES = {label: 'columnheader', column: 'columnheader', row: 'rowheader', value: 'cell'} as const;

/**
 * Row headings and values take the colour of their table, red for DC and blue for the other one;
 * the header row stays grey.
 */
function cellColor(cell: ElectricCell): string {
  if (cell.role === 'row' || cell.role === 'value') {
    return cell.table === 'DC' ? colors.Red : colors.Blue;
  }
  return colors.DarkGray;
}

/** An inverter's DC and AC quantities as two four-column tables. */
export class DeviceElectricTableView extends React.Component<DeviceElectricTableViewProps> {
  static defaultProps: Partial<DeviceElectricTableViewProps> = {entitys: []};

  private renderTable(cells: ElectricCell[], index: number): React.ReactNode {
    // The first cell names the table. An empty list has none, so its position decides: index 0 is
    // DC, later ones AC. The name also serves as React key, so two lists must not share it.
    const table = cells[0]?.table ?? (index === 0 ? 'DC' : 'AC');
    return (
      <View key={table} testID={`device-electric-${table}`}>
        {index > 0 ? <View style={styles.fullLine} /> : null}
        <View role="table" accessibilityLabel={cells[0]?.text || table}>
          {rowsOf(cells).map((row, r) => (
            <View key={r} role="row" style={styles.row} testID={`device-electric-${table}-row-${r}`}>
              {Array.from({length: COLUMNS}, (_, c) => {
                // Undefined past the end of a short row; the column is still drawn, as a plain
                // cell with the placeholder.
                const cell = row[c];
                const text = cell?.text || Constants.NO_DATA_SHOW;
                return (
                  <View key={c} role={cell ? CELL_ROLES[cell.role] : 'cell'} style={styles.cell}>
                    <Text
                      style={[styles.cellText, cell ? {color: cellColor(cell)} : null, cell?.role === 'label' ? styles.label : null]}
                      numberOfLines={1}>
                      {text}
                    </Text>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const {categoryName, entitys} = this.props;
    return (
      <View style={styles.card} testID="device-electric-table">
        <View style={styles.header}>
          <Text style={styles.headerText} {...sectionHeading()}>
            {categoryName || Constants.NO_DATA_SHOW}
          </Text>
        </View>
        <View style={styles.shortLine} />
        {entitys.map((cells, index) => this.renderTable(cells, index))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.cardBackgroundColor, marginTop: 10, paddingBottom: 8},
  header: {paddingHorizontal: 15, paddingVertical: 12},
  headerText: {color: colors.TextGray, fontSize: 14},
  shortLine: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine, marginHorizontal: 15},
  fullLine: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine, marginVertical: 6},
  row: {flexDirection: 'row', paddingVertical: 6},
  cell: {width: '25%', alignItems: 'center', justifyContent: 'center'},
  cellText: {fontSize: 13, color: colors.DarkGray},
  label: {borderWidth: 1, borderColor: colors.divideLine, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 2},
});

export default DeviceElectricTableView;
