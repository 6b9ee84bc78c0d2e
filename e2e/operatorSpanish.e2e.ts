// The manager's screens in Spanish at each posture: the language chosen, the card reader through
// its wizard and the prompt before another one replaces it, a printer and its test print, the
// receipt format, home and the prompt before the kiosk, then signing out and in again, where the
// sign-in page and the business list keep speaking Spanish.
import { FIXTURE_USER_EMAIL } from '../devserver';
import { es } from '../src/ui/i18n/es';
import {
  atScreen,
  changeReceiptFormat,
  connectPrinterAndTestPrint,
  connectReaderThroughWizard,
  lookAtReaderChange,
  openPane,
  shownText,
  signInThroughHostedPage,
  signOut,
  startWalk,
} from './operatorRoad';
import {
  EVERY_POSTURE,
  openRoad,
  resetBackend,
  sharedBrowser,
  shown,
  speaking,
  submitHostedSignIn,
} from './support';

const browser = sharedBrowser();

const text = es.operator;

it.each(EVERY_POSTURE)(
  'walks the operator screens in Spanish, %s',
  async (posture) => {
    await resetBackend();
    const { context, page, errors } = await openRoad(browser(), posture);
    const walk = startWalk(page, posture, `operator-es-${posture}`);
    const tabs = shown(page, 'operator-tab-bar');

    // Signed in and at home in English, as every device starts: those screens are the English
    // road's; the walk looks from the language pane on.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      shown(page, 'get-started').click(),
    ]);
    await submitHostedSignIn(popup);
    await shown(page, 'bizselect-list').getByRole('button', { name: 'Trattoria Lumen' }).click();
    await shown(page, 'operator-home').waitFor();
    await tabs.getByRole('tab', { name: 'Settings' }).click();
    await openPane(walk, 'language');
    await shown(page, 'lang-es').click();
    // On a phone the pane's title is pushed over the list's own row of that name.
    await shownText(page, text.settings.items.language).waitFor();
    speaking(page, 'es');
    await atScreen(walk, '00-language');

    await connectReaderThroughWizard(walk);
    await lookAtReaderChange(walk);
    await connectPrinterAndTestPrint(walk);
    await changeReceiptFormat(walk);

    if (walk.compact) await shown(page, 'settings-detail-back').click();
    await tabs.getByRole('tab', { name: text.tab.home }).click();
    await shown(page, 'switch-cta').waitFor();
    await atScreen(walk, '22-home');
    await shown(page, 'switch-cta').click();
    await shown(page, 'switch-cancel').waitFor();
    await atScreen(walk, '23-switch-confirm');
    await shown(page, 'switch-cancel').click();
    await shown(page, 'switch-cta').waitFor();

    await signOut(walk);
    await signInThroughHostedPage(walk);
    await shownText(
      page,
      text.bizSelect.signedInAs.replace('{{email}}', FIXTURE_USER_EMAIL),
    ).waitFor();
    await shown(page, 'bizselect-list').getByRole('button', { name: 'Noodle Yard' }).waitFor();
    await atScreen(walk, '03-bizselect');
    expect(walk.findings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
  120_000,
);
