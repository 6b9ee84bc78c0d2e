import { createSessionTeardown } from './sessionTeardown';

function setup(withGate: boolean) {
  const order: string[] = [];
  const deps = {
    businessStore: { getState: () => ({ reset: () => order.push('reset') }) },
    settingsStore: { getState: () => ({ lockPayments: () => order.push('lock') }) },
    sessionStore: {
      getState: () => ({
        logout: async () => {
          order.push('logout');
        },
      }),
    },
    managerPinGate: withGate ? { verify: async () => true } : undefined,
  };
  return { teardown: createSessionTeardown(deps), order };
}

describe('sign-out sequence', () => {
  it.each([
    [false, ['reset', 'logout']],
    [true, ['reset', 'lock', 'logout']],
  ])('with a PIN gate %s runs %j in order', async (withGate, expected) => {
    const { teardown, order } = setup(withGate);
    await teardown.signOut();
    expect(order).toEqual(expected);
  });
});
