// The manager's whole road on a tablet, held landscape and portrait: sign in through the hosted
// page, a staff account's directory search and the business, the card reader through its
// wizard, a printer and its test print, the receipt format, Spanish and back, then the kiosk.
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
import type { Posture } from './support';
import { openRoad, resetBackend, sharedBrowser } from './support';

const browser = sharedBrowser();

it.each<Posture>(['landscape', 'portrait'])(
  'takes a manager from sign-in to the kiosk, %s',
  async (posture) => {
    await resetBackend();
    const { context, page, errors } = await openRoad(browser(), posture);
    const walk = startWalk(page, posture);
    await signInThroughHostedPage(walk);
    await pickBusinessAfterDirectorySearch(walk, 'Trattoria Lumen');
    await openSettings(walk);
    await connectReaderThroughWizard(walk);
    await lookAtReaderChange(walk);
    await connectPrinterAndTestPrint(walk);
    await changeReceiptFormat(walk);
    await switchLanguageAndBack(walk);
    await switchToKiosk(walk);
    await leaveKioskThroughHiddenExit(walk, 'Trattoria Lumen');
    expect(walk.findings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
  120000,
);
