// The build configuration: key to text, compiled in from the file that
// APP_CONFIG named at build time. It never changes while the app runs (the
// test set-up alone points its addresses at the in-process demo server).
export type BuildConfig = Readonly<Record<string, string | undefined>>;

export const buildConfig: BuildConfig = { ...__APP_CONFIG__ };

/** A build value; a key the build does not set reads as nothing. */
export function buildValue(key: string): string | undefined {
  return Object.hasOwn(buildConfig, key) ? buildConfig[key] : undefined;
}
