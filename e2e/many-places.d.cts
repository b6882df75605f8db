// Types of many-places.cjs, for the TypeScript browser tests and the benchmarks' checker.
import type { Page } from '@playwright/test';

export declare function servePlaces(page: Page, total: number): Promise<void>;
