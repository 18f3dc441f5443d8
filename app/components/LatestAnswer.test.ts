/*
 * Checks which tickets stay current as loads begin, overlap, are superseded, closed and reopened.
 * Earlier tickets are read after the later calls, because `current` is worked out on reading and
 * not fixed at creation.
 */
import {LatestAnswer} from './LatestAnswer';

describe('the latest answer of a load', () => {
  it('a new load voids the loads begun before it', () => {
    const loads = new LatestAnswer();
    const first = loads.begin();
    const second = loads.begin();
    expect([first.current, second.current]).toEqual([false, true]);
  });

  it('watched reads overlap each other, and a write voids every read asked before it', () => {
    const rules = new LatestAnswer();
    const early = rules.watch();
    const late = rules.watch();
    expect([early.current, late.current]).toEqual([true, true]);
    rules.supersede();
    const after = rules.watch();
    expect([early.current, late.current, after.current]).toEqual([false, false, true]);
  });

  it('closed, no load is current until it opens again', () => {
    const loads = new LatestAnswer();
    const before = loads.begin();
    loads.close();
    expect([before.current, loads.begin().current]).toEqual([false, false]);
    loads.open();
    // `before` holds version 1 and `close` moved the counter past it, so reopening does not revive
    // it.
    expect([before.current, loads.begin().current]).toEqual([false, true]);
  });
});
