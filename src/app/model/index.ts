export * from './values';
export * from './sources';
export * from './services';
export * from './activities';
export * from './items';
export * from './drawer';
export * from './app-config';
export * from '../theme/records';
