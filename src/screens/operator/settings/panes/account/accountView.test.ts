/*
 * Runs accountView over a missing, an empty and a present e-mail, checking that the first two give
 * the same message key and that the footnote flag follows the gate.
 */
import { accountView } from './accountView';

describe('account pane view', () => {
  it.each<[string | undefined, boolean, ReturnType<typeof accountView>]>([
    [
      undefined,
      false,
      { email: { key: 'operator.settings.account.accountValue' }, showPinFootnote: false },
    ],
    ['', true, { email: { key: 'operator.settings.account.accountValue' }, showPinFootnote: true }],
    ['sam@casaverde.test', true, { email: { text: 'sam@casaverde.test' }, showPinFootnote: true }],
  ])('e-mail %p, gated %p', (email, gated, view) => {
    expect(accountView(email, gated)).toEqual(view);
  });
});
