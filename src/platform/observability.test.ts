import * as Sentry from '@sentry/react-native';

import {
  identifyDevice,
  initObservability,
  installObservabilityRecorder,
  recordAlert,
  recordEvent,
  resetObservability,
} from './observability';
import { isSecretKey, scrubReport, scrubText } from './scrub';

const sentry = jest.mocked(Sentry);

afterEach(() => {
  resetObservability();
  jest.clearAllMocks();
});

describe('before the client is started', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('stays unstarted when the key is %s and accepts every call', (_label, dsn) => {
    initObservability({ dsn, environment: 'staging' });

    expect(() => {
      identifyDevice('device-1');
      recordEvent('session.restore_failed', { message: 'boom' });
      recordAlert('app_update.failed', { step: 'fetch' }, { app_update_step: 'fetch' });
    }).not.toThrow();
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.addBreadcrumb).not.toHaveBeenCalled();
    expect(sentry.captureMessage).not.toHaveBeenCalled();
    expect(sentry.setUser).not.toHaveBeenCalled();
  });
});

describe('starting the client', () => {
  it.each([
    ['staging', 'staging', 1],
    ['production', 'production', 0.2],
    [null, 'production', 0.2],
    ['', 'production', 0.2],
    ['  ', 'production', 0.2],
  ])('channel %p reports as %p with a trace share of %p', (channel, environment, share) => {
    initObservability({ dsn: 'https://key@reports.example/1', environment: channel });

    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.example/1',
        environment,
        tracesSampleRate: share,
        enableAutoSessionTracking: true,
        attachStacktrace: true,
        debug: false,
      }),
    );
  });

  it('does not let the client gather personal data by default', () => {
    initObservability({ dsn: 'https://key@reports.example/1', environment: 'production' });

    expect(sentry.init).toHaveBeenCalledWith(expect.objectContaining({ sendDefaultPii: false }));
  });

  it('keeps quiet when the client fails to start', () => {
    sentry.init.mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    expect(() => initObservability({ dsn: 'nonsense', environment: 'x' })).not.toThrow();

    recordAlert('print.failed');
    expect(sentry.captureMessage).not.toHaveBeenCalled();
  });
});

describe('once started', () => {
  beforeEach(() => {
    initObservability({ dsn: 'https://key@reports.example/1', environment: 'staging' });
  });

  it('names the device as the reported user', () => {
    identifyDevice('android-42');

    expect(sentry.setUser).toHaveBeenCalledWith({ id: 'android-42' });
  });

  it.each([[''], [undefined], [null]])('leaves the user unset for %p', (id) => {
    identifyDevice(id);

    expect(sentry.setUser).not.toHaveBeenCalled();
  });

  it('leaves an info breadcrumb in the domain category', () => {
    recordEvent('READER_DISCONNECT_FAILED', { code: 'E1' });

    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'domain',
      message: 'READER_DISCONNECT_FAILED',
      level: 'info',
      data: { code: 'E1' },
    });
    expect(sentry.captureMessage).not.toHaveBeenCalled();
  });

  it('groups alerts of one name together whatever their details', () => {
    recordAlert('POS_SETTINGS_BLOCK_DROPPED', { block: 'tips' }, { pos_settings_block: 'tips' });
    recordAlert('POS_SETTINGS_BLOCK_DROPPED', { block: 'receipt' });

    expect(sentry.captureMessage).toHaveBeenNthCalledWith(1, 'POS_SETTINGS_BLOCK_DROPPED', {
      level: 'warning',
      extra: { block: 'tips' },
      tags: { pos_settings_block: 'tips' },
      fingerprint: ['POS_SETTINGS_BLOCK_DROPPED'],
    });
    expect(sentry.captureMessage).toHaveBeenNthCalledWith(2, 'POS_SETTINGS_BLOCK_DROPPED', {
      level: 'warning',
      extra: { block: 'receipt' },
      tags: {},
      fingerprint: ['POS_SETTINGS_BLOCK_DROPPED'],
    });
  });

  it('never lets a failing client reach the caller', () => {
    sentry.addBreadcrumb.mockImplementation(() => {
      throw new Error('full');
    });
    sentry.captureMessage.mockImplementation(() => {
      throw new Error('offline');
    });
    sentry.setUser.mockImplementation(() => {
      throw new Error('locked');
    });

    expect(() => {
      recordEvent('print.failed', {});
      recordAlert('print.failed', {});
      identifyDevice('d');
    }).not.toThrow();
  });
});

