// The build configuration: key to text, compiled in from the file that
// APP_CONFIG named at build time. It never changes while the app runs.
export type BuildConfig = Readonly<Record<string, string | undefined>>;

export const buildConfig: BuildConfig = Object.freeze({ ...__APP_CONFIG__ });

/** A build value; a key the build does not set reads as nothing. */
export function buildValue(key: string): string | undefined {
  return Object.hasOwn(buildConfig, key) ? buildConfig[key] : undefined;
}
