import React from 'react';
import {useAppDispatch} from '../shell/hooks';
import {NavigationActions} from '../shell/navigation/NavigationActions';
import {Toolbar, type ToolbarProps} from './Toolbar';

/** The toolbar whose default back press closes the screen on top of the current stack. */
export function HocToolbar(props: ToolbarProps) {
  const dispatch = useAppDispatch();
  const onBack = () => {
    dispatch(NavigationActions.back());
  };
  return <Toolbar onBack={onBack} {...props} />;
}

export default HocToolbar;