describe('secrets never leave in diagnostics', () => {
  it('masks secret-named keys at any depth in event data and alert extra and tags', () => {
    const recorder = installObservabilityRecorder();

    recordEvent('session.refresh_failed', {
      accessToken: 'a.b.c',
      nested: { refresh_token: 'r', tokens: { access: 'x' }, pin: '1234' },
      list: [{ managerPin: '9999', label: 'ok' }],
      shipping: 'kept',
      status: 401,
    });
    recordAlert('auth.failed', { password: 'hunter2', clientSecret: 's' }, { apiKey: 'k' });

    expect(recorder.events[0].data).toEqual({
      accessToken: '[Filtered]',
      nested: { refresh_token: '[Filtered]', tokens: '[Filtered]', pin: '[Filtered]' },
      list: [{ managerPin: '[Filtered]', label: 'ok' }],
      shipping: 'kept',
      status: 401,
    });
    expect(recorder.alerts[0].extra).toEqual({
      password: '[Filtered]',
      clientSecret: '[Filtered]',
    });
    expect(recorder.alerts[0].tags).toEqual({ apiKey: '[Filtered]' });
  });

  it('masks tokens carried inside texts', () => {
    const recorder = installObservabilityRecorder();

    recordEvent('session.sign_in_failed', {
      url: 'tabrinox-hub://?accessToken=aaa.bbb&refreshToken=ccc&next=home',
      header: 'Bearer eyJhbGciOi',
      error: new Error('refused Bearer abc.def'),
    });

    expect(recorder.events[0].data).toEqual({
      url: 'tabrinox-hub://?accessToken=[Filtered]&refreshToken=[Filtered]&next=home',
      header: 'Bearer [Filtered]',
      error: 'refused Bearer [Filtered]',
    });
  });

  it('masks tokens carried inside the names of events and alerts', () => {
    const recorder = installObservabilityRecorder();

    recordEvent('refused Bearer abc.def');
    recordAlert('open x://?refreshToken=r1&next=home');

    expect(recorder.events[0].message).toBe('refused Bearer [Filtered]');
    expect(recorder.alerts[0].message).toBe('open x://?refreshToken=[Filtered]&next=home');
    expect(recorder.alerts[0].fingerprint).toEqual(['open x://?refreshToken=[Filtered]&next=home']);
  });

  it('copes with data that refers to itself', () => {
    const recorder = installObservabilityRecorder();
    const data: Record<string, unknown> = { step: 'connect' };
    data.self = data;

    expect(() => recordEvent('print.failed', data)).not.toThrow();
    expect(recorder.events[0].data).toEqual({ step: 'connect', self: '[Circular]' });
  });

  it('keeps a record met twice side by side, dates as they are, and cuts deep nesting', () => {
    const recorder = installObservabilityRecorder();
    const printer = { brand: 'star' };
    const at = new Date('2026-12-01T10:00:00Z');
    let deep: Record<string, unknown> = { end: true };
    for (let i = 0; i < 10; i += 1) deep = { deep };

    recordEvent('print.failed', { first: printer, second: printer, at, deep });

    const data = recorder.events[0].data;
    expect(data).toMatchObject({ first: { brand: 'star' }, second: { brand: 'star' } });
    expect(data.at).toBe(at);
    expect(JSON.stringify(data.deep)).toContain('[Truncated]');
    expect(JSON.stringify(data.deep)).not.toContain('end');
  });

  it('leaves the caller’s records untouched', () => {
    installObservabilityRecorder();
    const data = { token: 't' };

    recordEvent('x', data);

    expect(data).toEqual({ token: 't' });
  });

  it('scrubs what the client gathers by itself before a report is sent', () => {
    const report = scrubReport({
      message: 'failed with Bearer abc',
      extra: { refreshToken: 'r' },
      breadcrumbs: [
        { category: 'xhr', data: { url: 'https://api.example/x?token=abc', authorization: 'b' } },
      ],
    });

    expect(report.message).toBe('failed with Bearer [Filtered]');
    expect(report.extra).toEqual({ refreshToken: '[Filtered]' });
    expect(report.breadcrumbs?.[0].data).toEqual({
      url: 'https://api.example/x?token=[Filtered]',
      authorization: '[Filtered]',
    });
  });

  it('scrubs the whole report: exception values, tags, contexts, request and user', () => {
    const report = scrubReport({
      exception: {
        values: [{ type: 'Error', value: 'refused {"accessToken":"a.b.c","step":"x"}' }],
      },
      tags: { session_token: 't', screen: 'menu' },
      contexts: { auth: { refreshtoken: 'r', state: 'signedIn' } },
      request: {
        url: 'https://api.example/x?code=1&client_secret=s',
        headers: { Authorization: 'Bearer abc', 'X-Api-Key': 'k', Accept: 'json' },
        data: 'grant_type=refresh&refresh_token=rt',
      },
      user: { id: 'device-1', deletionCode: '123456' },
    });

    expect(report).toEqual({
      exception: {
        values: [{ type: 'Error', value: 'refused {"accessToken":"[Filtered]","step":"x"}' }],
      },
      tags: { session_token: '[Filtered]', screen: 'menu' },
      contexts: { auth: { refreshtoken: '[Filtered]', state: 'signedIn' } },
      request: {
        url: 'https://api.example/x?code=[Filtered]&client_secret=[Filtered]',
        headers: { Authorization: '[Filtered]', 'X-Api-Key': '[Filtered]', Accept: 'json' },
        data: 'grant_type=refresh&refresh_token=[Filtered]',
      },
      user: { id: 'device-1', deletionCode: '[Filtered]' },
    });
  });

  it('installs the scrubbing on the started client', () => {
    initObservability({ dsn: 'https://key@reports.example/1', environment: 'staging' });
    const options = sentry.init.mock.calls[0][0];

    expect(options?.beforeBreadcrumb?.({ message: 'm', data: { pin: '1' } })).toEqual({
      message: 'm',
      data: { pin: '[Filtered]' },
    });
    // An uncaught error the client caught by itself.
    const crash = { exception: { values: [{ value: 'GET /x?token=abc failed' }] } };
    expect(options?.beforeSend?.(crash as never, {})).toEqual({
      exception: { values: [{ value: 'GET /x?token=[Filtered] failed' }] },
    });
    const transaction = {
      type: 'transaction' as const,
      spans: [{ description: 'GET https://api.example/x?access_token=abc' }],
    };
    expect(options?.beforeSendTransaction?.(transaction as never, {})).toEqual({
      type: 'transaction',
      spans: [{ description: 'GET https://api.example/x?access_token=[Filtered]' }],
    });
  });
});

