export {
  ConnectionTokenSchema,
  TerminalLocationEntrySchema,
  TerminalLocationListSchema,
  fetchConnectionToken,
  listLocations,
} from './terminalApi';
export type { TerminalLocationEntry } from './terminalApi';
export { LAST_SELECTED_LOCATION_KEY, createLocationStore } from './locationStore';
export type {
  LocationStore,
  LocationStoreActions,
  LocationStoreDeps,
  LocationStoreState,
  TerminalLocation,
} from './locationStore';
