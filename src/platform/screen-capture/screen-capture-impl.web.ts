/** A browser cannot keep a page out of screenshots; nothing to do. */
export function useScreenCaptureBlock(_active = true): void {}
