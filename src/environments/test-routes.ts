import type { Routes } from '@angular/router';

/**
 * Routes only the browser tests' build registers (see test-routes.e2e.ts, swapped in by the `e2e`
 * configuration). Every other build has none, so it never references their screens.
 */
export const testRoutes: Routes = [];
