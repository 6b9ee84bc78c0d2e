export * from './schemas';
export * from './auth';
export * from './biz';
export * from './posDevices';
export * from './kioskOrder';
export * from './paymentIntents';
export * from './user';
export { pathSegment } from './build';
export * from './catalogue';
