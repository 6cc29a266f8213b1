export { lockPortrait } from './orientation-impl';
