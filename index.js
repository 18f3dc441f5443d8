import 'react-native-get-random-values';
import {AppRegistry} from 'react-native';
import {AppRoot} from './app/shell/App';
import {appName} from './app/shell/appName';

AppRegistry.registerComponent(appName.name, () => AppRoot);
