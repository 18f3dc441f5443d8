/*
 * Joins the slice reducers into the store's single reducer; each key names the part of the state
 * which its reducer receives and returns.
 */
import {combineReducers} from 'redux';
import {formReducer} from './form/formReducer';
import {navReducer} from './navigation/navReducer';
import {
  addDirectReducer,
  componentsDataReducer,
  deviceDetailReducer,
  headerReducer,
  loadingReducer,
  loginReducer,
  plantDetailReducer,
  refreshStatusReducer,
  userInfoReducer,
} from './slices';

/** The store's record: eleven slices in this order; `nav` runs first on every action. */
export const rootReducer = combineReducers({
  nav: navReducer,
  form: formReducer,
  loading: loadingReducer,
  login: loginReducer,
  plantDetail: plantDetailReducer,
  header: headerReducer,
  addDirect: addDirectReducer,
  refreshStatus: refreshStatusReducer,
  componentsData: componentsDataReducer,
  deviceDetail: deviceDetailReducer,
  userInfo: userInfoReducer,
});

/**
 * Derived from the reducer, so a slice added above also reaches this type and the store options
 * built on it.
 */
export type RootState = ReturnType<typeof rootReducer>;
