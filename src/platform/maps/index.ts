export * from './maps-types';
export { listMapsApps, StoreMap } from './maps-impl';
