export { exitApp } from './exit-app-impl';
