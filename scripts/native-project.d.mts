// Types of native-project.mjs, for its unit tests.
export interface AppIdentity {
  appId: string;
  name: string;
  color: string;
  versionName: string;
  /**
   * Packs major * 1,000,000 + minor * 1,000 + patch, so 2.13.4 gives 2013004; minor and patch may
   * not pass 999, or versions would overlap.
   */
  buildNumber: number;
}
export declare function appIdentity(
  settings: { environment: { bundle_id: string; nome_app: string; colore_app: string } },
  pkg: { version: string },
): AppIdentity;
export declare function escapeXml(text: string): string;
/**
 * Doubles the text's own backslashes first, so those added to escape quotes stay single.
 */
export declare function androidString(text: string): string;
export declare function setGradleIdentity(text: string, id: AppIdentity): string;
export declare function setAndroidStrings(text: string, id: AppIdentity): string;
export declare function androidColors(id: AppIdentity): string;
export declare function setPbxIdentity(text: string, id: AppIdentity): string;
export declare function setPlistName(text: string, id: AppIdentity): string;
/**
 * A null from check means the file fits; otherwise pushFiles throws the returned words after the
 * variable's name.
 */
export declare const PUSH_FILES: ReadonlyArray<{ variable: string; path: string; check(text: string, appId: string): string | null }>;
/**
 * An unset or blank variable puts its path in remove.
 */
export declare function pushFiles(
  env: Record<string, string | undefined>,
  appId: string,
): { write: Array<{ path: string; text: string }>; remove: string[] };
