// Front door of the development backend: scripts and tests import from here.
export { DEFAULT_PORT, DEFAULT_USER_PASSWORD, HOST, ROUTE_NAMES, startDevServer } from './server';
export type { DevServer, DevServerOptions } from './server';
export { ANY_ROUTE } from './faults';
export type { FaultBoard, FaultSwitch } from './faults';
export {
  BIZ_CASA_VERDE,
  BIZ_NOODLE_YARD,
  BIZ_TRATTORIA,
  defaultFixtures,
  FIXTURE_USER_EMAIL,
  SECOND_USER_EMAIL,
} from './fixtures';
export type { Fixtures } from './fixtures';
export { BIZ_BIG_MENU, bigMenuBusiness, fixturesWithBigMenu } from './fixtures/bigMenu';
