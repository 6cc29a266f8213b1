export * from './location-types';
export { locationService } from './location-impl';
