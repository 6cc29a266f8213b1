export * from './bundled-text-types';
export { bundledText } from './bundled-text-impl';

/** The text as a data address a web view loads without any connection. */
export function htmlDataUri(text: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(text)}`;
}
