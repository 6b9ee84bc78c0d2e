/*
 * Checks the repository against a fake API client that answers by method and path and keeps the
 * calls it received. The tests look both at the mapped result and at what was sent, such as the
 * query, sharing and retry settings.
 */
import { createFakeApiClient } from '../__fixtures__/fakeApiClient';
import { createApiBusinessRepo } from './businessRepo';

describe('business repository', () => {
  it('lists the access list in the server order and searches with a limit of 20', async () => {
    const client = createFakeApiClient();
    // The ids come back as b2, b1, so any sorting on the way would show.
    client.on('GET', '/v2/biz/accesses/pos-bizs', () => [
      { _id: 'b2', name: 'Second', logo: 'https://img.test/2.png' },
      { _id: 'b1', name: 'First' },
    ]);
    client.on('GET', '/v2/biz/search/public', () => [{ _id: 's1', name: 'Hit', url: 'x' }]);
    const repo = createApiBusinessRepo({ client });
    await expect(repo.findAll()).resolves.toEqual([
      { id: 'b2', name: 'Second', logo: 'https://img.test/2.png' },
      { id: 'b1', name: 'First' },
    ]);
    await expect(repo.search(' pizza ')).resolves.toEqual([{ id: 's1', name: 'Hit' }]);
    // Index 1, because findAll made call 0. The spaces around the query are passed on untrimmed.
    expect(client.calls[1].query).toEqual({ query: ' pizza ', limit: 20 });
  });

  it('reads payments through the shared, retried business read without "simple"', async () => {
    const client = createFakeApiClient();
    client.on('GET', '/v2/biz/bizs/b1', () => ({
      _id: 'b1',
      payments: { managed_account: 'acct_9', other: true },
    }));
    const repo = createApiBusinessRepo({ client });
    await expect(repo.getBizPayments('b1')).resolves.toEqual({ managedAccount: 'acct_9' });
    expect(client.calls[0]).toMatchObject({
      dedup: 'shareInFlight',
      retry: { kind: 'backoff', max: 3 },
    });
    // A query here would make this a different read from the one it is meant to share.
    expect(client.calls[0].query).toBeUndefined();
  });

  it('fails with the decoding error when a listed business breaks its schema', async () => {
    const client = createFakeApiClient();
    // A null name breaks the schema, and the whole list is rejected instead of skipping the one
    // record.
    client.on('GET', '/v2/biz/accesses/pos-bizs', () => [{ _id: 'b1', name: null }]);
    await expect(createApiBusinessRepo({ client }).findAll()).rejects.toMatchObject({
      tag: 'decoding',
    });
  });
});
