import React from 'react';
import {Platform, View, type AccessibilityRole, type CellRendererProps, type FlatListProps, type Role} from 'react-native';

/** A browser list's cell, laid out as the list lays out its cells. */
function ListItemCell({cellKey: _cellKey, index: _index, item: _item, ...cell}: CellRendererProps<unknown>) {
  return <View role="listitem" {...cell} />;
}

function isRowList(rows: number, ownRole?: Role | AccessibilityRole): boolean {
  return Platform.OS === 'web' && rows > 0 && (ownRole == null || ownRole === 'list');
}

/**
 * In the browser the rows of a list are a list of list items, unless the list has a role of its
 * own (a radio group of radios). Without rows there is no list: an empty view is no list content.
 */
export function rowListProps<Row>(rows: number, ownRole?: Role | AccessibilityRole): Pick<FlatListProps<Row>, 'role' | 'CellRendererComponent'> {
  return isRowList(rows, ownRole) ? {role: 'list', CellRendererComponent: ListItemCell} : {};
}

/**
 * The key of a list given `rowListProps`: its scroll element becomes another element when the role
 * comes or goes, and react-native-web keeps measuring the old one (no more `onLayout`, so neither
 * the list nor its windowing sees it resize). A new key draws the list afresh on its new element.
 */
export function rowListKey(rows: number, ownRole?: Role | AccessibilityRole): string {
  return isRowList(rows, ownRole) ? 'rows' : 'no-rows';
}
