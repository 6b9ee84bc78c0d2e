/*
 * Checks how the cache follows the selected business and print width, with each answer of its
 * ports held back until the test gives it. The fake world records the settings calls, image jobs
 * and text jobs in the order they were made, and a test resolves or rejects them out of order to
 * play switches, late answers and failures. Since the cache works through promises, a flush must
 * follow each answer before its effects, including the jobs it starts, can be seen. A second
 * refresh happens only on a notification of the business store, so tests that change the width
 * must also touch the store.
 */
import { createStore } from 'zustand/vanilla';

import type { RasterImage } from '../../devices';
import { MEDIA_HOST } from '../menu';
import { DEFAULT_POS_SETTINGS } from '../posSettings';
import type { PosSettings } from '../posSettings';
import { deferred, flush } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import type { KioskBusiness } from '../ports';
import { createReceiptChromeCache } from './index';
import type { ReceiptChromeDeps } from './index';

/**
 * A has a logo of its own and B has none, so an image job appears for A even when the settings
 * name no logo.
 */
const A: KioskBusiness = { id: 'A', name: 'Alpha', logo: 'https://cdn.test/alpha.png' };
const B: KioskBusiness = { id: 'B', name: 'Beta' };

function settingsOf(over: Partial<PosSettings>): PosSettings {
  return { ...DEFAULT_POS_SETTINGS, ...over };
}

/**
 * Builds the ports around one business store. Passing no business starts with nothing selected,
 * which is a state of its own: the cache then asks for nothing.
 */
function world(selected?: KioskBusiness) {
  const businessStore = createStore<{ selected?: KioskBusiness; payments?: number }>()(() => ({
    selected,
  }));
  const calls: { bizId: string; answer: Deferred<PosSettings> }[] = [];
  const images: {
    url: string;
    columns: number;
    cap: number;
    answer: Deferred<RasterImage | undefined>;
  }[] = [];
  const texts: {
    text: string;
    width: number;
    font: number;
    answer: Deferred<string | undefined>;
  }[] = [];
  let columns = 42;
  const onPosSettingsChanged = jest.fn();
  const deps: ReceiptChromeDeps = {
    businessStore,
    posSettingsRepo: {
      getPosSettings: (bizId) => {
        // A fresh deferred per call lets two requests for the same business be answered
        // separately, which the A, B, A tests depend on.
        const answer = deferred<PosSettings>();
        calls.push({ bizId, answer });
        return answer.promise;
      },
    },
    imageRaster: {
      fetchAndEncode: (url, cols, cap) => {
        const answer = deferred<RasterImage | undefined>();
        images.push({ url, columns: cols, cap, answer });
        return answer.promise;
      },
    },
    textRaster: {
      renderText: (text, width, font) => {
        const answer = deferred<string | undefined>();
        texts.push({ text, width, font, answer });
        return answer.promise;
      },
    },
    getPrintColumns: () => columns,
    onPosSettingsChanged,
  };
  const select = (business: KioskBusiness | undefined) =>
    businessStore.setState({ selected: business });
  // Changes a field the cache doesn't read. Subscribers are notified all the same, so this shows
  // what a refresh does when the business stayed the same.
  const touch = () => businessStore.setState((s) => ({ payments: (s.payments ?? 0) + 1 }));
  // Changing the width notifies nobody; the cache sees it at its next refresh.
  const setColumns = (value: number) => {
    columns = value;
  };
  return { deps, calls, images, texts, select, touch, setColumns, onPosSettingsChanged };
}

async function answerAll(
  w: ReturnType<typeof world>,
  settings: PosSettings,
  image: (url: string) => RasterImage | undefined = (url) => ({ base64: url, width: 100 }),
) {
  // Only the newest settings call is answered. The flush after it matters, because the image and
  // text jobs don't exist until the settings have arrived.
  w.calls[w.calls.length - 1].answer.resolve(settings);
  await flush();
  // Goes through the jobs of earlier refreshes too; resolving a settled promise again has no
  // effect, so these keep their first answer.
  for (const job of w.images) job.answer.resolve(image(job.url));
  for (const job of w.texts) job.answer.resolve(`text:${job.text}`);
  await flush();
}

const recorder = recordEachTest();

