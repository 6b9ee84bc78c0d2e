/*
 * Checks how raw point-of-sale settings become the kiosk's settings, first through the mapper
 * alone and then through the repository. The repository tests use a real API client over an axios
 * instance whose adapter returns a canned answer, so status handling and decoding run without a
 * network. They separate two kinds of bad data: a malformed epson or tip block is replaced by its
 * defaults with an alert, while a body that is wrong elsewhere rejects the call.
 */
import axios, { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createApiClient } from '../../api';
import {
  DEFAULT_POS_SETTINGS,
  DEFAULT_POS_TIP_SETTINGS,
  createApiPosSettingsRepo,
  mapPosSettings,
} from './posSettings';
import { recordEachTest } from '../../../jest/recorder';

/**
 * Builds a repository whose requests all get the same status and body, and returns the list of
 * requests made so a test can check the path.
 */
function repoAnswering(status: number, data: unknown) {
  const urls: string[] = [];
  const instance = axios.create({
    baseURL: 'https://api.tabrinox.test',
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      urls.push(`${(config.method ?? '').toUpperCase()} ${config.url ?? ''}`);
      const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
      // An adapter supplied by the caller has to apply the status check itself, as the built-in
      // ones do. Without it a 500 would come back as an ordinary response and the failure test
      // would not see a rejection.
      if (config.validateStatus && !config.validateStatus(status)) {
        throw new AxiosError('rejected', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
      }
      return response;
    },
  });
  return { repo: createApiPosSettingsRepo({ client: createApiClient({ instance }) }), urls };
}

const recorder = recordEachTest();

describe('mapPosSettings', () => {
  it('maps a record with no members to the defaults', () => {
    expect(mapPosSettings({})).toEqual(DEFAULT_POS_SETTINGS);
  });

  // A null print_qrcode falls back to the default true, while an explicit false for print_tabrinox
  // is kept, so the mapper must tell null from false. With no tip block, the tip defaults are
  // filled in.
  it('maps the receipt block and the message', () => {
    expect(
      mapPosSettings({
        message: 'Thanks!',
        epson: {
          print_tabrinox: false,
          print_qrcode: null,
          picName: 'logo.png',
          picBottom: 'b.png',
        },
      }),
    ).toEqual({
      bottomMessage: 'Thanks!',
      printTabrinox: false,
      printQrcode: true,
      logoImageKey: 'logo.png',
      bottomImageKey: 'b.png',
      tip: DEFAULT_POS_TIP_SETTINGS,
    });
  });

  // Each row gives a raw tip block and the mapped result. In the first, 0 and -5 are dropped while
  // 20 and the repeated 15 stay where they were, so the list is neither sorted nor made unique.
  // Thresholds arrive in dollars and leave in cents, 12.5 becoming 1250; a missing, null or zero
  // one becomes 1500. Without allowed the tip is off, yet its choices are still mapped.
  it.each([
    [
      'keeps positive choices in order',
      { allowed: true, ffChoices: [0, 15, -5, 20, 15] },
      { enabled: true, pctChoices: [15, 20, 15], dollarThresholdCents: 1500 },
    ],
    [
      'drops a zero default rate',
      { allowed: true, default_ff_tip_rate: 0 },
      { enabled: true, pctChoices: [], dollarThresholdCents: 1500 },
    ],
    [
      'keeps a positive default rate',
      { allowed: true, default_ff_tip_rate: 18 },
      { enabled: true, pctChoices: [], defaultPct: 18, dollarThresholdCents: 1500 },
    ],
    [
      'defaults a zero threshold',
      { allowed: true, dollarTipThreshold: 0 },
      { enabled: true, pctChoices: [], dollarThresholdCents: 1500 },
    ],
    [
      'defaults a null threshold',
      { allowed: true, dollarTipThreshold: null },
      { enabled: true, pctChoices: [], dollarThresholdCents: 1500 },
    ],
    [
      'converts a threshold in dollars',
      { allowed: true, dollarTipThreshold: 12.5 },
      { enabled: true, pctChoices: [], dollarThresholdCents: 1250 },
    ],
    [
      'is off without allowed',
      { ffChoices: [15] },
      { enabled: false, pctChoices: [15], dollarThresholdCents: 1500 },
    ],
  ])('tip block: %s', (_name, tip, expected) => {
    // toEqual treats a key set to undefined like a missing one, so rows without defaultPct pass in
    // either case.
    expect(mapPosSettings({ tip }).tip).toEqual(expected);
  });

  it('keeps an empty message and drops a null one', () => {
    expect(mapPosSettings({ message: '' }).bottomMessage).toBe('');
    // An empty text counts as a message, so a plain truthiness check in the mapper would break the
    // line above. For null the key must be absent altogether, which toHaveProperty checks and
    // toEqual would not.
    expect(mapPosSettings({ message: null })).not.toHaveProperty('bottomMessage');
  });
});

