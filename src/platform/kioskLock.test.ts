import { createStubKioskLock } from './kioskLock';

describe('createStubKioskLock', () => {
  it('starts unlocked and follows enable and disable', async () => {
    const lock = createStubKioskLock();
    expect(lock.state()).toBe('unlocked');

    await lock.enable();
    expect(lock.state()).toBe('locked');

    await lock.disable();
    expect(lock.state()).toBe('unlocked');
  });

  it('tells every listener in order, also when the state does not change', async () => {
    const lock = createStubKioskLock();
    const heard: string[] = [];
    lock.onStateChange((state) => heard.push(`first:${state}`));
    lock.onStateChange((state) => heard.push(`second:${state}`));

    await lock.enable();
    await lock.enable();

    expect(heard).toEqual(['first:locked', 'second:locked', 'first:locked', 'second:locked']);
  });

  it('tells a listener the new state only after it is set', async () => {
    const lock = createStubKioskLock();
    const seen: string[] = [];
    lock.onStateChange(() => seen.push(lock.state()));

    await lock.enable();

    expect(seen).toEqual(['locked']);
  });

  it('stops telling a removed listener, and removing twice is harmless', async () => {
    const lock = createStubKioskLock();
    const listener = jest.fn();
    const same = jest.fn();
    const remove = lock.onStateChange(listener);
    lock.onStateChange(same);

    remove();
    remove();
    await lock.disable();

    expect(listener).not.toHaveBeenCalled();
    expect(same).toHaveBeenCalledWith('unlocked');
  });

  it('keeps no state between instances', async () => {
    await createStubKioskLock().enable();

    expect(createStubKioskLock().state()).toBe('unlocked');
  });
});
