import { createContext } from 'react';

/**
 * True while the splash screen covers the routes because the global redirect is taking the user
 * elsewhere.
 */
export const RoutesCoveredContext = createContext(false);
