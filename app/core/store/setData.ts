import type { DataAction } from './slices';

/** Makes the action record that replaces one store field with `data`. */
export function setData<T>(type: string, data: T): DataAction<T> {
  return { type, data };
}
