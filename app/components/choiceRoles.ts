import {Platform, type AccessibilityRole, type AccessibilityState, type Role} from 'react-native';

interface ChoiceProps {
  accessibilityRole?: AccessibilityRole;
  role?: Role;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
}

/**
 * The entry of a single-choice menu (a sort, a filter, a language). The browser knows it as a
 * checked menu item; the phone's roles stop at a menu item, which carries the checked state.
 */
export function menuChoice(checked: boolean): ChoiceProps {
  return Platform.OS === 'web'
    ? {role: 'menuitemradio' as unknown as Role, 'aria-checked': checked}
    : {accessibilityRole: 'menuitem', accessibilityState: {checked}};
}
