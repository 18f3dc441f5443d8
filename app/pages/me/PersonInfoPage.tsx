/*
 * Shows the user's avatar and nickname and saves each change on its own. The page keeps two sets
 * of values: the state is what the screen shows, and held is what the account is known to contain,
 * from which save bodies are built. A save that succeeds voids older loads, updates held and emits
 * MINE_PAGE_UPDATE so that the account tab reloads; one that fails leaves held alone, so the next
 * save starts from the right values. An avatar runs through sheet, timer, picker, upload and save
 * in that order.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {ActionSheet} from '../../components/ActionSheet';
import {LatestAnswer} from '../../components/LatestAnswer';
import {ActionSheetHelper} from '../../components/ActionSheetHelper';
import {CommonCellView} from '../../components/CommonCellView';
import {HocToolbar} from '../../components/HocToolbar';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {TextInputDialog} from '../../components/TextInputDialog';
import {colors, Constants} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import type {ImagePickOptions} from '../../platform/ImagePicker';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {PictureChoice, SHEET_CHOICE_DELAY_MS} from '../../shell/PictureChoice';
import {showToast} from '../../shell/Toast';
import {avatarSource} from './MinePage';
import {personInfoSaveRequest, type PersonInfoHeld} from './PersonInfoSave';

/**
 * Enforced by the dialog through its maxLength; _onNameConfirm does not check the length again.
 */
export const NICKNAME_MAX_LENGTH = 25;
/**
 * A square frame, which fits the round avatar without distorting it.
 */
export const AVATAR_PICK: ImagePickOptions = {width: 300, height: 300, maxWidth: 300, maxHeight: 300, quality: 0.9};

/**
 * Two pictures are kept because a freshly picked file is shown while its upload is still running;
 * when both are set, the local one wins. The two statuses are separate as well: one belongs to the
 * pull to refresh, the other to the spinner shown while an avatar is saved.
 */
interface PersonInfoPageState {
  name: string | null;
  portraitOnlineUri: string | null;
  portraitLocalUri: string | null;
  refreshStatus: MyRefreshStateValue;
  updateRefreshStatus: MyRefreshStateValue;
}

/** The user's avatar and nickname, each saved to the account as soon as it changes. */
export class PersonInfoPage extends React.Component<ScreenProps, PersonInfoPageState> {
  state: PersonInfoPageState = {
    name: null,
    portraitOnlineUri: null,
    portraitLocalUri: null,
    refreshStatus: MyRefreshState.Idle,
    updateRefreshStatus: MyRefreshState.Idle,
  };

