// What the browser build imports as "react-native": react-native-web, with styles compiled when first drawn.
import {StyleSheet as SheetOfWeb} from 'react-native-web';
import {lazyStyleSheetCreate} from '../app/shell/lazyStyleSheet';

export * from 'react-native-web';

export const StyleSheet: typeof SheetOfWeb = {...SheetOfWeb, create: lazyStyleSheetCreate(SheetOfWeb.create)};
