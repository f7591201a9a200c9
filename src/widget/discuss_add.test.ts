/*
 * Checks the multipart body built for a new question's pictures by reading its entries back,
 * without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { testPicture } from '../platform/image_picker';
import { uploadForm } from './discuss_add';

/**
 * Flattens the entries for a plain comparison: text parts keep their value, while file parts show
 * name, type and size but not their bytes.
 */
const parts = (form: FormData) =>
  Array.from(form.entries()).map(([name, v]) => (typeof v === 'string' ? { name, value: v } : { name, filename: v.name, type: v.type, size: v.size }));

describe('the upload form', () => {
  it('holds "bizPath" alone without pictures', () => {
    expect(parts(uploadForm([]))).toEqual([{ name: 'bizPath', value: 'discuss' }]);
  });

  it('puts "bizPath" first, then one "file[]" per picture in order, as plain bytes under its file name', () => {
    // The names are out of alphabetical order and the sizes differ (2, 3, 1), so a sorted or
    // swapped part would fail.
    const form = uploadForm([testPicture('b.png', 'bb'), testPicture('a.png', 'aaa'), testPicture('c.jpg', 'c')]);
    expect(parts(form)).toEqual([
      { name: 'bizPath', value: 'discuss' },
      { name: 'file[]', filename: 'b.png', type: 'application/octet-stream', size: 2 },
      { name: 'file[]', filename: 'a.png', type: 'application/octet-stream', size: 3 },
      { name: 'file[]', filename: 'c.jpg', type: 'application/octet-stream', size: 1 },
    ]);
  });
});