describe('createReceiptChromeCache', () => {
  it('serves the defaults and nothing else while no business was ever selected', () => {
    const w = world();
    const cache = createReceiptChromeCache(w.deps);
    // Compared by identity, so a copy of the defaults would fail here.
    expect(cache.getPosSettings()).toBe(DEFAULT_POS_SETTINGS);
    expect(cache.getCachedLogoBytes()).toBeUndefined();
    expect(cache.getCachedBottomMessageBytes()).toBeUndefined();
    expect(cache.getCachedBottomImageBytes()).toBeUndefined();
    expect(w.calls).toEqual([]);
    expect(w.onPosSettingsChanged).not.toHaveBeenCalled();
  });

  it('fetches the selected business at once and renders its chrome for the print width', async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    expect(w.calls.map((c) => c.bizId)).toEqual(['A']);
    // The first announcement comes before any answer: A doesn't own the cached settings yet, so
    // the cache resets to the defaults and says so. The second one, below, is for the fetched
    // settings.
    expect(w.onPosSettingsChanged).toHaveBeenCalledTimes(1);
    const fetched = settingsOf({
      logoImageKey: 'logos/a.png',
      bottomImageKey: 'https://x.test/b.png',
      bottomMessage: 'Thanks',
    });
    w.calls[0].answer.resolve(fetched);
    await flush();
    expect(cache.getPosSettings()).toBe(fetched);
    expect(w.onPosSettingsChanged).toHaveBeenCalledTimes(2);
    // A bare key is put behind the media host while a full address is used as it is. The caps
    // differ, 400 px for the logo and 640 px for the bottom image.
    expect(w.images.map((j) => [j.url, j.columns, j.cap])).toEqual([
      [`${MEDIA_HOST}logos/a.png`, 42, 400],
      ['https://x.test/b.png', 42, 640],
    ]);
    // The message is laid out at 520 px scaled to the paper: 520 * 42 / 48 = 455.
    expect(w.texts.map((j) => [j.text, j.width, j.font])).toEqual([['Thanks', 455, 30]]);
    w.images[0].answer.resolve({ base64: 'LOGO', width: 350 });
    w.images[1].answer.resolve({ base64: 'BOTTOM', width: 500 });
    w.texts[0].answer.resolve('MSG');
    await flush();
    expect(cache.getCachedLogoBytes()).toEqual({ base64: 'LOGO', width: 350 });
    expect(cache.getCachedBottomImageBytes()).toEqual({ base64: 'BOTTOM', width: 500 });
    // The text renderer returns only the encoded image, so the width stored with it is the 455 px
    // that was asked for. The images carry the width their encoder reported.
    expect(cache.getCachedBottomMessageBytes()).toEqual({ base64: 'MSG', width: 455 });
  });

  // The full 520 px belong to 48 columns. With 32 columns 520 * 32 / 48 = 346.67 is rounded to
  // 347, and 80 columns show that wider paper doesn't enlarge the message.
  it.each([
    [32, 347],
    [48, 520],
    [80, 520],
  ])('renders the message %i columns wide at %i px', async (columns, px) => {
    const w = world(A);
    w.setColumns(columns);
    createReceiptChromeCache(w.deps);
    w.calls[0].answer.resolve(settingsOf({ bottomMessage: 'Hi' }));
    await flush();
    expect(w.texts[0].width).toBe(px);
  });

  it("uses the business's logo unchanged when the settings name none", async () => {
    const w = world(A);
    createReceiptChromeCache(w.deps);
    // A message of spaces alone counts as none, so no text job is started for it.
    w.calls[0].answer.resolve(settingsOf({ bottomMessage: '   ' }));
    await flush();
    expect(w.images.map((j) => j.url)).toEqual(['https://cdn.test/alpha.png']);
    expect(w.texts).toEqual([]);
  });

  it('does not fetch again while a refresh runs or after it is done', async () => {
    const w = world(A);
    createReceiptChromeCache(w.deps);
    w.touch();
    w.touch();
    // Both notifications find the pair of A and 42 columns already wanted, which is enough to skip
    // them while the first call is still open.
    expect(w.calls).toHaveLength(1);
    await answerAll(w, settingsOf({}));
    w.touch();
    // Clearing the selection neither drops the cache nor starts a fetch, so choosing A again finds
    // its pair done.
    w.select(undefined);
    w.select(A);
    expect(w.calls).toHaveLength(1);
  });

  it('fetches A twice for A, then B, then A', async () => {
    const w = world(A);
    createReceiptChromeCache(w.deps);
    await answerAll(w, settingsOf({}));
    w.select(B);
    w.select(A);
    // Selecting B gives up A's finished pair along with its settings and bitmaps, so nothing is
    // left to serve when A comes back.
    expect(w.calls.map((c) => c.bizId)).toEqual(['A', 'B', 'A']);
  });

  it("never shows B's settings, logo or tips once A is selected again while B loads", async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    const settingsA = settingsOf({
      tip: { enabled: true, pctChoices: [10], dollarThresholdCents: 1500 },
    });
    await answerAll(w, settingsA, () => ({ base64: 'LOGO-A', width: 350 }));
    expect(cache.getCachedLogoBytes()?.base64).toBe('LOGO-A');

    w.select(B);
    // The old logo has to be gone in the same step as the switch, before B has answered, or a
    // receipt printed now would carry A's logo.
    expect(cache.getCachedLogoBytes()).toBeUndefined();
    expect(cache.getPosSettings()).toBe(DEFAULT_POS_SETTINGS);
    w.select(A);
    const [, callB, callA] = w.calls;
    // B's answer arrives while A is wanted again. It is dropped before it can become the settings
    // or start an image job, hence still one job, the one from A's first refresh.
    callB.answer.resolve(
      settingsOf({
        logoImageKey: 'b.png',
        tip: { enabled: true, pctChoices: [25], dollarThresholdCents: 1500 },
      }),
    );
    await flush();
    expect(cache.getPosSettings()).toBe(DEFAULT_POS_SETTINGS);
    expect(w.images).toHaveLength(1);

    callA.answer.resolve(settingsA);
    await flush();
    expect(cache.getPosSettings()).toBe(settingsA);
    // Job 0 belongs to A's first refresh, and B's dropped answer started none, so job 1 is the
    // logo of the second refresh.
    w.images[1].answer.resolve({ base64: 'LOGO-A2', width: 350 });
    await flush();
    expect(cache.getCachedLogoBytes()?.base64).toBe('LOGO-A2');
  });

  it("clears the logo at once on a switch and keeps B's stale bitmaps out", async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    w.calls[0].answer.resolve(settingsOf({}));
    await flush();
    w.select(B);
    // Here the settings were applied long ago and only the bitmap is late, so the check has to be
    // made again when each image lands, not just when the settings do.
    w.images[0].answer.resolve({ base64: 'LATE-A', width: 350 });
    await flush();
    expect(cache.getCachedLogoBytes()).toBeUndefined();
    expect(cache.getPosSettings()).toBe(DEFAULT_POS_SETTINGS);
  });

  it('keeps the settings and bitmaps of the old width until the new ones arrive', async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    const settingsA = settingsOf({ bottomMessage: 'Hi' });
    await answerAll(w, settingsA);
    const changes = w.onPosSettingsChanged.mock.calls.length;
    w.setColumns(32);
    // The touch makes the cache read the new width; until then the change goes unnoticed.
    w.touch();
    expect(w.calls).toHaveLength(2);
    expect(cache.getPosSettings()).toBe(settingsA);
    expect(cache.getCachedLogoBytes()).toEqual({
      base64: 'https://cdn.test/alpha.png',
      width: 100,
    });
    // The business is the same, so its settings still hold: nothing is cleared and no change is
    // announced while the new width loads.
    expect(w.onPosSettingsChanged).toHaveBeenCalledTimes(changes);
    w.calls[1].answer.reject({ tag: 'timeout' });
    await flush();
    expect(cache.getPosSettings()).toBe(settingsA);
    // After the failed call the message keeps its old width of 455 px, made for 42 columns; the
    // earlier set stays in use as a whole.
    expect(cache.getCachedBottomMessageBytes()).toEqual({ base64: 'text:Hi', width: 455 });
  });

  it('fetches again for a width it goes back to while the other width loads', async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    await answerAll(w, settingsOf({}));
    w.setColumns(32);
    w.touch();
    w.setColumns(42);
    w.touch();
    // The calls stand for 42, 32 and 42 columns. The first 42 no longer counts as done once the 32
    // refresh began, since that one could have replaced some bitmaps.
    expect(w.calls).toHaveLength(3);
    const settings = settingsOf({});
    // Same business, but the width is part of a refresh's identity, so the answer to the 32-column
    // call is ignored and starts no jobs.
    w.calls[1].answer.resolve(settings);
    w.calls[2].answer.resolve(settings);
    await flush();
    for (const job of w.images) job.answer.resolve({ base64: `logo@${job.columns}`, width: 100 });
    await flush();
    expect(cache.getCachedLogoBytes()).toEqual({ base64: 'logo@42', width: 100 });
    w.touch();
    expect(w.calls).toHaveLength(3);
  });

  // An image that can't be had is an outcome, not an error. If it left the pair unfinished, each
  // later notification would fetch everything again.
  it('clears a bitmap whose job gives nothing and still counts the pair as done', async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    await answerAll(w, settingsOf({}), () => undefined);
    expect(cache.getCachedLogoBytes()).toBeUndefined();
    w.touch();
    expect(w.calls).toHaveLength(1);
  });

  it('records a failed settings call and retries at the next notification', async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    w.calls[0].answer.reject({ tag: 'noInternet' });
    await flush();
    expect(recorder.events).toEqual([
      {
        message: 'receiptChrome.prefetchFailed',
        data: { bizId: 'A', error: 'No internet connection' },
      },
    ]);
    expect(cache.getPosSettings()).toBe(DEFAULT_POS_SETTINGS);
    // A failure gives up the wanted pair, so the same business and width count as new at the next
    // notification. There is no timer; without a notification no retry happens.
    w.touch();
    expect(w.calls.map((c) => c.bizId)).toEqual(['A', 'A']);
  });

  it.each(['image', 'text'] as const)(
    'records a failing %s job and fetches the pair again at the next notification',
    async (kind) => {
      const w = world(A);
      const cache = createReceiptChromeCache(w.deps);
      const fetched = settingsOf({ bottomMessage: 'Hi' });
      w.calls[0].answer.resolve(fetched);
      await flush();
      // Both jobs exist here: the image is A's own logo, as the settings name none, and the text
      // is the message.
      const failing = kind === 'image' ? w.images[0] : w.texts[0];
      failing.answer.reject(new Error('renderer crashed'));
      await flush();
      expect(recorder.events).toEqual([
        {
          message: 'receiptChrome.prefetchFailed',
          data: { bizId: 'A', error: 'renderer crashed' },
        },
      ]);
      // The settings were applied before the jobs began, so a failed bitmap doesn't take the tips
      // back to the defaults.
      expect(cache.getPosSettings()).toBe(fetched);
      w.touch();
      expect(w.calls.map((c) => c.bizId)).toEqual(['A', 'A']);
    },
  );

  it('records a throwing listener and goes on', async () => {
    const w = world(A);
    // Set before the cache is created, because the first announcement is made during its creation;
    // an error let through there would keep the cache from being built.
    w.onPosSettingsChanged.mockImplementation(() => {
      throw new Error('cart gone');
    });
    const cache = createReceiptChromeCache(w.deps);
    const fetched = settingsOf({ bottomMessage: 'x' });
    w.calls[0].answer.resolve(fetched);
    await flush();
    expect(cache.getPosSettings()).toBe(fetched);
    // Two records for two announcements, the reset to the defaults and the fetched settings.
    expect(recorder.events.map((e) => e.message)).toEqual([
      'receiptChrome.settingsListenerFailed',
      'receiptChrome.settingsListenerFailed',
    ]);
    expect(recorder.events[0].data).toEqual({ error: 'cart gone' });
  });

  it('follows the business store no more after dispose, but lets running work finish', async () => {
    const w = world(A);
    const cache = createReceiptChromeCache(w.deps);
    cache.dispose();
    w.select(B);
    // The one call is A's, made at creation; selecting B after dispose adds none.
    expect(w.calls).toHaveLength(1);
    const fetched = settingsOf({});
    w.calls[0].answer.resolve(fetched);
    await flush();
    // Dispose only ends the subscription. The running refresh is still the wanted one, so its
    // answer is applied as usual.
    expect(cache.getPosSettings()).toBe(fetched);
  });
});
