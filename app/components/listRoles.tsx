import React from 'react';
import {Platform, View, type AccessibilityRole, type CellRendererProps, type FlatListProps, type Role} from 'react-native';

/** A browser list's cell, laid out as the list lays out its cells. */
function ListItemCell({cellKey: _cellKey, index: _index, item: _item, ...cell}: CellRendererProps<unknown>) {
  return <View role="listitem" {...cell} />;
}

/**
 * In the browser the rows of a list are a list of list items, unless the list has a role of its
 * own (a radio group of radios). Without rows there is no list: an empty view is no list content.
 */
export function rowListProps<Row>(rows: number, ownRole?: Role | AccessibilityRole): Pick<FlatListProps<Row>, 'role' | 'CellRendererComponent'> {
  if (Platform.OS !== 'web' || rows === 0 || (ownRole != null && ownRole !== 'list')) {
    return {};
  }
  return {role: 'list', CellRendererComponent: ListItemCell};
}
