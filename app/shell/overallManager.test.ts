/*
 * Checks the registry's reads and writes; both tests share one module-level map, so the final read
 * of topIndex relies on nothing having written it.
 */
import {overallManager} from './overallManager';

describe('overallManager', () => {
  it('reads nothing before a write and the last value after', () => {
    expect(overallManager('currentPage')).toBeUndefined();
    overallManager('currentPage', 1);
    // Zero still writes, because only undefined makes a call a read.
    overallManager('currentPage', 0);
    expect(overallManager('currentPage')).toBe(0);
  });

  it('compares keys as texts; no argument and an absent value are reads', () => {
    overallManager(3, 'three');
    expect(overallManager('3')).toBe('three');
    expect(overallManager('3', undefined)).toBe('three');
    expect(overallManager()).toBeUndefined();
    expect(overallManager('topIndex', 3)).toBeUndefined();
  });
});
