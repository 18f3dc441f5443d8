/*
 * Shows the app icon, the version and two rows that open the legal documents. On mounting it reads
 * the version once into state and dispatches an action that clears the new-version flag, so merely
 * opening the page counts as having seen the notice. The rows call the link helpers directly and
 * keep no state here.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {CommonCellView} from '../../components/CommonCellView';
import {HocToolbar} from '../../components/HocToolbar';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {AppInfo} from '../../platform/AppInfo';
import {ActionTypes} from '../../shell/ActionTypes';
import {openPrivacyPolicyPage, openServiceAgreementPage} from '../../shell/LinkHelper';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {accountImages} from './accountImages';

/** The version line: the version name, and "_" with the patch when there is one. */
export function versionText(appVersion: string, patchVersion: string): string {
  // "3.2.1" with patch "7" gives "3.2.1_7"; with an empty patch it gives "3.2.1" without a
  // trailing underscore.
  return patchVersion ? `${appVersion}_${patchVersion}` : appVersion;
}

export interface AboutPageProps extends ScreenProps {
  dispatch: Dispatch<UnknownAction>;
}

interface AboutPageState {
  appVersion: string;
  patchVersion: string;
}

/** The app's icon and version, the service statement and the privacy policy. */
export class AboutPageView extends React.Component<AboutPageProps, AboutPageState> {
  /**
   * Both start empty, so the first render shows a blank version line until mounting has filled it.
   */
  state: AboutPageState = {appVersion: '', patchVersion: ''};

  componentDidMount(): void {
    let appVersion = '';
    // A failing version lookup must not break the page: the line stays blank and the flag below is
    // still cleared.
    try {
      appVersion = AppInfo.version();
    } catch {
      appVersion = '';
    }
    this.setState({appVersion});
    // Dispatched on every mount, whether or not the flag was set.
    this.props.dispatch({type: ActionTypes.UPDATE_ALERT, payload: {isUpdateAlert: false}});
  }

  render(): React.ReactNode {
    const {appVersion, patchVersion} = this.state;
    return (
      <View style={styles.page} testID="about-page">
        <HocToolbar middleText={translate('aboutpage_6')} testID="about-toolbar" />
        <View style={styles.header}>
          <Image source={accountImages.ic_launcher} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.firstLine} />
            <Text style={styles.version} testID="about-version">
              {versionText(appVersion, patchVersion)}
            </Text>
          </View>
        </View>
        {Platform.OS === 'ios' ? <HorizontalSeparator /> : null}
        <CommonCellView title={translate('android_2_137')} onClicked={() => void openServiceAgreementPage()} boxViewStyles={styles.row} testID="about-law" />
        <CommonCellView title={translate('android_2_138')} onClicked={() => void openPrivacyPolicyPage()} boxViewStyles={styles.row} testID="about-terms" />
      </View>
    );
  }
}

/**
 * With null as the first argument the page does not subscribe to the store and receives only
 * dispatch. The plain view stays exported, so it can be rendered with a dispatch of the caller's
 * own.
 */
export const AboutPage = connect(null, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(AboutPageView);

export default AboutPage;

/**
 * Defined after the class that uses it, which works because the styles are read only in render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 20},
  icon: {width: 60, height: 60, borderRadius: 12},
  texts: {marginLeft: 15, justifyContent: 'center'},
  firstLine: {fontSize: 15, color: colors.TextLightBlack},
  version: {fontSize: 14, color: colors.TextGray, marginTop: 4},
  row: {height: 50, paddingHorizontal: 17},
});
