import {registerResponseHost} from '../services/responseHost';
import {NavigationActions} from './navigation/NavigationActions';
import type {AppStore} from './store';

/** Hands the service layer the store's dispatch and navigation; the app entries call it once. */
export function connectServices(store: AppStore): void {
  registerResponseHost({
    dispatch: action => store.dispatch(action),
    navigate: (routeName, params) => store.dispatch(NavigationActions.navigate({routeName, params})),
  });
}
