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
