/*
 * Checks the card-reader endpoints through the application's own API client and device functions,
 * so requests and replies are tested as the application uses them. The refusal without a token is
 * checked with plain HTTP calls instead.
 */
import { createApiClient } from '../src/api';
import { fetchConnectionToken, listLocations } from '../src/devices';
import { call } from './__fixtures__/http';
import { BIZ_CASA_VERDE, BIZ_NOODLE_YARD, BIZ_TRATTORIA } from './fixtures';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

function appClient(token: string) {
  return createApiClient({
    baseURL: server.url,
    tokenManager: {
      accessToken: async () => token,
      // The client gets one fixed token and no way to renew it, so a rejected token cannot be
      // hidden by a successful refresh.
      refresh: async () => Promise.reject(new Error('no refresh')),
    },
  });
}

describe('card-reader endpoints', () => {
  it('gives a fresh connection secret at every call', async () => {
    const api = appClient(server.issueTokens().accessToken);
    const first = await fetchConnectionToken(api);
    const second = await fetchConnectionToken(api);
    expect(first).toMatch(/^pst_test_/);
    expect(second).not.toBe(first);
  });

  // The rows cover several locations in a set order, one whose display name equals its id, and a
  // business with none, which must give an empty list and not an error.
  it.each([
    [
      BIZ_TRATTORIA,
      [
        { terminalId: 'tml_trat_front', displayName: 'Front counter' },
        { terminalId: 'tml_trat_patio', displayName: 'Patio kiosk' },
      ],
    ],
    [BIZ_CASA_VERDE, [{ terminalId: 'tml_casa_main', displayName: 'tml_casa_main' }]],
    [BIZ_NOODLE_YARD, []],
  ])('lists the terminal locations of %s', async (bizId, expected) => {
    const api = appClient(server.issueTokens().accessToken);
    await expect(listLocations(api, bizId)).resolves.toEqual(expected);
  });

  it.each([
    ['/stripe/terminal/connection_token', {}],
    ['/stripe/terminal/locations/list', { bizId: BIZ_TRATTORIA }],
  ])('%s needs the bearer token', async (path, body) => {
    // No token is passed, so the 401 has to come from the server and not from client code.
    expect((await call(server.url, 'POST', path, { body })).status).toBe(401);
  });
});
