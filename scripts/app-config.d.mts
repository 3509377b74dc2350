export function appConfigPath(env?: NodeJS.ProcessEnv): string;
export function loadAppConfig(file?: string): Record<string, string>;
