// Front door of this folder: other folders import from here, never from inner files.
export * from './format';
export * from './receipt';
export * from './printing';
export * from './reader';
export * from './locations';
export * from './stubs';
export * from './raster';
