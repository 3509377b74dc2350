// A document picker for tests: each pick takes the next programmed answer (a
// file, null for a cancelled chooser, or an error to reject with). Install it
// before the screen picks and uninstall it afterwards.
import { pickerOverride } from './override';
import type { PickDocumentOptions, PickedDocument } from './types';

type Answer = PickedDocument | null | Error;

const queue: Answer[] = [];
const calls: (PickDocumentOptions | undefined)[] = [];

/**
 * A picked file with real content. `size` is what the picker reports (default:
 * the content's length), so a test can offer a huge file without holding one.
 */
export function testDocument(
  name: string,
  options: { size?: number; type?: string; content?: string } = {},
): PickedDocument {
  const file = new Blob([options.content ?? `content of ${name}`], {
    type: options.type ?? 'application/octet-stream',
  });
  return {
    name,
    size: options.size ?? file.size,
    type: options.type ?? 'application/octet-stream',
    uri: `blob:test/${encodeURIComponent(name)}`,
    file,
  };
}

export const documentPickerDouble = {
  install() {
    queue.length = 0;
    calls.length = 0;
    pickerOverride.current = async (options) => {
      calls.push(options);
      const next = queue.shift();
      if (next === undefined) return null;
      if (next instanceof Error) throw next;
      return next;
    };
  },
  uninstall() {
    queue.length = 0;
    calls.length = 0;
    pickerOverride.current = null;
  },
  /** The answers of the next picks, in order; a pick with none left answers null (cancelled). */
  willPick(...answers: Answer[]) {
    queue.push(...answers);
  },
  /** The options of every pick so far. */
  get calls(): ReadonlyArray<PickDocumentOptions | undefined> {
    return calls;
  },
};