  /** What the account holds, as loaded or saved since; a save sends nothing else beside its change. */
  private held: PersonInfoHeld = {name: null, photo: null};
  /**
   * Lets _setState drop changes that arrive after the page is gone.
   */
  private mounted = false;
  // A saved change voids the loads asked before it: their answer would show, and send next, the old values.
  private readonly loads = new LatestAnswer();
  /**
   * A plain field and not state, because state changes may be applied later, while a second
   * confirm must see the lock at once.
   */
  private savingName = false;
  private sheet = React.createRef<ActionSheet>();
  private nameDialog = React.createRef<TextInputDialog>();
  /**
   * The pending wait between a choice in the sheet and the picker, or null when there is none.
   */
  private sheetTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this._onRefresh();
  }

  /**
   * Clearing the timer keeps the picker from opening after the user has left. A save already under
   * way goes on and still emits its event, so the account tab learns of it; just its state changes
   * are dropped.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.sheetTimer) {
      clearTimeout(this.sheetTimer);
    }
  }

  private _setState(change: Partial<PersonInfoPageState>): void {
    if (this.mounted) {
      this.setState(change as PersonInfoPageState);
    }
  }

  /**
   * Takes its ticket before asking, so that a save finishing in the meantime can void this load.
   */
  _onRefresh = (): void => {
    const ticket = this.loads.begin();
    this._setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    UserService.getLoginUser()
      .then(answer => {
        const userInfo = answer?.userInfo;
        // Checked before held is touched. Suppose a load is asked, the nickname is saved as "Barn
        // owner", and the load then answers "Roof owner": without this return the old name would
        // show again and go out with the next photo. The spinner still ends, since finally runs
        // for a voided answer too.
        if (!ticket.current) {
          return;
        }
        if (userInfo && typeof userInfo === 'object') {
          const name = typeof userInfo.name === 'string' ? userInfo.name : null;
          // An empty photo address is treated as no photo, so held contains either a usable string
          // or null.
          const photo = typeof userInfo.photo === 'string' && userInfo.photo !== '' ? userInfo.photo : null;
          this.held = {name, photo};
          this._setState({name, portraitOnlineUri: photo});
        }
      })
      .catch(() => undefined)
      .finally(() => this._setState({refreshStatus: MyRefreshState.Idle}));
  };

  /**
   * A second choice made during the delay replaces the first, so at most one picker is started.
   */
  _onSheetChoice = (index: number): void => {
    if (this.sheetTimer) {
      clearTimeout(this.sheetTimer);
    }
    this.sheetTimer = setTimeout(() => {
      // Forgets the timer once it has fired, so that later code does not clear one that is spent.
      this.sheetTimer = null;
      void this._pickAvatar(index);
    }, SHEET_CHOICE_DELAY_MS);
  };

  /**
   * Ends quietly when no path comes back, as after a cancelled pick or a refused permission.
   * Otherwise the local file is shown at once, before the upload begins.
   */
  _pickAvatar = async (index: number): Promise<void> => {
    const path = await PictureChoice.pick(index, AVATAR_PICK, 'avatar');
    if (path === undefined) {
      return;
    }
    this._setState({portraitLocalUri: path});
    await this._uploadAndSave(path);
  };

  /**
   * Uploads first, because the save needs the address the upload returns. The inner try handles a
   * save that fails after a good upload; the outer one handles both failures and the clean-up they
   * share.
   */
  private async _uploadAndSave(path: string): Promise<void> {
    this._setState({updateRefreshStatus: MyRefreshState.Loading});
    try {
      const url = await PictureChoice.upload(path);
      this._setState({portraitOnlineUri: url});
      try {
        // Built from held and not from the state, which already shows the new picture. With "Roof
        // owner" held, the body carries that name and the new address; with no name held, the
        // address alone.
        await UserService.modifyUserInfo(personInfoSaveRequest(this.held, {photo: url}));
      } catch (failure) {
        // The account keeps its old picture: show that one, not the upload.
        this._setState({portraitOnlineUri: this.held.photo});
        // Thrown on so that the success steps below are skipped and the outer catch removes the
        // local picture too.
        throw failure;
      }
      // Reached after a successful save. No await stands between voiding the older loads and
      // updating held, so no answer can slip in between them.
      this.loads.supersede();
      this.held = {...this.held, photo: url};
      AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
    } catch (error) {
      PictureChoice.debug('avatar not saved', error);
      // The local file takes precedence when rendering, so it has to be cleared for the account's
      // picture to come back.
      this._setState({portraitLocalUri: null});
    } finally {
      this._setState({updateRefreshStatus: MyRefreshState.Idle});
    }
  }

  /**
   * Trims for the check alone: a name typed with blanks around it is saved with them. The state
   * changes after the account has accepted the name, so a failure needs no undoing.
   */
  _onNameConfirm = async (text: string): Promise<void> => {
    // Blanks alone are no name either.
    if (text.trim() === '') {
      showToast(translate('personinfopage1_1'));
      return;
    }
    // A second confirm while a save is running is ignored without a message, so one name cannot be
    // sent twice by a double tap.
    if (this.savingName) {
      return;
    }
    this.savingName = true;
    try {
      await UserService.modifyUserInfo(personInfoSaveRequest(this.held, {name: text}));
      this.loads.supersede();
      this.held = {...this.held, name: text};
      showToast(translate('personinfopage1_2'));
      this._setState({name: text});
      AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
    } catch {
      // Reported centrally; the old nickname stays.
    } finally {
      // Released on failure as well, or no nickname could be saved again until the page is
      // reopened.
      this.savingName = false;
    }
  };

  _onNameCancel = (text: string | undefined): void => {
    this._setState({name: text ?? null});
  };

  render(): React.ReactNode {
    const {name, portraitOnlineUri, portraitLocalUri, refreshStatus, updateRefreshStatus} = this.state;
    // The placeholder exists just for display. The dialog below starts from the raw name, or from
    // an empty field, so "--" is not offered as a nickname to edit.
    const shownName = name !== null && name !== '' ? name : Constants.NO_DATA_SHOW;
    return (
      <View style={styles.page} testID="person-info-page">
        <HocToolbar middleText={translate('personinfopage_4')} testID="person-info-toolbar" />
        <LoadingSpinner
          visible={updateRefreshStatus === MyRefreshState.Loading}
          textContent={translate('plantinfopage_3')}
          onHidden={() => this._setState({updateRefreshStatus: MyRefreshState.Idle})}
          testID="person-info-spinner"
        />
        <RefreshScrollView
          refreshing={refreshStatus === MyRefreshState.HeaderRefreshing}
          onRefresh={this._onRefresh}
          testID="person-info-scroll">
          <CommonCellView
            title={translate('personinfopage_1')}
            contentComponent={
              <Image source={avatarSource(portraitLocalUri ?? portraitOnlineUri)} style={styles.avatar} testID="person-info-avatar" />
            }
            onClicked={() => this.sheet.current?.show()}
            hasBottomDivide={false}
            boxViewStyles={styles.avatarRow}
            testID="person-info-avatar-row"
          />
          <CommonCellView
            title={translate('personinfopage_2')}
            content={shownName}
            onClicked={() => this.nameDialog.current?.open()}
            hasBottomDivide={false}
            boxViewStyles={styles.row}
            testID="person-info-name-row"
          />
        </RefreshScrollView>
        <ActionSheet
          ref={this.sheet}
          title={translate('personinfopage1_3')}
          options={ActionSheetHelper.formPictureActionSheetOptions()}
          cancelButtonIndex={2}
          tintColor={colors.themeColor}
          onPress={this._onSheetChoice}
          testID="person-info-sheet"
        />
        <TextInputDialog
          ref={this.nameDialog}
          title={translate('personinfopage_5')}
          defaultValue={name ?? ''}
          positiveBtnStr={translate('personinfopage_6')}
          negativeBtnStr={translate('personinfopage_7')}
          maxLength={NICKNAME_MAX_LENGTH}
          onConfirm={text => void this._onNameConfirm(text)}
          onCancel={this._onNameCancel}
          testID="person-info-name-dialog"
        />
      </View>
    );
  }
}

export default PersonInfoPage;

/**
 * A radius of half the 60 by 60 picture makes the avatar round, and its row of 80 leaves 10 above
 * and below it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  avatarRow: {height: 80, paddingHorizontal: 17, marginTop: 10},
  row: {height: 50, paddingHorizontal: 17, marginTop: 10},
  avatar: {width: 60, height: 60, borderRadius: 30},
});
