/*
 * Checks how the notification permission is read and how the phone's settings are opened, once for
 * Android and once for the other phone system. Each test overrides Platform.OS and installs a fake
 * native part, then restores the part in finally so that a failed expectation does not leak into
 * the next test.
 */
import {Platform} from 'react-native';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {installNativePart, type NativePartApi} from '../../platform/NativePart';
import {openNoticeSettings, readNoticePermission} from './NoticePermission';

const OS = Platform.OS;
const setOS = (value: string) => Object.defineProperty(Platform, 'OS', {value, configurable: true});

afterEach(() => setOS(OS));

describe('the notification permission', () => {
  it.each([
    [true, true],
    [false, false],
    [new Error('no module'), null],
  ])('on Android, the native answer %p reads %p', async (noticeAllowed, expected) => {
    setOS('android');
    const fake = installFakeNativePart({noticeAllowed});
    try {
      expect(await readNoticePermission()).toBe(expected);
      openNoticeSettings();
      expect(fake.names()).toEqual(['Common.getSystemNoticeStatus', 'Common.openSystemNoticeSetting']);
    } finally {
      fake.restore();
    }
  });

  // Only a first character of 0 means refused: ['0'] and '0' both read false, while ['1'] and a
  // list without entries read true.
  it.each([
    [['0'], false],
    ['0', false],
    [['1'], true],
    [[], true],
  ])('on the other phone system, the manager\'s answer %p reads %p', async (answer, expected) => {
    setOS('ios');
    const opened: string[] = [];
    const fake = installFakeNativePart();
    // Installed over the first fake, so the two are undone in reverse order below.
    const previous = installNativePart({
      ...({} as NativePartApi),
      DeviceManager: {
        addPushEvent: (callback: (value: unknown) => void) => callback(answer),
        setPushEvent: () => opened.push('setPushEvent'),
      },
    } as unknown as NativePartApi);
    try {
      expect(await readNoticePermission()).toBe(expected);
      openNoticeSettings();
      expect(opened).toEqual(['setPushEvent']);
    } finally {
      installNativePart(previous);
      fake.restore();
    }
  });
});
