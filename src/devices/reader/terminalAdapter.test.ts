/*
 * Exercises the adapter from both of its sides: `port` as callers of the reader use it, and
 * `register`, `setState` and `emit` as the mounted bridge uses them. Each test builds its own
 * adapter, so no registration, state or listener carries over to the next. The tests move from an
 * adapter without a bridge, through forwarding and re-registration, to the remembered reader and
 * the delivery of events.
 */
import { fakeBridgeOps } from './__fixtures__/bridgeOps';
import { TerminalConnectError } from './errors';
import { createStripeTerminalAdapter } from './terminalAdapter';
import type { ReaderEvent, ReaderInfo } from './types';

const reader: ReaderInfo = { id: 'SN1', label: 'Reader', connection: 'bluetooth' };

describe('terminal adapter', () => {
  it.each([
    ['discover', (p: ReturnType<typeof createStripeTerminalAdapter>['port']) => p.discover()],
    ['connect', (p: ReturnType<typeof createStripeTerminalAdapter>['port']) => p.connect('SN1')],
    [
      'cancelDiscovery',
      (p: ReturnType<typeof createStripeTerminalAdapter>['port']) => p.cancelDiscovery(),
    ],
    ['disconnect', (p: ReturnType<typeof createStripeTerminalAdapter>['port']) => p.disconnect()],
  ])('fails %s as unreachable while no bridge is mounted', async (_name, call) => {
    const { port } = createStripeTerminalAdapter();
    // Turns the rejection into a value so that class and fields can both be checked. A call that
    // resolved would give undefined and fail the class check.
    const failure = await call(port).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TerminalConnectError);
    expect(failure).toMatchObject({
      reason: 'unreachable',
      message: 'terminal bridge not mounted',
    });
  });

  it('answers a collection without a bridge as reader unavailable and ignores a cancel', async () => {
    const { port } = createStripeTerminalAdapter();
    // Unlike the four calls above, a collection has an outcome for this case, so it resolves
    // instead of rejecting.
    await expect(
      port.collectPayment({
        amountCents: 100,
        currency: 'usd',
        connectedAccountId: 'acct',
        applicationFeeAmountCents: 13,
        bizId: 'b',
        cartSnapshot: null,
      }),
    ).resolves.toEqual({ kind: 'readerUnavailable' });
    await expect(port.cancelCollection()).resolves.toBeUndefined();
  });

  it('forwards to the registered operations and passes their failures on unchanged', async () => {
    const adapter = createStripeTerminalAdapter();
    const refusal = new TerminalConnectError('noLocation', 'no terminal location selected');
    const ops = fakeBridgeOps({ connect: jest.fn(async () => Promise.reject(refusal)) });
    adapter.register(ops);
    await adapter.port.discover();
    expect(ops.discover).toHaveBeenCalledTimes(1);
    // Compares by identity: a wrapped or copied error would fail, and callers could lose the
    // `noLocation` reason.
    await expect(adapter.port.connect('SN9')).rejects.toBe(refusal);
    expect(ops.connect).toHaveBeenCalledWith('SN9');
  });

  it('keeps a newer registration when an older handle unregisters', async () => {
    const adapter = createStripeTerminalAdapter();
    const first = fakeBridgeOps();
    const second = fakeBridgeOps();
    const unregisterFirst = adapter.register(first);
    const unregisterSecond = adapter.register(second);
    // The current operations are `second`, not the ones this handle was made for, so nothing is
    // cleared.
    unregisterFirst();
    await adapter.port.discover();
    expect(second.discover).toHaveBeenCalledTimes(1);
    expect(first.discover).not.toHaveBeenCalled();
    unregisterSecond();
    await expect(adapter.port.discover()).rejects.toMatchObject({ reason: 'unreachable' });
  });

  it('keeps the reader across states until it is disconnected, without telling anyone', () => {
    const adapter = createStripeTerminalAdapter();
    const seen: ReaderEvent[] = [];
    adapter.port.onReaderEvent((e) => seen.push(e));
    adapter.setState('connecting', reader);
    // No reader is passed here, so the one given with `connecting` has to survive.
    adapter.setState('connected');
    expect(adapter.port.connectionState()).toBe('connected');
    expect(adapter.port.connectedReader()).toBe(reader);
    // Passing a reader along with `disconnected` does not keep it.
    adapter.setState('disconnected', reader);
    expect(adapter.port.connectedReader()).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('delivers events in subscription order, once per listener, and stops after removal', () => {
    const adapter = createStripeTerminalAdapter();
    const order: string[] = [];
    const a = () => order.push('a');
    const removeA = adapter.port.onReaderEvent(a);
    // Listeners live in a set, so adding the same function again changes nothing and a single
    // removal takes it out.
    adapter.port.onReaderEvent(a);
    adapter.port.onReaderEvent(() => {
      throw new Error('listener bug');
    });
    adapter.port.onReaderEvent(() => order.push('b'));
    adapter.emit({ type: 'cardPresented' });
    removeA();
    adapter.emit({ type: 'cardPresented' });
    // The first event reaches `a`, then the throwing listener, then `b`; after the removal the
    // second event adds only `b`.
    expect(order).toEqual(['a', 'b', 'b']);
  });
});
