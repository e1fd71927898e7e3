import { requestLog, withStandin } from '../../../jest/standin';

import { ApiClient } from './ApiClient';

// The browser's way of attaching files: the part is read into a Blob first.
jest.mock('./formData', () => jest.requireActual('./formData.web'));

const standin = withStandin();

it('reaches the service as nested fields with the file attached', async () => {
  const client = new ApiClient({ cookieJar: { clear: () => Promise.resolve() } });
  client.attachStore({ getState: () => ({ jwt: { token: '' } }), dispatch: () => undefined });
  const file = { uri: 'http://localhost:4010/img/no_image.png', type: 'image/png', name: 'f.png' };

  // No page of that name: the service answers 404, which rejects, but the post has arrived.
  await expect(
    client.post('p.php', { opt_id: [5, 6], a: { b: null }, e: [], f: file }),
  ).rejects.toThrow('404');

  const [entry] = requestLog(standin.current, 'p.php');
  expect(entry.fields).toEqual({
    opt_id: ['5', '6'],
    a: { b: '' },
    f: { name: 'f.png', type: 'image/png', size: expect.any(Number) },
  });
  expect((entry.fields.f as { size: number }).size).toBeGreaterThan(0);
  expect(entry.fields).not.toHaveProperty('e');
});
