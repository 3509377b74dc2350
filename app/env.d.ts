declare const __DEV__: boolean;
/** The build configuration, compiled in: key to text. */
declare const __APP_CONFIG__: Record<string, string>;
/** The installed app's version (package.json). */
declare const __APP_VERSION__: string;
