import { describe, expect, it } from 'vitest';
import { ROUTES } from '../core/navigation';
import { appScreens } from './screens';

const tableNames = new Set<string>(Object.values(ROUTES).flat());

// Routes of the table whose screens this build does not have yet; they open a
// placeholder. A screen that joins the map leaves this list.
const NOT_BUILT_YET = new Set<string>([]);

describe('the screen map', () => {
  it('names only routes of the core route table', () => {
    expect(Object.keys(appScreens).filter((name) => !tableNames.has(name))).toEqual([]);
  });

  it('has a screen for every route of the table', () => {
    const missing = [...tableNames].filter((name) => !(name in appScreens));
    expect(missing.filter((name) => !NOT_BUILT_YET.has(name))).toEqual([]);
    expect([...NOT_BUILT_YET].filter((name) => name in appScreens)).toEqual([]);
  });
});
