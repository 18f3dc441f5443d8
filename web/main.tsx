/*
 * Starts the browser app: services are connected to the shared store first, then the root
 * component is registered, the focus ring installed and the app mounted in the page's root
 * element.
 */
import {AppRegistry} from 'react-native';
import {colors} from '../app/domain/AppConstants';
import {AppRoot} from '../app/shell/App';
import {appName} from '../app/shell/appName';
import {connectServices} from '../app/shell/connectServices';
import {store} from '../app/shell/store';
import {installFocusRing} from './focusRing';

connectServices(store);

// Browser tests drive the store directly in development builds; release builds expose nothing.
if (__DEV__) {
  (globalThis as unknown as {__kelvraStore?: typeof store}).__kelvraStore = store;
}

AppRegistry.registerComponent(appName.name, () => AppRoot);
const documentRef = (globalThis as unknown as {document: {getElementById(id: string): unknown} & Parameters<typeof installFocusRing>[0]})
  .document;
installFocusRing(documentRef, colors.themeColor);
// Looks the component up by name, so the registration above must already have run.
AppRegistry.runApplication(appName.name, {rootTag: documentRef.getElementById('root')});
