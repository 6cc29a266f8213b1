import { createContext } from 'react';

/** The per-push key of the page being drawn; null outside any page (overlays, the root). */
export const RouteKeyContext = createContext<string | null>(null);
