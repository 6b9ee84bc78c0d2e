// The screens past sign-in arrive on first use; until they have, the shell shows its own loading
// look. A file of its own: once any test has drawn those screens they stay loaded for the file.
import { screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { startDevServer } from '../../../../devserver';
import type { DevServer } from '../../../../devserver';
import { readAppConfig, TOKENS_KEY } from '../../../app';
import { buildOperatorRoot } from '../../../root/createOperatorRoot';
import { createKeyValueStorage, createSecureStore } from '../../../platform';
import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { OperatorShell } from './OperatorShell';

let server: DevServer;

beforeAll(async () => {
  initI18n('en');
  server = await startDevServer({});
});
afterAll(() => server.close());

afterEach(async () => {
  await createSecureStore().deleteItem(TOKENS_KEY);
  createKeyValueStorage().delete('business.lastSelectedId');
});

it('shows the loading look, not a blank page, until the business choice has loaded', async () => {
  const root = buildOperatorRoot(
    readAppConfig({ apiBaseUrl: server.apiBaseUrl, authUrl: server.signInUrl }),
  );
  await root.sessionStore.getState().restore();
  const pair = server.issueTokens();
  jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce({
    type: 'success',
    url: `tabrinox-hub://signed-in?accessToken=${pair.accessToken}&refreshToken=${pair.refreshToken}`,
  });
  await root.sessionStore.getState().login();
  await root.businessStore.getState().load();

  renderInApp(<OperatorShell root={root} />);
  expect(screen.getByTestId('operator-loading')).toBeTruthy();
  expect(screen.getByText('Loading…')).toBeTruthy();

  expect(await screen.findByTestId('bizselect-screen')).toBeTruthy();
  expect(screen.queryByTestId('operator-loading')).toBeNull();
});
