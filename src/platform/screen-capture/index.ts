export { useScreenCaptureBlock } from './screen-capture-impl';
