/*
 * Runs the revalidation service against real menu and cart stores, with the catalog repo replaced
 * by a queue of answers. The menu store's own load and the service's pulls take from the same
 * queue, so the array order is the order of reads. An Error entry, or a queue that has run out,
 * makes the read reject. The tests on opening the cart also hold back the frame callbacks, which
 * lets them look at the stores before the background read begins. Where a store must keep the
 * object it held, the checks compare identity rather than content.
 */
import { createCartStore } from '../cart';
import { catalog, dish, group } from '../__fixtures__/catalog';
import type { Catalog, MenuRepo } from '../menu';
import { createMenuStore } from '../menu';
import { createRevalidationService, menuFactsFromCatalog } from './revalidationService';

/**
 * The two catalogs differ only in the burger: 900 and available here, 950 and sold out in the next
 * one. Fries stay at 300 in both, so a test can tell a changed line from an untouched one.
 */
const before = catalog([dish('burger', { priceCents: 900 }), dish('fries', { priceCents: 300 })]);
const after = catalog([
  dish('burger', { priceCents: 950, soldOut: true }),
  dish('fries', { priceCents: 300 }),
]);

/**
 * With firstLoad left on, the menu load uses up the first answer, so world([before, after]) hands
 * after to the first pull. The lines go in only once that load has settled, burger first, which is
 * why the burger is line-1 and sits at index 0.
 */
function world(answers: (Catalog | Error)[], firstLoad = true) {
  const repo: MenuRepo = {
    fetchCatalog: async () => {
      const answer = answers.shift();
      // An Error from the queue is thrown as the same object, so a test can match it by identity.
      // An empty queue throws too, which makes an unplanned read fail instead of answering
      // undefined.
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no answer');
      return answer;
    },
  };
  const menuStore = createMenuStore({ repo });
  const cartStore = createCartStore();
  const service = createRevalidationService({ repo, menuStore, cartStore });
  const ready = firstLoad ? menuStore.getState().load('biz') : Promise.resolve();
  return ready.then(() => {
    cartStore
      .getState()
      .addDish({ dishId: 'burger', name: 'Burger', unitPriceCents: 900, courseId: 'course-1' });
    cartStore
      .getState()
      .addDish({ dishId: 'fries', name: 'Fries', unitPriceCents: 300, courseId: 'course-1' });
    return { menuStore, cartStore, service };
  });
}

describe('revalidation service', () => {
  it('shows the fresh catalog and marks the sold-out line', async () => {
    const { menuStore, cartStore, service } = await world([before, after]);
    await service.pullAndRevalidate('biz');
    expect(menuStore.getState().state).toMatchObject({ tag: 'ready', catalog: after });
    expect(cartStore.getState().lastRevalidation).toMatchObject({
      soldOutLineIds: ['line-1'],
      canPay: false,
    });
    // The line was added at 900, so 950 shows that the check also rewrites the price from the
    // fresh facts, not just the sold-out mark.
    expect(cartStore.getState().cart.lines[0].unitPriceCents).toBe(950);
  });

  it('revalidates the cart even while the menu store is still loading', async () => {
    const { menuStore, cartStore, service } = await world([after], false);
    await service.pullAndRevalidate('biz');
    // Applying a catalog does not move a menu that has not loaded out of loading, yet the cart
    // half of the same pull still runs.
    expect(menuStore.getState().state).toEqual({ tag: 'loading' });
    expect(cartStore.getState().lastRevalidation?.canPay).toBe(false);
  });

  it('leaves both stores exactly as they were when the fetch fails', async () => {
    const failure = new Error('offline');
    const { menuStore, cartStore, service } = await world([before, failure]);
    const menuBefore = menuStore.getState().state;
    const cartBefore = cartStore.getState().cart;
    // The repo's own error comes through unwrapped, so a caller can tell what failed.
    await expect(service.pullAndRevalidate('biz')).rejects.toBe(failure);
    expect(menuStore.getState().state).toBe(menuBefore);
    expect(cartStore.getState().cart).toBe(cartBefore);
    expect(cartStore.getState().lastRevalidation).toBeNull();
  });
});

describe('a pull that brings nothing new', () => {
  it('wakes no subscriber of either store, and a later change still lands', async () => {
    // The answers go, in order, to the menu load, the pull that sets the baseline, the pull that
    // brings nothing new, and the pull that brings the change.
    const { menuStore, cartStore, service } = await world([before, before, before, after]);
    await service.pullAndRevalidate('biz');
    // The held states are taken after one pull, because that pull turns lastRevalidation from null
    // into a result. Taken earlier, they would differ from the later states even with an unchanged
    // catalog.
    const heldMenu = menuStore.getState().state;
    const heldCart = cartStore.getState();
    const woken: string[] = [];
    menuStore.subscribe(() => woken.push('menu'));
    cartStore.subscribe(() => woken.push('cart'));

    await service.pullAndRevalidate('biz');
    expect(woken).toEqual([]);
    expect(menuStore.getState().state).toBe(heldMenu);
    expect(cartStore.getState()).toBe(heldCart);

    await service.pullAndRevalidate('biz');
    // The menu is told before the cart because the pull applies the catalog first and then
    // revalidates, and each store notifies once.
    expect(woken).toEqual(['menu', 'cart']);
    expect(menuStore.getState().state).toMatchObject({ catalog: after });
    const [burger, fries] = cartStore.getState().cart.lines;
    expect(burger).toMatchObject({ unitPriceCents: 950, soldOut: true });
    // The line the fresh catalog left as it was is the very line held before.
    expect(fries).toBe(heldCart.cart.lines[1]);
    expect(cartStore.getState().lastRevalidation).toMatchObject({ canPay: false });
  });

  it('makes the facts of one catalog once', () => {
    // The facts are cached by catalog identity, so the same object must come back. That keeps the
    // cart's input identical across unchanged pulls.
    expect(menuFactsFromCatalog(before)).toBe(menuFactsFromCatalog(before));
    expect(menuFactsFromCatalog(after)).not.toBe(menuFactsFromCatalog(before));
  });
});

