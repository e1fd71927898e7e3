import type { UploadFile } from './index';

/** On the phone the HTTP layer reads a `{uri, type, name}` part and uploads the file itself. */
export async function appendFile(form: FormData, name: string, file: UploadFile): Promise<void> {
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as string);
}
