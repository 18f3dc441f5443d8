/*
 * Checks that a stale unread total never overwrites a newer one, by holding the requests and
 * writes open as deferred promises and settling them in a chosen order. Each case gets a new store
 * and reads the count from its header state. The ticket counter inside UnreadTotal is module state
 * shared by the cases, so each awaits what it started before it ends.
 */
import {deferred} from '../../test/deferred';
import {MessageService} from '../services/MessageService';
import {createAppStore, type AppStore} from './store';
import {UnreadTotal} from './UnreadTotal';

let store: AppStore;
const unread = () => store.getState().header.unreadMsgCount;

beforeEach(() => {
  store = createAppStore({logger: {enabled: false}});
});

afterEach(() => jest.restoreAllMocks());

describe('the unread total', () => {
  // An ask of another screen (the Me tab, the plant list, the start flow) answers in the order given.
  it.each([
    ['the ask answers after the read all', ['read', 'ask'], 0],
    ['the ask answers before the read all', ['ask', 'read'], 0],
  ])('a total asked before a read all never brings the badges back: %s', async (_case, order, expected) => {
    const total = deferred<number>();
    const readAll = deferred<string>();
    jest.spyOn(MessageService, 'getUnreadedTotal').mockReturnValueOnce(total.promise);
    // The ask takes its ticket first and the read voids it, both before anything is answered. The
    // 9 is therefore dropped in either order: when it arrives first, the count is simply left
    // alone until the read shows its 0.
    const asked = UnreadTotal.refresh(store.dispatch);
    const read = UnreadTotal.markRead(store.dispatch, () => readAll.promise, 0);
    for (const step of order) {
      if (step === 'read') {
        readAll.resolve('');
        await read;
      } else {
        total.resolve(9);
        await asked;
      }
    }
    await Promise.all([asked, read]);
    expect(unread()).toBe(expected);
  });

  it('a total asked while a read runs is dropped; the read asks its own', async () => {
    const during = deferred<number>();
    const readOne = deferred<string>();
    // The mocked answers go out in call order. The ask made during the write gets the deferred
    // one; the read asks only after its write, so it gets the 2.
    jest.spyOn(MessageService, 'getUnreadedTotal').mockReturnValueOnce(during.promise).mockResolvedValueOnce(2);
    const read = UnreadTotal.markRead(store.dispatch, () => readOne.promise, 'ask');
    const asked = UnreadTotal.refresh(store.dispatch);
    readOne.resolve('');
    await read;
    during.resolve(3);
    await asked;
    expect(unread()).toBe(2);
  });

  it('of two asks the later one shows, whichever answers last', async () => {
    const first = deferred<number>();
    jest.spyOn(MessageService, 'getUnreadedTotal').mockReturnValueOnce(first.promise).mockResolvedValueOnce(4);
    const early = UnreadTotal.refresh(store.dispatch);
    await UnreadTotal.refresh(store.dispatch);
    first.resolve(8);
    // By now the later ask has shown 4, and the 8 arrives with an outdated ticket.
    await early;
    expect(unread()).toBe(4);
  });

  it('a failed read keeps the count and fails to its caller; an answer that is not a number shows none', async () => {
    jest.spyOn(MessageService, 'getUnreadedTotal').mockResolvedValueOnce(6).mockResolvedValueOnce('many' as unknown as number);
    await UnreadTotal.refresh(store.dispatch);
    // The rejection leaves markRead at its awaited write, before the 0 is shown, so the 6 stays.
    await expect(UnreadTotal.markRead(store.dispatch, () => Promise.reject(new Error('500')), 0)).rejects.toThrow('500');
    expect(unread()).toBe(6);
    await UnreadTotal.refresh(store.dispatch);
    // The count stood at 6, so this 0 was really written and is not the store's starting value.
    expect(unread()).toBe(0);
  });
});
