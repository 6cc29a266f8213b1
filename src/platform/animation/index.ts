export * from './animation-types';
export { AnimationView } from './animation-impl';
