/*
 * Checks the registration body as a pure function and the API registry against a fake client, with
 * the device id, facts and address supplied by stubs. The registry tests script a PUT or PATCH
 * answer, call the registry, then compare the result with the calls the client saw or the events
 * the recorder collected. Request failures come back as a result tag or a recorded event, which is
 * why even the failing cases assert with resolves.
 */
import { sampleFacts } from '../__fixtures__/deviceFacts';
import { createFakeApiClient } from '../__fixtures__/fakeApiClient';
import { buildRegistrationBody, createApiDeviceRegistry } from './deviceRegistry';
import { recordEachTest } from '../../../jest/recorder';

const recorder = recordEachTest();

const deviceAnswer = { _id: 'd1', deviceUUID: 'hub-android-abc', role: 'operator' };

/**
 * Each call builds a fresh client and registry, so scripted answers do not carry over between
 * tests. With withId false the identity resolves to undefined, the one condition that makes
 * register answer 'skipped'.
 */
function setup({ withId = true } = {}) {
  const id = withId ? 'hub-android-abc' : undefined;
  const client = createFakeApiClient();
  const deviceInfo = { read: jest.fn(async () => sampleFacts) };
  const network = { readIpAddress: jest.fn(async (): Promise<string | undefined> => '10.0.0.7') };
  const registry = createApiDeviceRegistry({
    client,
    identity: { resolve: async () => id },
    deviceInfo,
    network,
  });
  return { client, registry, deviceInfo, network };
}

describe('buildRegistrationBody', () => {
  it('sends the fields in order, with "operator" when no role is given', () => {
    const body = buildRegistrationBody({
      bizId: 'b1',
      userEmail: 'amy@example.test',
      role: undefined,
      ipAddress: '10.0.0.7',
      facts: sampleFacts,
    });
    // Comparing entries pins the key order too, which toEqual on two plain objects would ignore.
    // The role comes fourth because the builder assigns it before it loops over the device fields.
    expect(Object.entries(body)).toEqual([
      ['biz', 'b1'],
      ['appName', 'tabrinox-hub'],
      ['user_email', 'amy@example.test'],
      ['role', 'operator'],
      ['deviceIP', '10.0.0.7'],
      ['deviceName', 'Front tablet'],
      ['systemName', 'Android'],
      ['systemVersion', '13'],
      ['model', 'SM-T500'],
      ['appVersion', '1.4.0'],
    ]);
  });

  // Empty strings and undefined both count as absent, so six of the ten possible keys drop out.
  // The platform stays filled in the fixture, which is why systemName survives.
  it('leaves out every optional field that is empty', () => {
    expect(
      buildRegistrationBody({
        bizId: 'b1',
        userEmail: '',
        role: 'kiosk',
        ipAddress: undefined,
        facts: {
          ...sampleFacts,
          deviceName: '',
          systemVersion: '',
          deviceModel: '',
          appVersion: '',
        },
      }),
    ).toEqual({ biz: 'b1', appName: 'tabrinox-hub', role: 'kiosk', systemName: 'Android' });
  });
});

describe('device registry', () => {
  it('upserts under the registry id with the built body', async () => {
    const { client, registry } = setup();
    client.on('PUT', '/v2/biz/pos-devices/hub-android-abc', () => deviceAnswer);
    await expect(
      registry.register({ bizId: 'b1', userEmail: undefined, role: 'kiosk' }),
    ).resolves.toEqual({
      tag: 'registered',
    });
    expect(client.calls[0].body).toMatchObject({ biz: 'b1', role: 'kiosk', deviceIP: '10.0.0.7' });
  });

  it('skips without a call when there is no registry id', async () => {
    const { client, registry } = setup({ withId: false });
    await expect(
      registry.register({ bizId: 'b1', userEmail: undefined, role: undefined }),
    ).resolves.toEqual({
      tag: 'skipped',
    });
    // The heartbeat makes the same id check before its request, so it ends quietly with neither a
    // call nor an event.
    await registry.heartbeat();
    expect(client.calls).toEqual([]);
    expect(recorder.events).toEqual([]);
  });

  it('counts an answer that fails its schema as registered, with a record', async () => {
    const { client, registry } = setup();
    // This answer does not match the device record, so the request rejects with the tag 'decoding'
    // although the PUT was answered.
    client.on('PUT', '/v2/biz/pos-devices/hub-android-abc', () => ({ ok: true }));
    await expect(
      registry.register({ bizId: 'b1', userEmail: undefined, role: undefined }),
    ).resolves.toEqual({
      tag: 'registered',
    });
    expect(recorder.events).toEqual([
      { message: 'device_registry.response_unparsed', data: { bizId: 'b1' } },
    ]);
  });

  // One row for each branch of registryFailureMessage: the network error gives only its tag
  // 'http', dropping the status and the text 'x', while a plain Error gives its own text. The
  // result and the event must carry the same string.
  it.each([
    [
      'a network error by its tag',
      { tag: 'http', statusCode: 503, data: null, message: 'x' },
      'http',
    ],
    ['an error by its message', new Error('socket closed'), 'socket closed'],
  ])('fails with %s', async (_label, failure, message) => {
    const { client, registry } = setup();
    client.on('PUT', '/v2/biz/pos-devices/hub-android-abc', () => Promise.reject(failure));
    await expect(
      registry.register({ bizId: 'b1', userEmail: undefined, role: undefined }),
    ).resolves.toEqual({
      tag: 'failed',
      message,
    });
    expect(recorder.events).toEqual([
      { message: 'device_registry.upsert_failed', data: { bizId: 'b1', message } },
    ]);
  });

  it('fails the registration when the device facts cannot be read', async () => {
    const { registry, deviceInfo, client } = setup();
    // Facts are read inside the try and ahead of the PUT, so this rejection becomes a 'failed'
    // result and no request goes out.
    deviceInfo.read.mockRejectedValueOnce(new Error('no facts'));
    await expect(
      registry.register({ bizId: 'b1', userEmail: undefined, role: undefined }),
    ).resolves.toEqual({
      tag: 'failed',
      message: 'no facts',
    });
    expect(client.calls).toEqual([]);
  });

  it('beats with a PATCH and only records a failed beat', async () => {
    const { client, registry } = setup();
    client.on('PATCH', '/v2/biz/pos-devices/hub-android-abc/heartbeat', () => ({ updated: true }));
    await registry.heartbeat();
    expect(client.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PATCH', '/v2/biz/pos-devices/hub-android-abc/heartbeat', undefined],
    ]);
    // An empty object fails the heartbeat's schema. Unlike register, heartbeat makes no exception
    // for 'decoding', so the beat is recorded as failed while the promise still resolves.
    client.on('PATCH', '/v2/biz/pos-devices/hub-android-abc/heartbeat', () => ({}));
    await expect(registry.heartbeat()).resolves.toBeUndefined();
    expect(recorder.events).toEqual([
      { message: 'device_registry.heartbeat_failed', data: { message: 'decoding' } },
    ]);
  });
});