describe('what counts as secret', () => {
  it.each([
    ['accessToken', true],
    ['refreshtoken', true],
    ['ID_TOKEN', true],
    ['clientSecret', true],
    ['newPassword', true],
    ['user_pwd', true],
    ['X-Api-Key', true],
    ['api_key', true],
    ['jwtPayload', true],
    ['otpCode', true],
    ['deleteCode', true],
    ['deletion_code', true],
    ['pin', true],
    ['managerPin', true],
    ['pin_code', true],
    ['PIN', true],
    ['Set-Cookie', true],
    ['shipping', false],
    ['spinner', false],
    ['payment_code', false],
    ['status', false],
    ['paymentId', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it.each([
    ['x://cb?token=abc&next=home', 'x://cb?token=[Filtered]&next=home'],
    ['x://cb?sessionToken=abc', 'x://cb?sessionToken=[Filtered]'],
    ['x://cb?MY_SECRET=abc#top', 'x://cb?MY_SECRET=[Filtered]#top'],
    ['x://cb?access%5Ftoken=abc', 'x://cb?access%5Ftoken=[Filtered]'],
    [
      'x://a?next=https%3A%2F%2Fb%2Fc%3Ftoken%3Dabc%26page%3D2',
      'x://a?next=https%3A%2F%2Fb%2Fc%3Ftoken%3D[Filtered]%26page%3D2',
    ],
    ['x://cb?token=abc%26def&n=1', 'x://cb?token=[Filtered]&n=1'],
    ['refresh_token=abc&grant=1', 'refresh_token=[Filtered]&grant=1'],
    ['x://cb?page=2&shipping=3', 'x://cb?page=2&shipping=3'],
    ['body {"refreshToken": "r1", "id": 3}', 'body {"refreshToken": "[Filtered]", "id": 3}'],
    ['{"managerPin":1234,"n":1}', '{"managerPin":"[Filtered]","n":1}'],
    ['{\\"apiKey\\":\\"k\\"}', '{\\"apiKey\\":\\"[Filtered]\\"}'],
    ['{"shipping":"fast"}', '{"shipping":"fast"}'],
    ['Authorization: Basic dXNlcjpwYXNz', 'Authorization: Basic [Filtered]'],
  ])('masks %s', (text, masked) => {
    expect(scrubText(text)).toBe(masked);
  });

  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln-_x';

  it.each([
    [`refused ${JWT} twice`, 'refused [Filtered] twice'],
    ['unsigned eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.', 'unsigned [Filtered]'],
    [`{"detail":"${JWT}"}`, '{"detail":"[Filtered]"}'],
    [`x://a?next=https%3A%2F%2Fb%3Fid%3D${JWT}`, 'x://a?next=https%3A%2F%2Fb%3Fid%3D[Filtered]'],
    ['charge refused for sk_live_4eC39HqLyjWDarjtT1zdp7dc', 'charge refused for [Filtered]'],
    ['key=sk_test_abcdefgh12 n=1', 'key=[Filtered] n=1'],
    ['restricted rk_live_abcdefgh1234', 'restricted [Filtered]'],
    ['x://cb?code=abc123&state=xyz', 'x://cb?code=[Filtered]&state=xyz'],
    ['x://cb?session=s-1&n=2', 'x://cb?session=[Filtered]&n=2'],
    ['x://cb?Session_Id=s-1', 'x://cb?Session_Id=[Filtered]'],
    ['x://a?next=https%3A%2F%2Fb%3Fcode%3Dabc', 'x://a?next=https%3A%2F%2Fb%3Fcode%3D[Filtered]'],
    ['no user jane.doe+kiosk@trattoria.example', 'no user [Filtered]@trattoria.example'],
    ['{"email":"jane@trattoria.example"}', '{"email":"[Filtered]@trattoria.example"}'],
    [
      'x://a?email=jane%2Bk%40trattoria.example&n=1',
      'x://a?email=[Filtered]%40trattoria.example&n=1',
    ],
  ])('masks by shape %s', (text, masked) => {
    expect(scrubText(text)).toBe(masked);
  });

  it.each([
    ['{"code":"ECONNABORTED","status":502}'],
    ['x://cb?payment_code=A1&sessions=3'],
    ['desk_manager risk_assessment_for_the_whole_floor'],
    ['heyJude.mp3 played'],
    ['ask @trattoria at 10.0.0.1'],
  ])('keeps %s', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('the test recorder', () => {
  it('records in place of the client and stops on request', () => {
    const recorder = installObservabilityRecorder();

    identifyDevice('device-7');
    recordEvent('a.b', { n: 1 });
    recordAlert('c.d', { m: 2 }, { t: 'x' });

    expect(recorder.userId).toBe('device-7');
    expect(recorder.events).toEqual([{ message: 'a.b', data: { n: 1 } }]);
    expect(recorder.alerts).toEqual([
      { message: 'c.d', extra: { m: 2 }, tags: { t: 'x' }, fingerprint: ['c.d'] },
    ]);

    recorder.stop();
    recordEvent('after.stop');
    expect(recorder.events).toHaveLength(1);
    expect(sentry.addBreadcrumb).not.toHaveBeenCalled();
  });
});
