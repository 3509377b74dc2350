// Reads the build configuration named by APP_CONFIG (default config/demo.json).
// Every value is kept as text, as the app expects; the file is read once per build.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export function appConfigPath(env = process.env) {
  return path.resolve(env.APP_CONFIG || 'config/demo.json');
}

export function loadAppConfig(file = appConfigPath()) {
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`Cannot read the build configuration ${file}: ${e.message}`);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`The build configuration ${file} must hold one JSON object of key to text.`);
  }
  const config = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value === null || value === undefined) continue;
    config[key] = typeof value === 'string' ? value : String(value);
  }
  return config;
}
