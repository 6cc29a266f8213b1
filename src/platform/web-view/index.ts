export * from './web-view-types';
export { WebContentView } from './web-view-impl';
