import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FormFile, nestEntries, readFields } from './form';

describe('nestEntries', () => {
  const cases: { name: string; entries: [string, string][]; fields: unknown }[] = [
    {
      name: 'numbered keys become a list',
      entries: [
        ['opt_id[0]', '11'],
        ['opt_id[1]', '12'],
      ],
      fields: { opt_id: ['11', '12'] },
    },
    { name: 'keys nest', entries: [['a[b][c]', 'x']], fields: { a: { b: { c: 'x' } } } },
    {
      name: 'records inside a list',
      entries: [
        ['a[0][b]', 'x'],
        ['a[1][b]', 'y'],
      ],
      fields: { a: [{ b: 'x' }, { b: 'y' }] },
    },
    {
      name: 'empty brackets append',
      entries: [
        ['list[]', 'x'],
        ['list[]', 'y'],
      ],
      fields: { list: ['x', 'y'] },
    },
    {
      name: 'numbers not starting at 0 stay keys',
      entries: [['opt_id[1]', '12']],
      fields: { opt_id: { 1: '12' } },
    },
    {
      name: 'a later value wins',
      entries: [
        ['a', '1'],
        ['a', '2'],
      ],
      fields: { a: '2' },
    },
    {
      name: 'a nested value replaces a plain one',
      entries: [
        ['a', '1'],
        ['a[b]', '2'],
      ],
      fields: { a: { b: '2' } },
    },
    {
      name: 'an unclosed bracket is a plain name',
      entries: [['a[b', '1']],
      fields: { 'a[b': '1' },
    },
    { name: 'Korean text', entries: [['mb_name', '김민지']], fields: { mb_name: '김민지' } },
  ];
  for (const { name, entries, fields } of cases) {
    it(name, () => assert.deepEqual(nestEntries(entries), fields));
  }

  it('never writes to an object prototype', () => {
    const fields = nestEntries([
      ['__proto__[polluted]', 'yes'],
      ['constructor[prototype][polluted]', 'yes'],
    ]);
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    assert.deepEqual(Object.getOwnPropertyDescriptor(fields, '__proto__')?.value, {
      polluted: 'yes',
    });
  });
});

describe('readFields', () => {
  const picture = new File([new Uint8Array([137, 80, 78, 71])], '사진.png', { type: 'image/png' });

  it('reads a multipart form with nested names and a file', async () => {
    const body = new FormData();
    body.append('mode', 'upload');
    body.append('opt_cnt[0]', '2');
    body.append('uploadfile', picture);
    const fields = await readFields(new Request('http://standin/', { method: 'POST', body }));

    assert.equal(fields.mode, 'upload');
    assert.deepEqual(fields.opt_cnt, ['2']);
    const file = fields.uploadfile;
    assert.ok(file instanceof FormFile);
    assert.deepEqual(file.toJSON(), { name: '사진.png', type: 'image/png', size: 4 });
    assert.deepEqual([...file.bytes], [137, 80, 78, 71]);
  });

  it('reads a multipart body whose content type lost its boundary', async () => {
    const body = new FormData();
    body.append('a[b]', '1');
    const bytes = await new Request('http://standin/', { method: 'POST', body }).arrayBuffer();
    const fields = await readFields(
      new Request('http://standin/', {
        method: 'POST',
        body: bytes,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
    assert.deepEqual(fields, { a: { b: '1' } });
  });

  it('keeps the letter case of a browser boundary', async () => {
    const boundary = '----WebKitFormBoundaryne69o8883EgJTDzn';
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="mb_id"\r\n\r\ndemo\r\n--${boundary}--\r\n`;
    const fields = await readFields(
      new Request('http://standin/', {
        method: 'POST',
        body,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      }),
    );
    assert.deepEqual(fields, { mb_id: 'demo' });
  });

  it('reads an urlencoded form', async () => {
    const fields = await readFields(
      new Request('http://standin/', {
        method: 'POST',
        body: new URLSearchParams({ 'a[0]': '가', 'a[1]': '나' }),
      }),
    );
    assert.deepEqual(fields, { a: ['가', '나'] });
  });

  const empty: [string, RequestInit][] = [
    ['a GET', { method: 'GET', headers: { 'Content-Type': 'multipart/form-data' } }],
    [
      'an empty multipart post',
      { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' } },
    ],
    [
      'a broken multipart body',
      {
        method: 'POST',
        body: '--xyz\r\nnonsense',
        headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      },
    ],
    [
      'a body of another kind',
      { method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } },
    ],
  ];
  for (const [name, init] of empty) {
    it(`gives no fields for ${name}`, async () => {
      assert.deepEqual(await readFields(new Request('http://standin/', init)), {});
    });
  }
});
