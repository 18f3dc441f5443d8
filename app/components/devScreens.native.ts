import type React from 'react';
import type {ScreenProps} from '../shell/navigation/NavigationHandle';

/** The phone build has no development screens. */
export const devScreens: Record<string, React.ComponentType<ScreenProps>> = {};
