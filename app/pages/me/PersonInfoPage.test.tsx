/*
 * Tests the body of a save on its own first, then the page that sends it. The page cases drive the
 * real dialog, sheet and timers through two helpers, saveNickname and chooseFromAlbum, while the
 * services, permissions and image picker are faked. Most of them compare the exact JSON sent with
 * what the page shows afterwards, since a save must carry what the account holds and not what the
 * screen happens to display. A listener on MINE_PAGE_UPDATE tells whether a change was announced.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {cancelledPick, FAKE_PICKED_IMAGE, fakeImageCropPicker} from '../../../test/fakeImageCropPicker';
import {navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {PermissionResult, Permissions} from '../../platform/Permissions';
import {ImageUploadApi} from '../../services/ImageUploadApi';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {accountImages} from './accountImages';
import {PersonInfoPage} from './PersonInfoPage';
import {personInfoSaveRequest, type PersonInfoHeld} from './PersonInfoSave';

/**
 * Two different addresses, so a case can tell the picture the account holds from the one just
 * uploaded.
 */
const OLD_PHOTO = 'http://127.0.0.1/store-s/object/old.png';
const NEW_PHOTO = 'http://127.0.0.1/store-s/object/new.png';

/**
 * Waits in real time inside act, so timers of the page fire and the state changes they cause are
 * applied.
 */
const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

describe('person info save body', () => {
  // Each row gives a title, the held values, the change and the expected body. A value that was
  // not loaded must be absent from the body, not sent as null or as an empty string, and blanks
  // pass through here because the page refuses them earlier.
  it.each<[string, PersonInfoHeld, Partial<PersonInfoHeld>, string]>([
    ['a nickname beside the loaded photo', {name: 'Old', photo: OLD_PHOTO}, {name: 'New'}, `{"name":"New","photo":"${OLD_PHOTO}"}`],
    ['a nickname when the account has no photo', {name: 'Old', photo: null}, {name: 'New'}, '{"name":"New"}'],
    ['a nickname when nothing was loaded', {name: null, photo: null}, {name: 'New'}, '{"name":"New"}'],
    ['a nickname of blanks, as typed', {name: 'Old', photo: null}, {name: '  '}, '{"name":"  "}'],
    ['a photo beside the loaded nickname', {name: 'Old', photo: OLD_PHOTO}, {photo: NEW_PHOTO}, `{"name":"Old","photo":"${NEW_PHOTO}"}`],
    ['a photo when no nickname was loaded', {name: null, photo: OLD_PHOTO}, {photo: NEW_PHOTO}, `{"photo":"${NEW_PHOTO}"}`],
  ])('%s', (_name, held, change, body) => {
    // Comparing the text also checks the order of the keys. JSON.stringify leaves out keys whose
    // value is undefined, so those count as absent.
    expect(JSON.stringify(personInfoSaveRequest(held, change).requestConfig.body)).toBe(body);
  });
});