describe('createApiPosSettingsRepo', () => {
  it('reads the business settings from its endpoint', async () => {
    const { repo, urls } = repoAnswering(200, {
      message: 'Hi',
      tip: { allowed: true, ffChoices: [10] },
    });
    const settings = await repo.getPosSettings('biz 1');
    // The space in the id is sent as %20, so an id with special characters stays within its one
    // path segment.
    expect(urls).toEqual(['GET /v2/biz/pos/biz%201']);
    expect(settings.bottomMessage).toBe('Hi');
    expect(settings.tip.pctChoices).toEqual([10]);
    expect(recorder.alerts).toEqual([]);
  });

  // Only print_qrcode is invalid, but the valid print_tabrinox and picName are lost with it: the
  // receipt fields all return to their defaults instead of being mixed with half a block.
  it('drops a malformed receipt block whole and keeps the tip block', async () => {
    const { repo } = repoAnswering(200, {
      epson: { print_qrcode: 'no', print_tabrinox: false, picName: 'logo.png' },
      tip: { allowed: true, ffChoices: [15] },
    });
    const settings = await repo.getPosSettings('b1');
    expect(settings).toEqual({
      ...DEFAULT_POS_SETTINGS,
      tip: { enabled: true, pctChoices: [15], dollarThresholdCents: 1500 },
    });
    // One alert names the business, the block and the path of the faulty member, not the value it
    // held.
    expect(recorder.alerts).toEqual([
      expect.objectContaining({
        message: 'POS_SETTINGS_BLOCK_DROPPED',
        extra: { bizId: 'b1', block: 'epson', issues: 'print_qrcode' },
        tags: { pos_settings_block: 'epson' },
      }),
    ]);
  });

  // The last column is the expected issue text: (root) when the block itself has the wrong type, a
  // dotted path with a zero-based index inside a list, so 'x' in second place gives ffChoices.1,
  // and commas between several paths.
  it.each([
    ['a text where a record belongs', { epson: 'broken' }, 'epson', '(root)'],
    ['a text inside the choices', { tip: { ffChoices: [10, 'x'] } }, 'tip', 'ffChoices.1'],
    ['two broken members', { tip: { allowed: 'yes', ffChoices: 'x' } }, 'tip', 'allowed,ffChoices'],
  ])('reports %s with its issue paths', async (_name, body, block, issues) => {
    const { repo } = repoAnswering(200, { message: 'kept', ...body });
    const settings = await repo.getPosSettings('b1');
    // The message sits outside the broken block and must survive its loss.
    expect(settings.bottomMessage).toBe('kept');
    expect(recorder.alerts).toHaveLength(1);
    expect(recorder.alerts[0].extra).toEqual({ bizId: 'b1', block, issues });
  });

  it('drops both blocks with one alert each', async () => {
    // A number and a list are both refused where a record belongs. With both blocks gone and no
    // message, what is left equals the defaults.
    const { repo } = repoAnswering(200, { epson: 1, tip: [] });
    await expect(repo.getPosSettings('b1')).resolves.toEqual(DEFAULT_POS_SETTINGS);
    // The alerts are compared in order, epson before tip, so swapping the two checks would fail
    // here.
    expect(recorder.alerts.map((a) => a.tags)).toEqual([
      { pos_settings_block: 'epson' },
      { pos_settings_block: 'tip' },
    ]);
  });

  // These faults lie outside the two blocks that can be dropped, so there is no fallback: the
  // caller gets a rejection instead of default settings.
  it.each([
    ['a body that is no record', 'nope'],
    ['a message of the wrong type', { message: 5 }],
    ['a biz of the wrong type', { biz: 5 }],
  ])('fails the whole call as decoding on %s', async (_name, body) => {
    const { repo } = repoAnswering(200, body);
    await expect(repo.getPosSettings('b1')).rejects.toMatchObject({ tag: 'decoding' });
  });

  it('rejects with the network error of a failed call', async () => {
    // The body would decode as valid settings, so the rejection can come only from the status.
    const { repo } = repoAnswering(500, { message: 'down' });
    await expect(repo.getPosSettings('b1')).rejects.toMatchObject({ tag: 'http' });
  });
});
