export * from './share-image-types';
export { shareImage, shareImageTestDriver } from './share-image-impl';
