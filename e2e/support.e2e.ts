// The roads' controls of the development backend do what their names say.
import { backendUrl } from './browser';
import { clearFaults, resetBackend, setFaults } from './support';

/**
 * Reads the switches back from the backend itself, so the test does not rest on what the setting
 * and clearing helpers answer.
 */
async function faultsSet(): Promise<unknown[]> {
  const response = await fetch(`${backendUrl()}/__control/faults`);
  return ((await response.json()) as { faults: unknown[] }).faults;
}

beforeEach(() => resetBackend());

it('clears every fault switch a road set', async () => {
  await setFaults([
    { route: 'saveOrder', status: 503 },
    { route: 'buildOrder', latencyMs: 10 },
  ]);
  // Without this count, the empty list below would also pass had no fault ever been set.
  expect(await faultsSet()).toHaveLength(2);
  await clearFaults();
  expect(await faultsSet()).toEqual([]);
});
