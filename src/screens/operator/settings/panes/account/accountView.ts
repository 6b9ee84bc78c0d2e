// What the account pane shows: who is signed in (a dash until the e-mail arrives) and whether the
// manager PIN footnote is due.
import type { MessageKey } from '../../../../../ui';

export type AccountView = {
  email: { key: MessageKey } | { text: string };
  showPinFootnote: boolean;
};

export function accountView(signedInEmail: string | undefined, gated: boolean): AccountView {
  return {
    email:
      signedInEmail === undefined || signedInEmail === ''
        ? { key: 'operator.settings.account.accountValue' }
        : { text: signedInEmail },
    showPinFootnote: gated,
  };
}
