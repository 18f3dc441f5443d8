/*
 * Prepares the app behind a blank view and leaves as soon as the start decision navigates. The
 * constructor marks the app as starting; mounting then connects the plant list to the push helper,
 * installs the listeners, hides the header and begins the decision. The version request runs
 * beside this and nothing waits for it. Permission texts are registered last, once the decision
 * has settled.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {colors} from '../domain/AppConstants';
import {translate, type TranslationKey} from '../domain/i18n';
import {Permission, type PermissionName} from '../platform/Permissions';
import {PlantListChores} from '../pages/plant/PlantListChores';
import {OperationService} from '../services/OperationService';
import {ActionTypes} from './ActionTypes';
import {registerPermissionExplanations} from './checkAndRequestPermissions';
import type {ScreenProps} from './navigation/NavigationHandle';
import {overallManager, OverallKeys} from './overallManager';
import {PushHelper} from './PushHelper';
import {StartupFlow, TOP_INDEX_STARTING} from './StartupFlow';

/** The explanations shown beside the phone's question for six permissions. */
const PERMISSION_EXPLANATIONS: ReadonlyArray<[PermissionName, TranslationKey]> = [
  [Permission.ACCESS_FINE_LOCATION, 'system_permission_manage_desc1'],
  [Permission.READ_EXTERNAL_STORAGE, 'system_permission_manage_desc2'],
  [Permission.WRITE_EXTERNAL_STORAGE, 'system_permission_manage_desc3'],
  [Permission.CAMERA, 'system_permission_manage_desc4'],
  [Permission.BLUETOOTH_SCAN, 'system_permission_manage_desc5'],
  [Permission.BLUETOOTH_CONNECT, 'system_permission_manage_desc5'],
];

/**
 * Texts are translated when this runs, not when the module loads, so it belongs after the stored
 * language is applied; an earlier call would fix them in whatever language was active then.
 */
export function registerStartPermissionExplanations(): void {
  const title = translate('permission_tip_title');
  registerPermissionExplanations(
    PERMISSION_EXPLANATIONS.map(([permission, desc]) => ({permission, title, desc: translate(desc)})),
  );
}

export interface StartPageProps extends ScreenProps {
  dispatch: Dispatch<UnknownAction>;
}

/** The first screen: starts push and the app-state watch, then opens the main tabs or the login. */
export class StartPageView extends React.Component<StartPageProps> {
  /**
   * Runs before `componentDidMount` adds the notification listener, so the listener cannot meet an
   * older `topIndex`.
   */
  constructor(props: StartPageProps) {
    super(props);
    // Held notifications wait for the plant list, which turns this to 0 when it mounts.
    overallManager(OverallKeys.TOP_INDEX, TOP_INDEX_STARTING);
  }

  componentDidMount(): void {
    const {dispatch} = this.props;
    // The plant list refreshes the push registration on every mount through the push helper.
    PlantListChores.dependencies.updatePushsnAndLanguage = () => PushHelper.updatePushsnAndLanguage();
    // Comes before the decision so that a notification arriving while storage is being read
    // already has a listener.
    StartupFlow.install(dispatch);
    dispatch({type: ActionTypes.HEADER_STATE, payload: {isHiden: true}});
    OperationService.getVersion()
      .then(answer => {
        if (__DEV__) {
          console.log('version report:', JSON.stringify(answer));
        }
      })
      .catch(() => undefined);
    // The catch stands before the last `then`, so the explanations are registered even when the
    // decision fails.
    StartupFlow.startDecision(dispatch)
      .catch(() => undefined)
      .then(registerStartPermissionExplanations);
  }

  render(): React.ReactNode {
    return <View style={styles.page} testID="start-page" />;
  }
}

/**
 * Passing null for the state mapping leaves the page unsubscribed from the store, so its own
 * dispatches do not render it again.
 */
export const StartPage = connect(null, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(StartPageView);

export default StartPage;

/**
 * Declared below the class that uses it, which works because `render` runs only after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
});
