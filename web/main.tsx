import {AppRegistry} from 'react-native';
import {AppRoot} from '../app/shell/App';
import {appName} from '../app/shell/appName';

AppRegistry.registerComponent(appName.name, () => AppRoot);
const documentRef = (globalThis as unknown as {document: {getElementById(id: string): unknown}}).document;
AppRegistry.runApplication(appName.name, {rootTag: documentRef.getElementById('root')});
