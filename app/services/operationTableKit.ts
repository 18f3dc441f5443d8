import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeTransport, summarize, type CallSummary} from './FakeTransport';
import {HttpClient} from './HttpClient';
import {resetStorageForTests} from './testStorage';

export const STORED_TOKEN = 'bearer op-table-token';

/** Under the test environment with a stored token: what one operation put on the wire. */
export async function wireOf(call: () => Promise<unknown>): Promise<CallSummary | undefined> {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, STORED_TOKEN);
  HttpClient.setLogging(false);
  const transport = installFakeTransport(() => ({status: 200, body: {}}));
  try {
    await call();
    return summarize(transport.last());
  } finally {
    transport.restore();
  }
}

/** An operation's expected wire: name, call, verb, full address, body, Authorization sent. */
export type WireRow = [string, () => Promise<unknown>, string, string, unknown, string | undefined];

/** Checks every row on the wire, and that the table covers every operation of the client. */
export function describeOperationsOnTheWire(title: string, service: object, rows: WireRow[], notOperations: string[] = []): void {
  describe(`${title} on the wire`, () => {
    it.each(rows)('%s', async (_name, call, method, url, body, authorization) => {
      expect(await wireOf(call)).toEqual({method, url, body, authorization});
    });

    it('covers every operation', () => {
      const operations = Object.getOwnPropertyNames(service).filter(
        name => typeof (service as Record<string, unknown>)[name] === 'function' && !notOperations.includes(name),
      );
      expect(operations.filter(name => !rows.some(row => row[0] === name))).toEqual([]);
    });
  });
}
