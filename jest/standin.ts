import { createStandin, type Standin } from '../standin/app';

/**
 * Runs the stand-in service inside the test process: every `fetch` of the app is answered by it,
 * with its state fresh for each test.
 */
export function withStandin(): { readonly current: Standin } {
  const holder: { current: Standin } = { current: undefined as unknown as Standin };
  let realFetch: typeof fetch;
  beforeEach(() => {
    holder.current = createStandin();
    realFetch = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      holder.current.app.request(String(input), init)) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return holder;
}

/** The requests the stand-in has seen, as its log keeps them. */
export const requestLog = (standin: Standin, path?: string) =>
  standin.state.log.filter((entry) => !path || entry.path === path);

async function postForm(standin: Standin, path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const response = await standin.app.request(path, { method: 'POST', body });
  return (await response.json()) as { result?: string; sms_id?: string; msg?: string };
}

/**
 * Proves a number as the member would, by asking for a code and giving it back; answers the
 * `sms_id` that a sign-up or a number change carries as the proof.
 */
export async function proveNumber(standin: Standin, hp: string): Promise<string> {
  const page = '/mobile/sms_verification.php';
  const sent = await postForm(standin, page, { type: 'request', sms_hp: hp });
  const code = standin.state.sms.last?.code ?? '';
  const checked = await postForm(standin, page, {
    type: 'verification',
    sms_id: String(sent.sms_id ?? ''),
    sms_code: code,
  });
  if (checked.result !== 'ok') throw new Error(`the number ${hp} was not proven: ${checked.msg}`);
  return String(sent.sms_id);
}
