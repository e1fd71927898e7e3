/**
 * A stand-in for `@/frame/api/formData` under Jest: Node's `FormData` takes no `{uri}` file
 * parts, so each one goes as a three-byte `Blob` of its type and name.
 * Use: `jest.mock('@/frame/api/formData', () => jest.requireActual('<path>/jest/blobFormData'))`.
 */
export async function buildFormData(entries: [string, unknown][]) {
  const form = new FormData();
  for (const [name, value] of entries) {
    const part = value as { uri?: string; type?: string; name?: string };
    if (value && typeof value === 'object' && part.uri) {
      form.append(name, new Blob([new Uint8Array([1, 2, 3])], { type: part.type }), part.name);
    } else {
      form.append(name, value as string);
    }
  }
  return form;
}
