import React, {useEffect, useRef} from 'react';
import {View, type ViewProps, type ViewStyle} from 'react-native';
import {keyGroup, type KeyGroupOptions} from '../platform/KeyboardGroup';

export const MENU_ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';
export const RADIO_ITEMS = '[role="radio"]';
export const TAB_ITEMS = '[role="tab"]';

/** The box of a group of entries (a menu, a radio group, a tab list): one Tab stop, moved within by the arrows. */
export function KeyGroupView({items, orientation, chooseOnMove, ...props}: ViewProps & KeyGroupOptions): React.ReactElement {
  const box = useRef<View>(null);
  useEffect(() => keyGroup(box.current, {items, orientation, chooseOnMove}), [items, orientation, chooseOnMove]);
  return <View ref={box} {...props} />;
}

/** For a KeyGroupView around a list that lays itself out: the box takes no part in the layout. */
export const LAYOUT_FREE: ViewStyle = {display: 'contents'};

export default KeyGroupView;
