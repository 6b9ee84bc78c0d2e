import * as Network from 'expo-network';

import { normalizeIpAddress } from './ipAddress';
import { createNetworkInfo } from './network';
import { createNetworkInfo as createWebNetworkInfo } from './network.web';
import { installObservabilityRecorder, resetObservability } from './observability';

const getIpAddressAsync = jest.mocked(Network.getIpAddressAsync);

afterEach(() => {
  resetObservability();
  jest.clearAllMocks();
});

describe('normalizeIpAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['192.168.1.20', '192.168.1.20'],
    ['  10.0.0.7\n', '10.0.0.7'],
    ['::ffff:192.168.0.9', '192.168.0.9'],
    ['FE80::1C2B:3AFF:FE4D:5E6F%wlan0', 'fe80::1c2b:3aff:fe4d:5e6f'],
    ['[2001:db8::42]', '2001:db8::42'],
    ['0.0.0.0', undefined],
    ['127.0.0.1', undefined],
    ['::', undefined],
    ['::1', undefined],
    ['', undefined],
    ['256.1.1.1', undefined],
    ['10.0.0', undefined],
    ['1::2::3', undefined],
    ['not an address', undefined],
    [null, undefined],
    [undefined, undefined],
    [3232235796, undefined],
  ])('cleans %p to %p', (reported, expected) => {
    expect(normalizeIpAddress(reported)).toBe(expected);
  });
});

describe('createNetworkInfo', () => {
  it('gives the cleaned address the platform reports', async () => {
    getIpAddressAsync.mockResolvedValueOnce(' 192.168.1.44 ');

    await expect(createNetworkInfo().readIpAddress()).resolves.toBe('192.168.1.44');
  });

  it('gives nothing for an address that is not usable', async () => {
    getIpAddressAsync.mockResolvedValueOnce('0.0.0.0');

    await expect(createNetworkInfo().readIpAddress()).resolves.toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('wifi off'), 'wifi off'],
    ['a bare value', 'E_NETWORK', 'E_NETWORK'],
    ['a record without a prototype', Object.create(null), '[object Object]'],
    [
      'a value whose text form throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      '[object Object]',
    ],
  ])('records %s from the platform and gives nothing', async (_label, thrown, message) => {
    const recorder = installObservabilityRecorder();
    getIpAddressAsync.mockRejectedValueOnce(thrown);

    await expect(createNetworkInfo().readIpAddress()).resolves.toBeUndefined();
    expect(recorder.events).toEqual([
      { message: 'network.ip_address_unavailable', data: { message } },
    ]);
  });

  it('never asks the platform in the browser build', async () => {
    await expect(createWebNetworkInfo().readIpAddress()).resolves.toBeUndefined();
    expect(getIpAddressAsync).not.toHaveBeenCalled();
  });
});
