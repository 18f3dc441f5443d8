/*
 * Lists the system permissions that are granted, each with its use, and links to the system
 * settings and to a document about them. `permissionRows` gives the candidates for this phone,
 * `grantedRows` keeps the granted ones, and `_read` puts the result into the state, once on
 * mounting and again at each resume event from the platform. A read that fails leaves the rows as
 * they were. In the browser a surrounding scroll view holds the list and the note; elsewhere the
 * list scrolls itself and carries the note as its footer.
 */
import React from 'react';
import {FlatList, Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {rowListKey, rowListProps} from '../../components/listRoles';
import {touchAreaStyle} from '../../components/touchTarget';
import {colors} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {NativeLifecycleModule} from '../../platform/NativePart';
import {Permission, PermissionResult, Permissions, type PermissionName} from '../../platform/Permissions';
import {checkIsAndroid12, isOtherPhoneSystem} from '../../shell/CommonHelper';
import {LinkHelper, openLink} from '../../shell/LinkHelper';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {accountImages} from './accountImages';

/** A permission the page may list; an empty key is one that needs no runtime grant. */
export interface PermissionRow {
  /**
   * Doubles as the argument for the permission check, so the empty value must be sorted out before
   * that call.
   */
  key: PermissionName | '';
  /**
   * Also serves as the list key and as part of the row's test id, so it has to be unique among the
   * rows of one phone system.
   */
  title: TranslationKey;
  desc: TranslationKey;
  icon: ImageSourcePropType;
}

/**
 * The lifecycle name that counts as a return to the app; the listener ignores the others, such as
 * `onHostPause`.
 */
export const FOREGROUND_LIFECYCLE = 'onHostResume';

/** This phone's rows in list order. */
export function permissionRows(): PermissionRow[] {
  // The two systems name their permissions differently and do not offer the same rows: this one
  // has four, with `title6` for the photos, and no storage write or phone call row.
  if (isOtherPhoneSystem()) {
    return [
      {key: Permission.LOCATION_WHEN_IN_USE, title: 'system_permission_manage_title1', desc: 'system_permission_manage_desc1', icon: accountImages.icon_permission_location},
      {key: Permission.PHOTO_LIBRARY, title: 'system_permission_manage_title6', desc: 'system_permission_manage_desc6', icon: accountImages.icon_permission_gallery},
      {key: Permission.IOS_CAMERA, title: 'system_permission_manage_title4', desc: 'system_permission_manage_desc4', icon: accountImages.icon_permission_camera},
      {key: Permission.BLUETOOTH_PERIPHERAL, title: 'system_permission_manage_title5', desc: 'system_permission_manage_desc5', icon: accountImages.icon_permission_bluetooth},
    ];
  }
  // The Bluetooth row takes its key from the Android version: with Android 12 it is a runtime
  // permission to check, before that the key is empty and the row is always kept.
  return [
    {key: Permission.ACCESS_FINE_LOCATION, title: 'system_permission_manage_title1', desc: 'system_permission_manage_desc1', icon: accountImages.icon_permission_location},
    {key: Permission.READ_EXTERNAL_STORAGE, title: 'system_permission_manage_title2', desc: 'system_permission_manage_desc2', icon: accountImages.icon_permission_gallery},
    {key: Permission.WRITE_EXTERNAL_STORAGE, title: 'system_permission_manage_title3', desc: 'system_permission_manage_desc3', icon: accountImages.icon_permission_gallery},
    {key: Permission.CAMERA, title: 'system_permission_manage_title4', desc: 'system_permission_manage_desc4', icon: accountImages.icon_permission_camera},
    {key: checkIsAndroid12() ? Permission.BLUETOOTH_SCAN : '', title: 'system_permission_manage_title5', desc: 'system_permission_manage_desc5', icon: accountImages.icon_permission_bluetooth},
    {key: Permission.CALL_PHONE, title: 'system_permission_manage_title7', desc: 'system_permission_manage_desc7', icon: accountImages.icon_permission_phone},
  ];
}

/** The rows whose permission is granted, checked one after another; a failed check fails the reading. */
export async function grantedRows(rows: readonly PermissionRow[] = permissionRows()): Promise<PermissionRow[]> {
  // A new array for each read, filled in list order. With an empty Bluetooth key and only the
  // camera granted, the result is the `title4` row followed by the `title5` row.
  const kept: PermissionRow[] = [];
  for (const row of rows) {
    // The empty key is tested first, so `check` is never called with it. Any answer other than
    // GRANTED, such as a denied or blocked one, drops the row.
    if (row.key === '' || (await Permissions.check(row.key)) === PermissionResult.GRANTED) {
      kept.push(row);
    }
  }
  return kept;
}

/** The system permissions the app holds and what it uses them for, read again on each return to the app. */
export class SystemPermissionPage extends React.Component<ScreenProps, {rows: PermissionRow[]}> {
  state = {rows: [] as PermissionRow[]};
  /**
   * A read can still be waiting for its checks when the page goes away; this flag then keeps its
   * result out of the state.
   */
  private mounted = false;
  private lifecycle: {remove(): void} | null = null;

  componentDidMount(): void {
    // Set before the first read, whose result would otherwise be thrown away.
    this.mounted = true;
    this._read();
    // The user can change a permission in the system settings and come back without this page
    // mounting again, so mounting alone is not enough to keep the list right.
    this.lifecycle = NativeLifecycleModule.addListener(event => {
      if (event?.lifecycle === FOREGROUND_LIFECYCLE) {
        this._read();
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this the platform would go on calling the listener of a page that is gone, and each
    // resume would start another round of checks.
    this.lifecycle?.remove();
    this.lifecycle = null;
  }

  /**
   * Replaces the rows only as a whole, after the last check has answered. One rejected check skips
   * the update, so the list never shows a half finished read.
   */
  _read = (): void => {
    grantedRows()
      .then(rows => this.mounted && this.setState({rows}))
      .catch(() => undefined);
  };

  _openSettings = (): void => {
    // The settings are opened as a side step; a failure is dropped and the page stays as it is.
    Permissions.openSettings().catch(() => undefined);
  };

  _openDocument = (): void => {
    // The link text on this page is also the title of the page that opens.
    void openLink({url: LinkHelper.getPermissionsUseDoc(), navigation: this.props.navigation, title: translate('system_permission_manage4')});
  };

  /**
   * An arrow field, so the list gets the same function at each render and `this` stays bound.
   */
  private _renderRow = ({item}: {item: PermissionRow}) => (
    <View testID={`permission-row-${item.title}`}>
      <View style={styles.row}>
        <Image source={item.icon} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>{translate(item.title)}</Text>
          <Text style={styles.desc}>{translate(item.desc)}</Text>
        </View>
      </View>
      <HorizontalSeparator />
    </View>
  );

  /**
   * Shared by both layouts, which is why it is built here and not inside the list. The note's text
   * and style depend on whether there are rows, so it must be drawn from the same state as the
   * list.
   */
  private _renderFooter(): React.ReactElement {
    const empty = this.state.rows.length === 0;
    const settings = translate('system_permission_manage3');
    return (
      <View style={styles.footer}>
        <Text style={empty ? styles.noteEmpty : styles.note} testID="permission-note">
          {translate(empty ? 'system_permission_manage2' : 'system_permission_manage1')}
        </Text>
        <TouchableOpacity
          style={[styles.settings, settingsArea]}
          onPress={this._openSettings}
          accessibilityRole="link"
          accessibilityLabel={settings}
          testID="permission-settings">
          <Text style={styles.link}>{settings}</Text>
          <Image source={accountImages.icon_next} style={styles.next} />
        </TouchableOpacity>
      </View>
    );
  }

  /** The rows, and on the phone the note after them; in the browser the list lies in a scroll of its own. */
  private _renderList(scrolls: boolean): React.ReactElement {
    // With `scrolls` false the list leaves out footer, scrolling and bottom padding, because the
    // surrounding scroll view supplies all three. The test id `permission-list` goes to whichever
    // element scrolls. The picture for an empty list belongs to the list in both layouts.
    const {rows} = this.state;
    return (
      <FlatList
        key={rowListKey(rows.length)}
        {...rowListProps<PermissionRow>(rows.length)}
        data={rows}
        keyExtractor={row => row.title}
        renderItem={this._renderRow}
        ListEmptyComponent={<Image source={accountImages.icon_permission_default} style={styles.emptyPicture} testID="permission-empty" />}
        ListFooterComponent={scrolls ? this._renderFooter() : null}
        scrollEnabled={scrolls}
        contentContainerStyle={scrolls ? styles.list : undefined}
        testID={scrolls ? 'permission-list' : 'permission-rows'}
      />
    );
  }

  render(): React.ReactNode {
    // Held once because it is both the visible text and the label read to the user, and the two
    // should not differ.
    const document = translate('system_permission_manage4');
    return (
      <View style={styles.page} testID="system-permission-page">
        <HocToolbar
          middleText={translate('setting_privacy_permissions')}
          onBack={() => this.props.navigation.navigate('SettingPage')}
          testID="system-permission-toolbar"
        />
        {Platform.OS === 'web' ? (
          // The browser's list holds only the rows: the note and its link scroll on under it.
          <ScrollView contentContainerStyle={styles.list} testID="permission-list">
            {this._renderList(false)}
            {this._renderFooter()}
          </ScrollView>
        ) : (
          this._renderList(true)
        )}
        <TouchableOpacity
          style={[styles.document, documentArea]}
          onPress={this._openDocument}
          accessibilityRole="link"
          accessibilityLabel={document}
          testID="permission-document">
          <Text style={styles.link}>{document}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default SystemPermissionPage;

/**
 * The bottom padding of `list` makes room for the document link, which lies over the page: 24 from
 * the bottom plus a text height of 32 is 56, below the 80 kept free, so the last entry can scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  list: {paddingBottom: 80},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 14},
  icon: {width: 40, height: 40},
  texts: {flex: 1, marginLeft: 12},
  title: {fontSize: 16, color: '#2B313D'},
  desc: {fontSize: 14, color: '#707888', marginTop: 4},
  emptyPicture: {width: 120, height: 120, alignSelf: 'center', marginTop: 80},
  footer: {alignItems: 'center', marginTop: 20, paddingHorizontal: 20},
  note: {fontSize: 12, color: colors.Gray, textAlign: 'center'},
  noteEmpty: {fontSize: 14, color: colors.Gray, textAlign: 'center'},
  settings: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  link: {color: colors.themeColor, fontSize: 14, textAlign: 'center'},
  next: {width: 12, height: 12, marginLeft: 4},
  document: {position: 'absolute', left: 20, right: 20, bottom: 24, alignItems: 'center'},
});

// Transparent links: one line beside an arrow, and a title of up to two lines.
const settingsArea = touchAreaStyle(styles.settings, {height: 16});
/**
 * Both areas are computed from `styles` when the module loads, so they have to stay below it.
 */
const documentArea = touchAreaStyle(styles.document, {height: 32});
