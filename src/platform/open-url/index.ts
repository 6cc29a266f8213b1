import { urlOpener } from './open-url-impl';

export * from './open-url-types';
export { urlOpener, openUrlTestDriver } from './open-url-impl';

export function canOpenUrl(url: string): Promise<boolean> {
  return urlOpener.canOpenUrl(url);
}

export function openUrl(url: string): Promise<boolean> {
  return urlOpener.openUrl(url);
}
