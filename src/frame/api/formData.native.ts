import type { FormEntry } from './formBody';

/** On the phone the HTTP layer reads a `{uri, type, name}` part and uploads the file itself. */
export async function buildFormData(entries: FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    form.append(name, value as unknown as string);
  }
  return form;
}
