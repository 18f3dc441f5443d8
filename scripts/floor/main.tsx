// The benchmark floor: a bare react-native-web root with one text, built with the app's config.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

function Floor() {
  return (
    <View testID="floor-root">
      <Text>floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
const documentRef = (globalThis as unknown as {document: {getElementById(id: string): unknown}}).document;
AppRegistry.runApplication('Floor', {rootTag: documentRef.getElementById('root')});
