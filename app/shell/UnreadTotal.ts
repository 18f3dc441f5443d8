import type {Dispatch, UnknownAction} from 'redux';
import {LatestAnswer} from '../components/LatestAnswer';
import {numberOf} from '../domain/BackendValues';
import {MessageService} from '../services/MessageService';
import {ActionTypes} from './ActionTypes';

type AnyDispatch = Dispatch<UnknownAction>;

// Every screen asks the same total: the latest ask wins, and a read voids the asks before it.
const asks = new LatestAnswer();

function show(dispatch: AnyDispatch, count: number): void {
  dispatch({type: ActionTypes.REFRESH_UNREAD_MSG_COUNT, payload: {unreadMsgCount: count}});
}

/**
 * The one owner of the unread message count: screens ask and mark read through it, so a total
 * asked before the latest read lands nowhere, whichever answer arrives last.
 */
export const UnreadTotal = {
  /** Asks the total; its answer shows unless a later ask or a read came after it. Fails as the request does. */
  async refresh(dispatch: AnyDispatch): Promise<void> {
    const ticket = asks.begin();
    const total = await MessageService.getUnreadedTotal();
    if (ticket.current) {
      show(dispatch, numberOf(total) ?? 0);
    }
  },

  /**
   * Marks messages read by `write`, then shows `after` (a read all leaves none) or asks the
   * total again. A total asked before or during the write is dropped; a failed write keeps the count.
   */
  async markRead(dispatch: AnyDispatch, write: () => Promise<unknown>, after: number | 'ask'): Promise<void> {
    asks.supersede();
    await write();
    asks.supersede();
    if (after === 'ask') {
      await UnreadTotal.refresh(dispatch);
    } else {
      show(dispatch, after);
    }
  },
};
