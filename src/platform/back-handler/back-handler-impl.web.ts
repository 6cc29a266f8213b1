/** The browser's own back button is left alone; there is no hardware button to hear. */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}
