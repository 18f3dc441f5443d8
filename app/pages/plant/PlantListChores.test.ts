/*
 * Tests the plant list's two background jobs, the announcement check and the upload of stored
 * Wi-Fi logs, against a fake transport and a fake native part. Every test starts from reset
 * storage holding just a login token. The announcement tests follow the id kept in storage, the
 * dialog's callbacks and the dispatched action; the log tests follow the order of reading, sending
 * and removing.
 */
import {Alert} from 'react-native';
import {DialogHelper} from '../../components/DialogHelper';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {installNativePart, type NativePartApi} from '../../platform/NativePart';
import {installFakeTransport, type FakeAnswer} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {PlantListChores, WIFI_LOG_BATCH} from './PlantListChores';

// Every other constant stays real; just the platform flag is forced, so the log upload takes its
// Android path wherever the tests run.
jest.mock('../../domain/AppConstants', () => ({...jest.requireActual('../../domain/AppConstants'), isAndroid: true}));

/**
 * The action that reports there is no announcement to show, or that the shown one has been closed.
 */
const NO_NOTICE = {type: ActionTypes.UPDATE_ALERT, payload: {isUpdateAlert: false}};

let transport: ReturnType<typeof installFakeTransport>;

// Storage is reset before the token is written, as the reverse order would wipe it. The console
// and alert spies keep expected failures quiet.
beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer chores');
  HttpClient.setLogging(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // The optional call covers a test that ends before any transport was installed.
  transport?.restore();
  jest.restoreAllMocks();
});

describe('announcement', () => {
  function answering(body: unknown, status = 200) {
    transport = installFakeTransport((): FakeAnswer => ({status, body}));
  }

  // Runs one check with a dialog that never opens. Its recorded arguments let a test press the
  // buttons itself, by calling the callbacks.
  async function check() {
    const notice = jest.spyOn(DialogHelper, 'showNoticeDialog').mockImplementation(() => undefined);
    const host = {dispatch: jest.fn(), openWebPage: jest.fn()};
    await PlantListChores.checkAnnouncement(host);
    return {notice, host};
  }

  const announcement = {id: 12, language: 'en', title: 'Maintenance', content: 'Sunday 2-4', buttonLink: 'https://cloud.example/n/12', buttonName: 'Details'};

  it('shows a new announcement once per id and language, storing the id first', async () => {
    answering(announcement);
    const first = await check();
    // The announcement's language serves as the storage key and its id as the value, so each
    // language remembers its own last notice.
    expect(await StorageUtils.get('en')).toBe(12);
    expect(first.notice).toHaveBeenCalledTimes(1);
    const [title, content, link, button, onClick, onClose] = first.notice.mock.calls[0];
    expect([title, content, link, button]).toEqual(['Maintenance', 'Sunday 2-4', 'https://cloud.example/n/12', 'Details']);
    // Nothing is dispatched while the notice is open; the action follows when the close callback
    // runs.
    expect(first.host.dispatch).not.toHaveBeenCalled();
    onClick();
    expect(first.host.openWebPage).toHaveBeenCalledWith({title: 'Maintenance', url: 'https://cloud.example/n/12', canShare: false, isHome: true});
    onClose?.();
    expect(first.host.dispatch).toHaveBeenCalledWith(NO_NOTICE);

    // Drops the first dialog spy, whose recorded call would otherwise still count in the second
    // check. The stored id survives, and that is what suppresses the repeat.
    jest.restoreAllMocks();
    const again = await check();
    expect(again.notice).not.toHaveBeenCalled();
    expect(again.host.dispatch).toHaveBeenCalledWith(NO_NOTICE);
  });

  it('counts a stored text id as equal to the same number', async () => {
    // Stored as text here and answered as the number 12, so a strict comparison would show the
    // same notice again.
    await StorageUtils.put('zh', '12');
    answering({...announcement, language: 'zh'});
    const {notice, host} = await check();
    expect(notice).not.toHaveBeenCalled();
    expect(host.dispatch).toHaveBeenCalledWith(NO_NOTICE);
  });

  it('a notice without a link closes without opening anything', async () => {
    answering({...announcement, id: 13, buttonLink: undefined});
    const {notice, host} = await check();
    // Argument 4 is the button's click callback.
    notice.mock.calls[0][4]();
    expect(host.openWebPage).not.toHaveBeenCalled();
  });

  // The last case guards the shared storage: an answer whose language equals a setting's key would
  // overwrite that setting with the announcement id, here the token with 4.
  it.each([
    ['a failed request', {}, 500],
    ['an empty answer', '', 200],
    ['an answer without language', {id: 3, title: 'x'}, 200],
    ['an answer without id', {language: 'es', title: 'x'}, 200],
    ['a language that names one of the app settings', {id: 4, language: storageKey.WHOLE_TOKEN}, 200],
  ])('%s shows no notice and says so', async (_name, body, status) => {
    answering(body, status);
    const {notice, host} = await check();
    expect(notice).not.toHaveBeenCalled();
    expect(host.dispatch).toHaveBeenCalledWith(NO_NOTICE);
    expect(await StorageUtils.get(storageKey.WHOLE_TOKEN)).toBe('bearer chores');
  });
});

describe('Wi-Fi configuration logs on Android', () => {
  // Removal must come after the upload and name the ids that were read, so records added meanwhile
  // stay for a later batch.
  it('uploads one batch without the local ids, then removes exactly those records', async () => {
    const native = installFakeNativePart({wifiLogs: [{id: 'a', sn: 'GW1'}, {id: 'b', sn: 'GW2'}] as never});
    transport = installFakeTransport(() => ({status: 200, body: true}));
    await PlantListChores.uploadWifiLogs();
    expect(native.calls.map(call => [call.operation, call.args])).toEqual([
      ['readLog', [WIFI_LOG_BATCH]],
      ['removeLog', [['a', 'b']]],
    ]);
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0].url).toMatch(/wifi\/config\/add-log$/);
    // The local ids are stripped from the request body but still needed afterwards to remove the
    // two records.
    expect(transport.requests[0].json).toEqual([{sn: 'GW1'}, {sn: 'GW2'}]);
    native.restore();
  });

  it('sends nothing when the store is empty, and ends quietly when reading fails', async () => {
    transport = installFakeTransport(() => ({status: 200, body: true}));
    const empty = installFakeNativePart();
    await PlantListChores.uploadWifiLogs();
    empty.restore();
    const removeLog = jest.fn();
    // The previous native part is kept and put back before the last assertions, so a failing one
    // cannot leave the broken part installed for other tests.
    const previous = installNativePart({
      WifiLogMoudle: {readLog: () => Promise.reject(new Error('native down')), removeLog},
    } as unknown as NativePartApi);
    // The rejected read must not escape to the caller, and neither a removal nor a request may
    // follow it.
    await expect(PlantListChores.uploadWifiLogs()).resolves.toBeUndefined();
    installNativePart(previous);
    expect(removeLog).not.toHaveBeenCalled();
    expect(transport.requests).toHaveLength(0);
  });
});
