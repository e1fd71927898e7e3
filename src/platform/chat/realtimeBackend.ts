import { config } from '@/frame/config/config';
import { pushService, type PushService } from '@/platform/push';

import { appendFile } from './fileBody';
import type {
  DocChange,
  DocData,
  DocSnapshot,
  QuerySpec,
  RealtimeBackend,
  UploadFile,
  UploadResult,
} from './index';

interface Answer {
  result?: string;
  msg?: string;
  [field: string]: unknown;
}

/**
 * Timers of the live queries and the heartbeat must not keep a host process (tests, a server
 * render) alive on their own; where timers can be let go of, they are.
 */
function later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

const randomId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/**
 * The chat backend of the stand-in service (its `chat/...` pages), reached over plain HTTP; the
 * default on every platform, for the demo and the tests. Live queries poll; presence keeps itself alive with a heartbeat,
 * and the stand-in removes the nodes of a connection that falls silent. The push token handed
 * to the chat is the device's own, read from the push port.
 */
export class StandinRealtimeBackend implements RealtimeBackend {
  /** How often a live query asks again. */
  pollIntervalMs = 1000;
  /** How often an online connection tells the backend that it is still there. */
  heartbeatMs = 10_000;

  private readonly connectionId = randomId();
  private uid: string | null = null;
  private online = false;
  private connected = false;
  private heartbeat: ReturnType<typeof setTimeout> | undefined;
  private readonly connectedListeners = new Set<(connected: boolean) => void>();
  private readonly uploaded = new Map<string, string>();

  constructor(
    private readonly baseUri: () => string = () => config.apiUri,
    private readonly push: Pick<PushService, 'requestPermission' | 'getPushToken'> = pushService,
  ) {}

  private credential: () => string | null = () => null;
  private renewCredential: (expired: string) => Promise<string | null> = async () => null;
  /**
   * The token of the member signed in here, taken at sign-in and renewed with the app's pair:
   * the session stays that member's until it signs out, also once the app has let go of the
   * member's tokens (a sign-out tears the chat user down afterwards), and it is never another
   * member's. A token the app renewed meanwhile is never sent: after an expiry, the old one
   * would be refused, and its renewal (held already) would be refused too.
   */
  private sessionToken: string | null = null;
  /** Counts sign-ins and sign-outs: a request repeats only within the session it began in. */
  private session = 0;

  useCredential(
    read: () => string | null,
    renew?: (expired: string) => Promise<string | null>,
  ): void {
    this.credential = read;
    if (renew) this.renewCredential = renew;
  }

  credentialRenewed(previous: string, next: string): void {
    if (this.sessionToken === previous) this.sessionToken = next;
  }

  problem(): string | null {
    return null;
  }

