import {Platform, type AccessibilityRole} from 'react-native';

/**
 * A section title under the screen's own title: the browser gets a second-level heading (the
 * screen's title is the first), the phone a header, its screen readers having no levels.
 */
export function sectionHeading(): {accessibilityRole: AccessibilityRole} {
  return Platform.OS === 'web' ? ({accessibilityRole: 'header', 'aria-level': 2} as {accessibilityRole: AccessibilityRole}) : {accessibilityRole: 'header'};
}
