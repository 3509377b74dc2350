import { afterEach, describe, expect, it } from 'vitest';
import { acceptOf, appendDocument, DocumentTypes, pickDocument } from './index.web';
import { documentPickerDouble, testDocument } from './testing';

const input = () => document.querySelector<HTMLInputElement>('input[data-document-picker]');

function choose(files: File[]) {
  const el = input();
  if (!el) throw new Error('no chooser open');
  Object.defineProperty(el, 'files', { value: files, configurable: true });
  el.dispatchEvent(new Event('change'));
}

afterEach(() => {
  documentPickerDouble.uninstall();
  input()?.remove();
});

describe('the browser document picker', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [[DocumentTypes.zip, DocumentTypes.allFiles], ''],
    [[DocumentTypes.pdf, '.docx '], 'application/pdf,.docx'],
  ])('offers %j as accept=%j', (types, accept) => {
    expect(acceptOf(types)).toBe(accept);
  });

  it('hands over the chosen file with an object URL, and leaves no input behind', async () => {
    const picked = pickDocument({ type: [DocumentTypes.pdf] });
    expect(input()?.type).toBe('file');
    expect(input()?.multiple).toBe(false);
    expect(input()?.accept).toBe('application/pdf');
    const file = new File(['%PDF-1.4 demo'], 'report.pdf', { type: 'application/pdf' });
    choose([file]);
    const doc = await picked;
    expect(doc).toMatchObject({ name: 'report.pdf', size: file.size, type: 'application/pdf' });
    expect(doc?.file).toBe(file);
    expect(doc?.uri).toMatch(/^blob:/);
    expect(input()).toBeNull();
  });

  it('answers null when the chooser is closed without a choice, and gives a type to untyped files', async () => {
    const cancelled = pickDocument();
    input()?.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();

    const untyped = pickDocument();
    choose([new File(['x'], 'notes')]);
    expect((await untyped)?.type).toBe('application/octet-stream');
  });

  it('puts the file into a form under its own name', async () => {
    const form = new FormData();
    appendDocument(form, 'files', testDocument('a b.txt', { content: 'hello' }));
    const part = form.get('files') as File;
    expect(part.name).toBe('a b.txt');
    expect(await part.text()).toBe('hello');
  });

  it('takes programmed answers from the test double', async () => {
    documentPickerDouble.install();
    const big = testDocument('big.zip', { size: 209715201 });
    documentPickerDouble.willPick(big, null, new Error('broken'));
    await expect(pickDocument({ type: ['*/*'] })).resolves.toBe(big);
    await expect(pickDocument()).resolves.toBeNull();
    await expect(pickDocument()).rejects.toThrow('broken');
    await expect(pickDocument()).resolves.toBeNull();
    expect(documentPickerDouble.calls).toEqual([{ type: ['*/*'] }, undefined, undefined, undefined]);
    expect(input()).toBeNull();
  });
});
