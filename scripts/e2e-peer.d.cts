// Types of e2e-peer.cjs, for the TypeScript browser tests and their configuration.
export declare const BAKED_PORT: string;
export declare const APP_PORT_OFFSET: number;
export declare const PORTS_PER_BASE: number;
/**
 * With E2E_PORT_BASE=4000 the result is demo 4000 and app 5200; DEMO_PORT and APP_PORT are then
 * ignored.
 */
export declare function portBases(env?: Record<string, string | undefined>): { demo: number; app: number };
export declare function workerCount(env?: Record<string, string | undefined>): number;
export declare function buildDir(env?: Record<string, string | undefined>): string;
export declare function findChromium(env?: Record<string, string | undefined>): string;
export declare const CHROMIUM_ARGS: readonly string[];
/**
 * Deletes `target` before copying, so pass a folder that holds nothing else. Returns `target`, and
 * throws when no text file carried the baked address.
 */
export declare function copyAppFor(build: string, target: string, demoPort: number): string;
export declare function startDemoServer(options: {
  appDir: string;
  demoPort: number;
  appPort: number;
  scale?: string;
  log?: (line: string) => void;
  startTimeoutMs?: number;
}): Promise<{ origin: string; appOrigin: string; stop(): Promise<void> }>;
