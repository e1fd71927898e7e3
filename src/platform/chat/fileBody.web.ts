import type { UploadFile } from './index';

/** In the browser the picked photo (a blob: or http: address) is read into a Blob first. */
export async function appendFile(form: FormData, name: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([blob], { type: file.type }), file.name);
}
