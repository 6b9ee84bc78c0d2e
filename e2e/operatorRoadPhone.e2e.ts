// The manager's road on a phone-sized window, where settings open as a list and each pane is
// pushed over it with a back bar, and the switch card stacks its parts.
import {
  changeReceiptFormat,
  leaveKioskThroughHiddenExit,
  connectPrinterAndTestPrint,
  connectReaderThroughWizard,
  lookAtReaderChange,
  openSettings,
  pickBusinessAfterDirectorySearch,
  signInThroughHostedPage,
  startWalk,
  switchLanguageAndBack,
  switchToKiosk,
} from './operatorRoad';
import { openRoad, resetBackend, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

it('takes a manager from sign-in to the kiosk on a phone', async () => {
  await resetBackend();
  const { context, page, errors } = await openRoad(browser(), 'phone');
  const walk = startWalk(page, 'phone');
  await signInThroughHostedPage(walk);
  await pickBusinessAfterDirectorySearch(walk, 'Trattoria Lumen');
  await openSettings(walk);
  expect(await page.locator('[data-testid="settings-screen"]:visible').count()).toBe(0);
  await connectReaderThroughWizard(walk);
  await lookAtReaderChange(walk);
  await connectPrinterAndTestPrint(walk);
  await changeReceiptFormat(walk);
  await switchLanguageAndBack(walk);
  await shown(page, 'settings-list').waitFor();
  await switchToKiosk(walk);
  await leaveKioskThroughHiddenExit(walk, 'Trattoria Lumen');
  expect(walk.findings).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);