describe('PersonInfoPage', () => {
  let save: jest.SpyInstance;
  let upload: jest.SpyInstance;
  let events: jest.Mock;

  // The account answer is set before rendering because mounting loads it at once; the wait lets
  // that answer reach the screen.
  async function renderPage(userInfo: Record<string, unknown> = {name: 'Roof owner', photo: OLD_PHOTO}) {
    jest.spyOn(UserService, 'getLoginUser').mockResolvedValue({userInfo});
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
    renderWithProviders(<PersonInfoPage navigation={navigationForTest(store, 'PersonInfoPage')} />, {store});
    await wait(0);
  }

  // Reads the bodies from the recorded calls, failed saves included, in the order they were sent.
  const savedBodies = () => save.mock.calls.map(call => JSON.stringify(call[0].requestConfig.body));
  const avatar = () => screen.getByTestId('person-info-avatar').props.source;

  // The choice in the sheet starts a timer in the page and not the picker itself. The 350 ms must
  // outlast SHEET_CHOICE_DELAY_MS, and the second wait gives the upload and the save time to
  // settle.
  async function chooseFromAlbum() {
    fireEvent.press(screen.getByTestId('person-info-avatar-row'));
    fireEvent.press(screen.getByLabelText('Album'));
    await wait(350);
    await wait(0);
  }

  // Goes through the dialog as a user would, so the check for blanks and the lock against double
  // saving are part of what is tested.
  async function saveNickname(text: string) {
    fireEvent.press(screen.getByTestId('person-info-name-row'));
    fireEvent.changeText(screen.getByTestId('person-info-name-dialog-input'), text);
    await act(async () => fireEvent.press(screen.getByLabelText('Yes')));
    await wait(0);
  }

  // The picker fake is a shared object that keeps its calls between cases, so they are cleared
  // before the counts below are taken. The default is that everything succeeds and permissions are
  // granted; a case overrides just the step it wants to fail.
  beforeEach(() => {
    jest.clearAllMocks();
    save = jest.spyOn(UserService, 'modifyUserInfo').mockResolvedValue(null);
    upload = jest.spyOn(ImageUploadApi, 'uploadImage').mockResolvedValue({url: NEW_PHOTO});
    jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.GRANTED);
    events = jest.fn();
    AppEvents.addListener(eventPath.MINE_PAGE_UPDATE, events);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    AppEvents.removeAllListeners(eventPath.MINE_PAGE_UPDATE);
  });

  it('shows the loaded nickname and avatar, or "--" and the default picture', async () => {
    await renderPage();
    expect(screen.getByTestId('person-info-name-row-content')).toHaveTextContent('Roof owner');
    expect(avatar()).toMatchObject({uri: OLD_PHOTO, headers: {Pragma: 'no-cache'}});
    // The first page is taken down so that the second render mounts a new one, which loads the
    // bare record.
    screen.unmount();
    await renderPage({id: 3});
    expect(screen.getByTestId('person-info-name-row-content')).toHaveTextContent('--');
    expect(avatar()).toEqual(accountImages.ic_customercenter_customer);
  });

  it('saves a new nickname with the avatar the account holds, and says so', async () => {
    await renderPage();
    await saveNickname('Barn owner');
    // The photo was not changed, yet it goes along with the value that was loaded.
    expect(savedBodies()).toEqual([`{"name":"Barn owner","photo":"${OLD_PHOTO}"}`]);
    expect(currentToastText()).toBe('Modified');
    expect(screen.getByTestId('person-info-name-row-content')).toHaveTextContent('Barn owner');
    expect(events).toHaveBeenCalledWith('');
  });

  // Both names are empty once trimmed, so the page answers with a message and makes no request.
  it.each(['', '   '])('sends nothing for the nickname %j', async name => {
    await renderPage();
    await saveNickname(name);
    expect(save).not.toHaveBeenCalled();
    expect(currentToastText()).toBe('Nickname field cannot be blank');
  });

  it('keeps the old nickname when the save fails', async () => {
    save.mockRejectedValueOnce(new Error('offline'));
    await renderPage();
    await saveNickname('Barn owner');
    expect(screen.getByTestId('person-info-name-row-content')).toHaveTextContent('Roof owner');
    // The event is sent after the save has succeeded, so a failed one must leave other pages
    // alone.
    expect(events).not.toHaveBeenCalled();
  });

  it('a load asked before a saved nickname and answered after it never brings the old one back, nor sends it next', async () => {
    await renderPage();
    let answer: (value: unknown) => void = () => undefined;
    // Holds back the answer of the next load until the case calls answer, which puts the save
    // between the question and its reply.
    jest.mocked(UserService.getLoginUser).mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as never);
    act(() => screen.getByTestId('person-info-scroll').props.refreshControl.props.onRefresh());
    await saveNickname('Barn owner');
    // The late reply still carries "Roof owner". It must change neither the name on the screen nor
    // the held values.
    await act(async () => answer({userInfo: {name: 'Roof owner', photo: OLD_PHOTO}}));
    expect(screen.getByTestId('person-info-name-row-content')).toHaveTextContent('Barn owner');
    // Saving a photo sends the held nickname along, so the second body shows that "Barn owner" was
    // kept there too and not just on the screen.
    await chooseFromAlbum();
    expect(savedBodies()).toEqual([`{"name":"Barn owner","photo":"${OLD_PHOTO}"}`, `{"name":"Barn owner","photo":"${NEW_PHOTO}"}`]);
  });

  it('uploads a picture from the album and saves it with the nickname', async () => {
    await renderPage();
    await chooseFromAlbum();
    expect(fakeImageCropPicker.openPicker).toHaveBeenCalledTimes(1);
    // The name given to the upload is made of digits and ends in ".png"; the exact digits are left
    // open.
    expect(upload).toHaveBeenCalledWith({path: FAKE_PICKED_IMAGE.path, fileName: expect.stringMatching(/^\d+\.png$/)});
    expect(savedBodies()).toEqual([`{"name":"Roof owner","photo":"${NEW_PHOTO}"}`]);
    expect(events).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('person-info-spinner')).toBeNull();
  });

  // The screen shows "--" here, and that placeholder must not end up in the account as a nickname.
  it('never sends a nickname it did not load beside a new photo', async () => {
    await renderPage({photo: OLD_PHOTO});
    await chooseFromAlbum();
    expect(savedBodies()).toEqual([`{"photo":"${NEW_PHOTO}"}`]);
  });

  // The two failures leave the page in different states: a failed upload never changed the online
  // picture, while a failed save comes after the new address was already put there and has to be
  // taken back.
  it.each([
    ['the upload fails', () => upload.mockRejectedValueOnce(new Error('offline'))],
    ['the save fails after the upload', () => save.mockRejectedValueOnce(new Error('offline'))],
  ])('shows the picture the account still holds when %s', async (_name, fail) => {
    // A Once answer waits for the next call, and mounting calls neither upload nor save, so it can
    // be set before rendering.
    fail();
    await renderPage();
    await chooseFromAlbum();
    expect(avatar()).toMatchObject({uri: OLD_PHOTO});
    expect(events).not.toHaveBeenCalled();
    expect(screen.queryByTestId('person-info-spinner')).toBeNull();
    // A later nickname save carries the old picture, not the lost upload.
    await saveNickname('Barn owner');
    // Takes the last body because the failed save is recorded as well: one case has sent two
    // bodies by now, the other just one.
    expect(savedBodies().at(-1)).toBe(`{"name":"Barn owner","photo":"${OLD_PHOTO}"}`);
  });

  // Both ways end without a path, one from the picker and one before it opens, and the page must
  // then stop before any upload.
  it.each([
    ['a cancelled pick', () => fakeImageCropPicker.openPicker.mockRejectedValueOnce(cancelledPick())],
    ['a refused permission', () => jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.BLOCKED)],
  ])('leaves the avatar as it was after %s', async (_name, arrange) => {
    arrange();
    await renderPage();
    await chooseFromAlbum();
    expect(upload).not.toHaveBeenCalled();
    expect(avatar()).toMatchObject({uri: OLD_PHOTO});
  });

  it('takes a picture with the camera after asking for the camera only', async () => {
    const check = jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.GRANTED);
    await renderPage();
    fireEvent.press(screen.getByTestId('person-info-avatar-row'));
    fireEvent.press(screen.getByLabelText('Take a picture'));
    await wait(350);
    await wait(0);
    // The full list is compared, so asking for a further permission, such as one for storage,
    // would fail the case.
    expect(check.mock.calls.map(call => call[0])).toEqual(['android.permission.CAMERA']);
    expect(fakeImageCropPicker.openCamera.mock.calls[0][0]).toMatchObject({width: 300, height: 300, cropping: true});
  });
});
