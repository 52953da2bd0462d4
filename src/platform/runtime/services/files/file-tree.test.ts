/*
 * Tests the parsing of runtime paths and the in-memory tree that relies on it. Parsing yields a
 * root, the names below it and one normal spelling, or null for a path it rejects. The tree tests
 * then show that files are stored under that spelling, that unsuitable paths are refused with
 * false, and that the roots stay separate.
 */
import { describe, expect, it } from 'vitest';
import { FileTree, parseRuntimePath } from './file-tree';

describe('runtime paths', () => {
  it.each([
    ['_downloads/image/a.jpg', '_downloads/', ['image', 'a.jpg'], '_downloads/image/a.jpg'],
    ['_doc/update/', '_doc/', ['update'], '_doc/update'],
    ['_documents//x.txt', '_documents/', ['x.txt'], '_documents/x.txt'],
    ['_www/src/index.html', '_www/', ['src', 'index.html'], '_www/src/index.html'],
  ])('%s lies in %s', (path, root, names, spelt) => {
    // Empty names between slashes are dropped, so "_documents//x.txt" is spelt "_documents/x.txt"
    // and a folder loses its final slash.
    expect(parseRuntimePath(path)).toEqual({ root, names, path: spelt });
  });

  it.each([
    ['no runtime root', 'image/a.jpg'],
    ['an absolute path', '/_downloads/a.jpg'],
    ['a root without its slash', '_downloads'],
    ['a step out of the root', '_downloads/../_doc/a.jpg'],
    ['a step to the same folder', '_doc/./a'],
    ['a backslash', '_downloads/..\\a.jpg'],
    ['an address', 'https://shop.example/_downloads/a.jpg'],
  ])('%s is no runtime path', (_case, path) => {
    // Dot steps are rejected, not resolved: "_doc/./a" is null although it would stay inside its
    // root.
    expect(parseRuntimePath(path)).toBeNull();
  });
});

describe('the file tree', () => {
  const text = (value: string) => new Blob([value], { type: 'text/plain' });

  it('finds a file under every spelling of its path, and replaces it when written again', async () => {
    const tree = new FileTree();
    expect(tree.write('_downloads/image/a.txt', text('one'))).toBe(true);
    // Spelt with a double slash on purpose; it must replace the first file, leaving one entry of 3
    // bytes.
    expect(tree.write('_downloads//image/a.txt', text('two'))).toBe(true);
    expect(await tree.read('_downloads/image//a.txt')?.text()).toBe('two');
    expect(tree.list()).toEqual([{ path: '_downloads/image/a.txt', type: 'text/plain', size: 3 }]);
  });

  it.each([
    ['the package', '_www/a.txt'],
    ['a folder', '_doc/update/'],
    ['a root', '_doc/'],
    ['an unsound path', '_doc/../a.txt'],
  ])('writes nothing into %s', (_case, path) => {
    const tree = new FileTree();
    // "_doc/update/" does parse, so the tree has to refuse it as a folder by itself.
    expect(tree.write(path, text('x'))).toBe(false);
    expect(tree.list()).toEqual([]);
  });

  it('keeps the folders apart and removes one file only', () => {
    // "_doc" is also the beginning of "_documents", so a removal that matched by prefix without
    // the slash would take both.
    const tree = new FileTree();
    tree.write('_doc/a.txt', text('doc'));
    tree.write('_documents/a.txt', text('documents'));
    tree.write('_downloads/a.txt', text('downloads'));
    expect([tree.remove('_doc/a.txt'), tree.remove('_doc/a.txt')]).toEqual([true, false]);
    expect(tree.list().map((file) => file.path)).toEqual(['_documents/a.txt', '_downloads/a.txt']);
  });
});
