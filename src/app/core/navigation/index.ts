export { Nav, navStack, type Bindings, type NavApi, type RouteArgs, type RouteEntry, type StackRecord } from './nav';
export { registry, RegistryLookupError, type Disposable, type RegistryApi, type RegistryKey } from './registry';
export { useRouteArgs, useRouteKey } from './hooks';
export { RouteKeyContext } from './route-context';