  private authorization(token: string | null): Record<string, string> {
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /**
   * Sends a request with the member's token. When the service calls the token expired, the
   * app's one token refresh renews it and the request goes once more with the new token, as
   * long as the chat session it began in still holds.
   */
  private async withToken(send: (token: string | null) => Promise<Response>): Promise<Answer> {
    const session = this.session;
    const token = this.sessionToken ?? this.credential();
    let response = await send(token);
    if (token && response.status === 200) {
      const answer = (await response
        .clone()
        .json()
        .catch(() => null)) as Answer | null;
      if (answer?.result === 'jwt_error') {
        const renewed = await this.renewCredential(token).catch(() => null);
        if (renewed && renewed !== token && this.session === session) {
          if (this.sessionToken) this.sessionToken = renewed;
          response = await send(renewed);
        }
      }
    }
    return this.read(response);
  }

  private post(page: string, payload: Record<string, unknown>): Promise<Answer> {
    return this.withToken((token) =>
      fetch(`${this.baseUri()}chat/${page}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
          ...this.authorization(token),
        },
        body: `payload=${encodeURIComponent(JSON.stringify(payload))}`,
      }),
    );
  }

  private async read(response: Response): Promise<Answer> {
    if (response.status !== 200) throw new Error(response.statusText || `HTTP ${response.status}`);
    const answer = (await response.json()) as Answer;
    if (answer?.result !== 'ok') throw new Error(answer?.msg || 'chat backend refused');
    return answer;
  }

  async signIn(): Promise<void> {
    this.session += 1;
    const session = this.session;
    // Held from the start, so that a renewal while the sign-in is on its way is followed.
    this.sessionToken = this.credential();
    try {
      const answer = await this.post('auth', { op: 'signIn' });
      if (this.session === session) this.uid = typeof answer.uid === 'string' ? answer.uid : null;
    } catch (error) {
      if (this.session === session) this.sessionToken = null;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    if (!this.uid) return;
    try {
      await this.post('auth', { op: 'signOut', uid: this.uid });
    } finally {
      this.session += 1;
      this.uid = null;
      this.sessionToken = null;
    }
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    const answer = await this.post('doc', { op: 'get', path });
    return (answer.doc as DocSnapshot | null) ?? null;
  }

  async setDoc(path: string, data: DocData, options: { merge?: boolean } = {}): Promise<void> {
    await this.post('doc', { op: 'set', path, data, merge: options.merge === true });
  }

  async queryDocs(collection: string, spec: QuerySpec): Promise<DocSnapshot[]> {
    const answer = await this.post('query', {
      collection,
      spec,
      connectionId: this.online ? this.connectionId : undefined,
    });
    return Array.isArray(answer.docs) ? (answer.docs as DocSnapshot[]) : [];
  }

  watchQuery(
    collection: string,
    spec: QuerySpec,
    onResult: (changes: DocChange[]) => void,
  ): () => void {
    let stopped = false;
    let first = true;
    let held = new Map<string, string>();
    let timer: ReturnType<typeof setTimeout> | undefined;

    const poll = async () => {
      try {
        const docs = await this.queryDocs(collection, spec);
        if (stopped) return;
        const next = new Map(docs.map((doc) => [doc.id, JSON.stringify(doc.data)]));
        // As the hosted store reports them: dropped documents first, then the others in
        // the order of the new result.
        const changes: DocChange[] = [];
        for (const [id, text] of held) {
          if (!next.has(id)) changes.push({ type: 'removed', doc: { id, data: JSON.parse(text) } });
        }
        for (const doc of docs) {
          const before = held.get(doc.id);
          if (before === undefined) changes.push({ type: 'added', doc });
          else if (before !== next.get(doc.id)) changes.push({ type: 'modified', doc });
        }
        held = next;
        if (first || changes.length > 0) {
          first = false;
          onResult(changes);
        }
      } catch {
        // A failed poll is tried again at the next turn, as a live query rides out a gap.
      }
      if (!stopped) timer = later(() => void poll(), this.pollIntervalMs);
    };
    void poll();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }

  goOnline(): void {
    if (this.online) return;
    this.online = true;
    void this.beat();
  }

  goOffline(): void {
    if (!this.online) return;
    this.online = false;
    if (this.heartbeat) clearTimeout(this.heartbeat);
    this.heartbeat = undefined;
    this.setConnected(false);
    this.post('presence', { op: 'offline', connectionId: this.connectionId }).catch(
      () => undefined,
    );
  }

  private async beat(): Promise<void> {
    if (this.heartbeat) clearTimeout(this.heartbeat);
    try {
      await this.post('presence', { op: 'online', connectionId: this.connectionId });
      if (this.online) this.setConnected(true);
    } catch {
      if (this.online) this.setConnected(false);
    }
    if (this.online) this.heartbeat = later(() => void this.beat(), this.heartbeatMs);
  }

  private setConnected(connected: boolean): void {
    if (this.connected === connected) return;
    this.connected = connected;
    this.connectedListeners.forEach((listener) => listener(connected));
  }

  onConnectedChange(listener: (connected: boolean) => void): () => void {
    this.connectedListeners.add(listener);
    listener(this.connected);
    return () => this.connectedListeners.delete(listener);
  }

  async removeOnDisconnect(path: string): Promise<void> {
    await this.post('presence', {
      op: 'removeOnDisconnect',
      connectionId: this.connectionId,
      path,
    });
  }

  async setNode(path: string, value: DocData): Promise<void> {
    await this.post('presence', { op: 'set', path, value });
  }

  async updateNode(path: string, fields: DocData): Promise<void> {
    await this.post('presence', { op: 'update', path, value: fields });
  }

  async uploadFile(path: string, file: UploadFile): Promise<UploadResult> {
    const form = new FormData();
    form.append('path', path);
    await appendFile(form, 'file', file);
    // No Content-Type by hand: the platform writes the multipart boundary itself.
    const answer = await this.withToken((token) =>
      fetch(`${this.baseUri()}chat/upload`, {
        method: 'POST',
        headers: this.authorization(token),
        body: form,
      }),
    ).catch(() => null);
    if (!answer || answer.state !== 'success' || typeof answer.downloadUrl !== 'string') {
      return { state: 'error' };
    }
    this.uploaded.set(path, answer.downloadUrl);
    return { state: 'success' };
  }

  async downloadUrl(path: string): Promise<string> {
    const address = this.uploaded.get(path);
    if (!address) throw new Error(`no stored file ${path}`);
    return address;
  }

  async callFunction(name: string, data: DocData): Promise<{ data: unknown }> {
    const answer = await this.post('function', { name, data });
    return { data: answer.data };
  }

  async requestPushPermission(): Promise<void> {
    await this.push.requestPermission();
  }

  /** The device's subscription id at the push service; "" where it has none. */
  async getPushToken(): Promise<string> {
    return (await this.push.getPushToken()) ?? '';
  }
}
