// The layers point one way: platform <- core <- components <- screens <- shell.
// Only the shell imports screens, and no screen area imports another's screens.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const appDir = path.resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'test' ? [] : sources(file);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = [...text.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.[^'"]+)['"]/g)].map((m) => m[1]);
  return found.map((spec) => path.relative(appDir, path.resolve(path.dirname(file), spec)));
}

const layerOf = (rel: string) => rel.split(path.sep)[0];
const RANK: Record<string, number> = { platform: 0, core: 1, components: 2, screens: 3, shell: 4 };

describe('import layers', () => {
  const files = sources(appDir).map((f) => path.relative(appDir, f));

  it('point one way', () => {
    const wrong: string[] = [];
    for (const file of files) {
      const from = layerOf(file);
      if (!(from in RANK)) continue;
      for (const target of imports(path.join(appDir, file))) {
        const to = layerOf(target);
        if (!(to in RANK) || RANK[to] <= RANK[from]) continue;
        wrong.push(`${file} -> ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('keep each screen area apart from the others', () => {
    const wrong: string[] = [];
    for (const file of files.filter((f) => layerOf(f) === 'screens')) {
      const area = file.split(path.sep)[1];
      for (const target of imports(path.join(appDir, file))) {
        const parts = target.split(path.sep);
        if (parts[0] === 'screens' && parts[1] !== area) wrong.push(`${file} -> ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('platform folders', () => {
  const platformDir = path.join(appDir, 'platform');
  const folders = readdirSync(platformDir).filter((name) =>
    statSync(path.join(platformDir, name)).isDirectory(),
  );

  // The typecheck tries `index.web.ts`, `index.ts`, `index.web.tsx`, `index.tsx` in that order,
  // so a stand-in `index.ts` beside a browser `index.web.tsx` would be checked in its place.
  it('hold an interface, a browser implementation and a stand-in the typecheck resolves like the bundler', () => {
    const wrong: string[] = [];
    for (const folder of folders) {
      const names = new Set(readdirSync(path.join(platformDir, folder)));
      const web = ['index.web.ts', 'index.web.tsx'].filter((n) => names.has(n));
      const standIn = ['index.ts', 'index.tsx'].filter((n) => names.has(n));
      if (!names.has('types.ts')) wrong.push(`${folder}: no types.ts`);
      if (web.length !== 1) wrong.push(`${folder}: ${web.length} browser implementations`);
      if (standIn.length !== 1) wrong.push(`${folder}: ${standIn.length} stand-ins`);
      if (names.has('index.web.tsx') && names.has('index.ts'))
        wrong.push(`${folder}: index.ts hides index.web.tsx`);
    }
    expect(wrong).toEqual([]);
  });
});
