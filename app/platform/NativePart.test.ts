/*
 * Exercises the facades with a fake native part behind them: arguments, results, call order and
 * the error callback. The fake replaces module-wide state, so a test that installs one restores
 * the former part at its end; a fake left in place would answer the last test, which needs the
 * default part.
 */
import {installFakeNativePart} from './FakeNativePart';
import {Common, LaunchScreen, NativeNavigateMoudle, WifiLogMoudle} from './NativePart';

describe('native part layer', () => {
  it('sends every call to the installed part, recorded in order', async () => {
    const fake = installFakeNativePart({initThirdSDK: 'started', wifiLogs: [{id: 4}]});
    LaunchScreen.hide();
    NativeNavigateMoudle.setNetToken('bearer x');
    await expect(NativeNavigateMoudle.initThirdSDK()).resolves.toBe('started');
    await expect(WifiLogMoudle.readLog(10)).resolves.toEqual([{id: 4}]);
    expect(fake.names()).toEqual([
      'LaunchScreen.hide',
      'NativeNavigateMoudle.setNetToken',
      'NativeNavigateMoudle.initThirdSDK',
      'WifiLogMoudle.readLog',
    ]);
    expect(fake.calls[1].args).toEqual(['bearer x']);
    fake.restore();
  });

  it('answers the notice status through the callbacks', () => {
    // An Error as the prepared answer sends the status call down its failure path.
    const fake = installFakeNativePart({noticeAllowed: new Error('no')});
    const ok = jest.fn();
    const failed = jest.fn();
    Common.getSystemNoticeStatus(ok, failed);
    expect(ok).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalled();
    fake.restore();
  });

  it('turns a missing native module into a no-op', () => {
    // No fake is installed here, so the call reaches the default backend.
    expect(() => LaunchScreen.hide()).not.toThrow();
  });
});
