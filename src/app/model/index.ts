export * from '../theme/records';
export * from './activities';
export * from './app-config';
export * from './drawer';
export * from './items';
export * from './services';
export * from './sources';
export * from './values';
