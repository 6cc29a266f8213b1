/** A page cannot close its own tab; leaving for a blank page is the closest thing to quitting. */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.location.assign('about:blank');
}
