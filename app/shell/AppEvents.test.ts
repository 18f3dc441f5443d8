/*
 * Tests the app-wide event emitter, its table of names and the delayed reload that listens to it.
 * The runtime cases emit a name and look at which handlers ran, in what order and with which
 * payload. The last block also relies on the type checker, because each expected type error must
 * really occur. The emitter is shared by all the tests, so its handlers are cleared after each
 * one.
 */
import {AppEvents, DelayedReload} from './AppEvents';
import eventModule, {eventPath} from './eventPath';

afterEach(() => {
  // Clearing by name also catches handlers that a test left subscribed, which would otherwise
  // raise the listenerCount results of later tests.
  Object.values(eventPath).forEach(name => AppEvents.removeAllListeners(name));
  jest.useRealTimers();
});

describe('app-wide events', () => {
  it('exposes the table as a named export and as a member of the default record', () => {
    expect(eventModule.eventPath).toBe(eventPath);
    expect(eventPath.PLANT_LIST_UPDATE).toBe('plantlistPage/do_update');
    expect(eventPath.DEVIC_DETAIL_UPDATE).toBe('deviceDetailPage/do_update');
  });

  it('calls handlers in subscription order with the payload; no replay for late subscribers', () => {
    const calls: string[] = [];
    // Sent before anyone subscribes, so 'early' must not show up in `calls`.
    AppEvents.emit(eventPath.MINE_PAGE_UPDATE, 'early');
    AppEvents.addListener(eventPath.MINE_PAGE_UPDATE, payload => calls.push(`a:${payload}`));
    AppEvents.addListener(eventPath.MINE_PAGE_UPDATE, payload => calls.push(`b:${payload}`));
    AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
    AppEvents.emit(eventPath.DEVICE_LIST_UPDATE, 'other');
    expect(calls).toEqual(['a:', 'b:']);
  });

  it('removes one subscription, or every handler of a name whoever subscribed it', () => {
    const own = jest.fn();
    const other = jest.fn();
    const subscription = AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, own);
    AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, other);
    subscription.remove();
    // A second removal must be harmless and must not take the other handler with it.
    subscription.remove();
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, 'p1');
    expect(own).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('p1');
    AppEvents.removeAllListeners(eventPath.PLANT_LIST_UPDATE);
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, 'p2');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a failing handler does not keep the others from the event', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    AppEvents.addListener(eventPath.PLANT_MAIN_UPDATE, () => {
      throw new Error('boom');
    });
    AppEvents.addListener(eventPath.PLANT_MAIN_UPDATE, after);
    // An error escaping from emit would fail the test here, before the check on the second
    // handler.
    AppEvents.emit(eventPath.PLANT_MAIN_UPDATE);
    expect(after).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('DelayedReload', () => {
  it('reloads 1000 ms after the event with its payload', () => {
    jest.useFakeTimers();
    const reload = jest.fn();
    const reloader = new DelayedReload(eventPath.PLANT_LIST_UPDATE, reload);
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '42');
    // The delay counts from the event: nothing has run at 999 ms, and the reload comes at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledWith('42');
    reloader.remove();
  });

  it.each(['remove', 'removeAll'] as const)('%s on close cancels a waiting reload', method => {
    jest.useFakeTimers();
    const reload = jest.fn();
    const reloader = new DelayedReload(eventPath.MINE_PAGE_UPDATE, reload);
    AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
    reloader[method]();
    jest.advanceTimersByTime(2000);
    // The first event tested the waiting timer; this second one tests that the subscription itself
    // is gone.
    AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
    jest.advanceTimersByTime(2000);
    expect(reload).not.toHaveBeenCalled();
    expect(AppEvents.listenerCount(eventPath.MINE_PAGE_UPDATE)).toBe(0);
  });

  it('removeAll also removes other screens\' handlers of the name; remove keeps them', () => {
    const other = jest.fn();
    AppEvents.addListener(eventPath.MINE_PAGE_UPDATE, other);
    // The reloader subscribes a handler of its own, so the count goes from 1 to 2 and back to 1;
    // with removeAll below it goes from 2 to 0.
    new DelayedReload(eventPath.MINE_PAGE_UPDATE, jest.fn()).remove();
    expect(AppEvents.listenerCount(eventPath.MINE_PAGE_UPDATE)).toBe(1);
    new DelayedReload(eventPath.MINE_PAGE_UPDATE, jest.fn()).removeAll();
    expect(AppEvents.listenerCount(eventPath.MINE_PAGE_UPDATE)).toBe(0);
  });
});

describe('event payload types', () => {
  it('let a sender and a receiver of one name agree, and refuse what disagrees', () => {
    const received: Array<string | undefined> = [];
    const subscription = AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, payload => received.push(payload));
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '42');
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE);
    // @ts-expect-error the plant list's event carries a plant id as text, not a number
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, 42);
    // @ts-expect-error a renamed device's event needs its new name
    AppEvents.emit(eventPath.DEVIC_DETAIL_UPDATE);
    // @ts-expect-error its receiver reads the name from a record, not from a text
    AppEvents.addListener(eventPath.DEVIC_DETAIL_UPDATE, (payload: string) => payload.trim());
    // @ts-expect-error a name of the table that no part sends takes no payload
    AppEvents.emit(eventPath.TEMP_UNIT, 'C');
    // This compiles only if the payload of this name is a record whose `name` fits the array. No
    // event follows, so it adds nothing to `received`.
    const reload = new DelayedReload(eventPath.DEVIC_DETAIL_UPDATE, payload => received.push(payload.name));
    reload.remove();
    subscription.remove();
    // The expected type errors silence only the compiler; the calls still run, so the number 42 is
    // delivered. The device event was emitted before that name had a handler, so the handler that
    // trims never runs.
    expect(received).toEqual(['42', undefined, 42]);
  });
});
