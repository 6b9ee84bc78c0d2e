/*
 * Checks the wizard's decisions as plain functions, with no rendering and no store. The opening
 * step and the Stripe step's view are tested by themselves first, then readerSetupView is run on
 * whole sets of inputs to see that the parts come together.
 */
import type { ReaderInfo } from '../../../devices';
import { initialReaderStep, readerSetupView, stripeStepView } from './readerSetupView';
import type { ReaderSetupInputs } from './readerSetupView';

describe('reader wizard step', () => {
  // Of these tags only disconnected opens on the provider; any activity already under way skips
  // that choice.
  it.each([
    ['disconnected', 'provider'],
    ['discovering', 'stripe'],
    ['connecting', 'stripe'],
    ['reconnecting', 'stripe'],
  ] as const)('opens on %p at %p', (tag, step) => {
    expect(initialReaderStep(tag)).toBe(step);
  });

  // The first case passes a connecting tag together with an old error, so it fails if the two
  // checks in stripeStepView are swapped.
  it('shows connecting over a failure, and the failure otherwise', () => {
    expect(stripeStepView('connecting', 'unreachable').kind).toBe('connecting');
    expect(stripeStepView('disconnected', 'noPermission')).toEqual({
      kind: 'failure',
      reason: 'noPermission',
    });
    expect(stripeStepView('discovering', undefined).kind).toBe('discover');
  });
});

describe('readerSetupView', () => {
  const reader = (id: string): ReaderInfo => ({
    id,
    label: `Reader ${id}`,
    connection: 'bluetooth',
  });
  // A quiet starting point. Each row below states just what differs from it.
  const base: ReaderSetupInputs = {
    tag: 'disconnected',
    readers: [],
    connectedReader: undefined,
    connectError: undefined,
    ownPick: undefined,
  };

  // The columns are the label, the change to the base, then the expected done, kind, connecting
  // name and picked id. For example, readers a and b with no own pick give a, and with ownPick b
  // they give b. The connected row still expects the discover kind, because being done is reported
  // separately and has no view of its own.
  it.each<[string, Partial<ReaderSetupInputs>, boolean, string, string, string | undefined]>([
    ['nothing found yet', {}, false, 'discover', '', undefined],
    [
      'readers found picks the first',
      { readers: [reader('a'), reader('b')] },
      false,
      'discover',
      '',
      'a',
    ],
    [
      'the own pick among the readers',
      { readers: [reader('a'), reader('b')], ownPick: 'b' },
      false,
      'discover',
      '',
      'b',
    ],
    [
      'connecting names the reader',
      { tag: 'connecting', connectedReader: reader('a') },
      false,
      'connecting',
      'Reader a',
      undefined,
    ],
    ['a refused connection', { connectError: 'unreachable' }, false, 'failure', '', undefined],
    [
      'connected is done',
      { tag: 'connected', connectedReader: reader('a') },
      true,
      'discover',
      'Reader a',
      undefined,
    ],
  ])('%s', (_label, change, done, kind, connectingName, pickedId) => {
    const view = readerSetupView({ ...base, ...change });
    expect(view.done).toBe(done);
    expect(view.stripe.kind).toBe(kind);
    expect(view.connectingName).toBe(connectingName);
    expect(view.picked?.id).toBe(pickedId);
  });
});
