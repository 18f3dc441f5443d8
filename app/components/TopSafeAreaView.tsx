import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {colors, system} from '../domain/AppConstants';

function InsetSpacer({style}: {style?: StyleProp<ViewStyle>}) {
  const insets = useSafeAreaInsets();
  return <View style={[{width: '100%', height: insets.top, backgroundColor: colors.White}, style]} />;
}

/** The spacer under the status bar on the other phone system; Android draws the bar below it itself. */
export function TopSafeAreaView({style}: {style?: StyleProp<ViewStyle>}) {
  return system.isIOS ? <InsetSpacer style={style} /> : null;
}

export default TopSafeAreaView;
