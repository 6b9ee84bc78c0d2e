export * from './validate';
export * from './business';
export * from './menu';
export * from './posSettings';
export * from './order';
export * from './account';
