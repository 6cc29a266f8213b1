/** The testID of a page's root view: "page-" followed by the route name, e.g. "page-/home". */
export function pageTestId(route: string): string {
  return `page-${route}`;
}
