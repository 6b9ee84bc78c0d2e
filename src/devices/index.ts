export * from './format';
export * from './receipt';
export * from './printing';
export * from './reader';
export * from './locations';
export * from './stubs';
export * from './raster';
