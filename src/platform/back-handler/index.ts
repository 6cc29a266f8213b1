export { onHardwareBack } from './back-handler-impl';
