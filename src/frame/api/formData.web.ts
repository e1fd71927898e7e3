import { isFilePart, type FormEntry } from './formBody';

/** In the browser a file part is read into a Blob (blob:, data: or http: address) and attached. */
export async function buildFormData(entries: FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (isFilePart(value)) {
      const blob = await (await fetch(value.uri)).blob();
      form.append(name, new Blob([blob], { type: value.type }), value.name);
    } else if (value instanceof Blob) {
      form.append(name, value);
    } else {
      form.append(name, value);
    }
  }
  return form;
}
