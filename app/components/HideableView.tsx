import React from 'react';
import {Platform, View, type ViewProps} from 'react-native';

export interface HideableViewProps extends ViewProps {
  /** Drawn but out of reach: neither announced nor focusable. */
  hidden: boolean;
}

/** A view that stays drawn (a page of a pager, say) while it is out of reach of screen readers and the keyboard. */
export function HideableView({hidden, ...props}: HideableViewProps) {
  const ref = React.useRef<View>(null);
  React.useEffect(() => {
    // aria-hidden alone leaves its controls focusable in the browser; inert takes them out of the tab order too.
    const node = ref.current as unknown as {inert?: boolean} | null;
    if (Platform.OS === 'web' && node) {
      node.inert = hidden;
    }
  }, [hidden]);
  return (
    <View
      ref={ref}
      {...props}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    />
  );
}

export default HideableView;
