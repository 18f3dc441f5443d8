import React from 'react';
import {useDispatch} from 'react-redux';
import {Toolbar, type ToolbarProps} from './Toolbar';

export const NAVIGATION_BACK = 'Navigation/BACK';

/** The toolbar whose default back press closes the screen on top of the current stack. */
export function HocToolbar(props: ToolbarProps) {
  const dispatch = useDispatch();
  const onBack = () => {
    dispatch({type: NAVIGATION_BACK});
  };
  return <Toolbar onBack={onBack} {...props} />;
}

export default HocToolbar;
