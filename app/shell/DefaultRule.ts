import {LatestAnswer} from '../components/LatestAnswer';
import {MessageService} from '../services/MessageService';
import type {ServerRecord} from '../services/types';

// Reads of the default rule may overlap; a write voids every read asked before it ended.
const order = new LatestAnswer();

/**
 * The default alert rule as every screen reads and writes it: a read asked before the last write
 * answers `null` (superseded), so the rule it read never undoes that write, whichever answer lands last.
 */
export const DefaultRule = {
  async read(): Promise<{rules: ServerRecord[]} | null> {
    const ticket = order.watch();
    const rules = await MessageService.getDefalutRule();
    return ticket.current ? {rules} : null;
  },

  async write(rules: readonly ServerRecord[]): Promise<unknown> {
    order.supersede();
    try {
      return await MessageService.putDefaultRule(rules);
    } finally {
      order.supersede();
    }
  },
};
