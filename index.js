/*
 * Starts the app: the random-values polyfill loads ahead of the app modules, then the services are
 * connected to the store and the root component is registered.
 */
import 'react-native-get-random-values';
import {AppRegistry} from 'react-native';
import {AppRoot} from './app/shell/App';
import {appName} from './app/shell/appName';
import {connectServices} from './app/shell/connectServices';
import {store} from './app/shell/store';

connectServices(store);
AppRegistry.registerComponent(appName.name, () => AppRoot);
