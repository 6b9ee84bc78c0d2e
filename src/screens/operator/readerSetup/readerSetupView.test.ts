import { initialReaderStep, stripeStepView } from './readerSetupView';

describe('reader wizard step', () => {
  it.each([
    ['disconnected', 'provider'],
    ['discovering', 'stripe'],
    ['connecting', 'stripe'],
    ['reconnecting', 'stripe'],
  ] as const)('opens on %p at %p', (tag, step) => {
    expect(initialReaderStep(tag)).toBe(step);
  });

  it('shows connecting over a failure, and the failure otherwise', () => {
    expect(stripeStepView('connecting', 'unreachable').kind).toBe('connecting');
    expect(stripeStepView('disconnected', 'noPermission')).toEqual({
      kind: 'failure',
      reason: 'noPermission',
    });
    expect(stripeStepView('discovering', undefined).kind).toBe('discover');
  });
});