describe('opening the cart', () => {
  // A repo that answers each read from the queue and records which business it was asked for.
  async function openWorld(answers: (Catalog | Error)[], selected: string | undefined = 'biz') {
    const reads: string[] = [];
    const repo: MenuRepo = {
      fetchCatalog: async (bizId) => {
        reads.push(bizId);
        const answer = answers.shift();
        if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no answer');
        return answer;
      },
    };
    const menuStore = createMenuStore({ repo });
    const cartStore = createCartStore();
    // The service reads the selection through this object at call time, so a test can switch the
    // business between the start of a read and its answer.
    const current: { bizId: string | undefined } = { bizId: selected };
    const frames: (() => void)[] = [];
    const service = createRevalidationService({
      repo,
      menuStore,
      cartStore,
      selectedBizId: () => current.bizId,
      afterFrame: (run) => frames.push(run),
    });
    // Paints the frames asked for so far.
    const paint = () => frames.splice(0).forEach((run) => run());
    return { reads, repo, menuStore, cartStore, service, current, paint };
  }
  // A zero timeout fires after the pending promise callbacks, and the fake repo answers without
  // timers, so a started pull has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const addBurger = (cartStore: ReturnType<typeof createCartStore>) =>
    cartStore
      .getState()
      .addDish({ dishId: 'burger', name: 'Burger', unitPriceCents: 900, courseId: 'course-1' });

  it('does nothing and says so while the menu is not ready', async () => {
    const { reads, cartStore, service } = await openWorld([]);
    addBurger(cartStore);
    expect(service.openCart()).toBe(false);
    expect(reads).toEqual([]);
    expect(cartStore.getState().lastRevalidation).toBeNull();
  });

  it('checks the cart against the catalog in hand at once, then applies the fresh one', async () => {
    // The usual order is reversed: the catalog in hand has the burger sold out and the fresh one
    // does not, so canPay has to go from false to true.
    const { reads, menuStore, cartStore, service, paint } = await openWorld([after, before]);
    await menuStore.getState().load('biz');
    addBurger(cartStore);
    expect(service.openCart()).toBe(true);
    // Synchronously, before the background read answers: the catalog in hand has it sold out.
    expect(cartStore.getState().lastRevalidation).toMatchObject({ canPay: false });
    await settle();
    // The drawer's first frame is drawn before the fresh catalog is even asked for.
    expect(reads).toEqual(['biz']);
    paint();
    await settle();
    expect(reads).toEqual(['biz', 'biz']);
    expect(menuStore.getState().state).toMatchObject({ tag: 'ready', catalog: before });
    expect(cartStore.getState().lastRevalidation).toMatchObject({ canPay: true });
  });

  // Both rows end with the same stores by different routes. In the first the second read rejects;
  // in the second it answers with after, but the selection no longer matches the business that was
  // asked for, so the pull throws before applying it.
  it.each([
    ['the read fails', [before, new Error('offline')], 'biz'],
    ['the business changed meanwhile', [before, after], 'biz-2'],
  ])('keeps the catalog in hand when %s', async (_name, answers, selectedLater) => {
    const { menuStore, cartStore, service, current, paint } = await openWorld(answers);
    await menuStore.getState().load('biz');
    addBurger(cartStore);
    expect(service.openCart()).toBe(true);
    paint();
    // The read for biz has already started, while its answer is handled only after this
    // synchronous code, so the comparison inside the pull sees the later selection.
    current.bizId = selectedLater;
    await settle();
    expect(menuStore.getState().state).toMatchObject({ tag: 'ready', catalog: before });
    expect(cartStore.getState().lastRevalidation).toMatchObject({ canPay: true });
  });

  it('pulls nothing when no business is selected', async () => {
    const { reads, menuStore, service, current, paint } = await openWorld([before]);
    await menuStore.getState().load('biz');
    // Passing undefined to openWorld would select biz through the default parameter, so the
    // selection is cleared here instead.
    current.bizId = undefined;
    expect(service.openCart()).toBe(true);
    paint();
    await settle();
    // The single read is the menu load. The cart is still checked and openCart still returns true;
    // only the background pull is skipped.
    expect(reads).toEqual(['biz']);
  });
});

describe('menuFactsFromCatalog', () => {
  it('lists availability, base prices and every group', () => {
    const g = group('g', [{}]);
    const facts = menuFactsFromCatalog(
      catalog([dish('a', { soldOut: true, priceCents: 450 }), dish('b')], [g]),
    );
    expect([...facts.availability]).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(facts.prices.get('a')).toBe(450);
    // The groups are handed over by reference, so the very same group object must come out.
    expect(facts.pricingGroups.get('g')).toBe(g);
  });
});
