/*
 * Shows the stored user record read-only: the photo, four text lines and a button that leads to
 * the export page. The data arrives as the store's userInfo through connect, and every field is
 * typed unknown until render turns it into text. Two small helpers do that, one for the name and
 * one for identifiers that can be bound or not. The page keeps no state and sends no request, so
 * what it shows changes only when its props do.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {HocToolbar} from '../../components/HocToolbar';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {colors, Constants} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/rootReducer';
import {avatarSource} from './MinePage';

export interface PersonalInfo {
  photo?: unknown;
  name?: unknown;
  phoneNumber?: unknown;
  email?: unknown;
  username?: unknown;
}

/** A bound identifier: "Not bound" when missing, "--" when bound but empty. */
export function boundText(value: unknown): string {
  if (value === null || value === undefined) {
    return translate('unbind');
  }
  // String(value) is tested, not value itself, so the number 0 gives "0", a non-empty string, and
  // is shown as it is. An empty string falls through to the "--" text, and so does a boolean or an
  // object.
  return typeof value === 'string' || typeof value === 'number' ? String(value) || Constants.NO_DATA_SHOW : Constants.NO_DATA_SHOW;
}

/**
 * A name has no bound or unbound state, so null, a missing field, an empty string and a number all
 * give the same "--" text.
 */
function nameText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : Constants.NO_DATA_SHOW;
}

export interface PersonalInfoPageProps extends ScreenProps {
  userInfo: PersonalInfo;
}

/**
 * Array order is display order. Each field also serves as React key and as the end of the testID,
 * so it must stay unique. Only label keys are kept here; translating them in render lets them
 * follow the current language.
 */
const LINES: ReadonlyArray<{label: TranslationKey; field: keyof PersonalInfo}> = [
  {label: 'personinfopage_2', field: 'name'},
  {label: 'retrievesteponepage_2', field: 'phoneNumber'},
  {label: 'retrievesteponepage_1', field: 'email'},
  {label: 'loginpage_5', field: 'username'},
];

/** What the account holds about the user, as the store has it; nothing here is edited. */
export class PersonalInfoPageView extends React.Component<PersonalInfoPageProps> {
  static defaultProps: Partial<PersonalInfoPageProps> = {userInfo: {}};

  render(): React.ReactNode {
    // defaultProps steps in only for undefined, so a null userInfo would still get through; this
    // fallback keeps the field reads below from throwing.
    const info = this.props.userInfo ?? {};
    const exportText = translate('export_personal_info');
    return (
      <View style={styles.page} testID="personal-info-page">
        <HocToolbar middleText={translate('personal_info_title')} testID="personal-info-toolbar" />
        <ScrollView>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('personinfopage_1')}</Text>
            <Image source={avatarSource(info.photo)} style={styles.avatar} testID="personal-info-photo" />
          </View>
          <HorizontalSeparator />
          {LINES.map(({label, field}) => (
            <View key={field}>
              <View style={styles.line}>
                <Text style={styles.label}>{translate(label)}</Text>
                <Text style={styles.value} numberOfLines={1} testID={`personal-info-${field}`}>
                  {field === 'name' ? nameText(info.name) : boundText(info[field])}
                </Text>
              </View>
              <HorizontalSeparator />
            </View>
          ))}
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.props.navigation.navigate('ExportPersonalInfoPage')}
            accessibilityRole="button"
            accessibilityLabel={exportText}
            testID="personal-info-export">
            <Text style={styles.buttonText}>{exportText}</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The cast checks nothing at run time. It holds up because the fields of PersonalInfo are unknown
 * and optional, which leaves the checking to the code that shows them.
 */
const mapStateToProps = (state: RootState) => ({userInfo: state.userInfo as PersonalInfo});

export const PersonalInfoPage = connect(mapStateToProps)(PersonalInfoPageView);

export default PersonalInfoPage;


const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: 17},
  label: {fontSize: 15, color: colors.Gray},
  value: {flex: 1, marginLeft: 20, fontSize: 15, color: colors.TextLightBlack, textAlign: 'right'},
  avatar: {width: 48, height: 48, borderRadius: 24},
  button: {
    marginTop: 47,
    marginHorizontal: 17,
    height: 46,
    borderRadius: 8,
    backgroundColor: colors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: colors.White, fontSize: 17},
});
