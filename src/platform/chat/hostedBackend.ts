import { config } from '@/frame/config/config';
import { pushService, type PushService } from '@/platform/push';

import type { HostedSession } from './hostedSession';
import {
  ChatUnavailableError,
  type DocChange,
  type DocData,
  type DocSnapshot,
  type QuerySpec,
  type RealtimeBackend,
  type UploadFile,
  type UploadResult,
} from './index';
import { missingSettings, type ChatSettings } from './settings';

export const CHAT_UNAVAILABLE = 'The hosted chat backend is not set up';

export interface HostedBackendDeps {
  /** Loads the SDK's side; by default the module is fetched the first time it is needed. */
  load?: (settings: ChatSettings) => Promise<HostedSession>;
  baseUri?: () => string;
  push?: Pick<PushService, 'requestPermission' | 'getPushToken'>;
}

const loadSession = async (settings: ChatSettings) => {
  const { HostedSession } = await import('./hostedSession');
  return new HostedSession(settings.project);
};

/**
 * The hosted realtime backend on its own SDK. Nothing of the SDK is loaded until the chat first
 * connects; calls made before it has loaded wait for it, and live subscriptions asked for
 * meanwhile start once it is there (or never, when they were stopped first).
 */
export class HostedRealtimeBackend implements RealtimeBackend {
  private session: Promise<HostedSession> | null = null;
  private held: HostedSession | null = null;
  /** Subscriptions asked for before the SDK was there; they start once it is. */
  private readonly waiting = new Set<(session: HostedSession) => void>();
  private credential: () => string | null = () => null;
  private renewCredential: (expired: string) => Promise<string | null> = async () => null;
  private online = true;
  private readonly missing: string[];
  private readonly load: (settings: ChatSettings) => Promise<HostedSession>;
  private readonly baseUri: () => string;
  private readonly push: Pick<PushService, 'requestPermission' | 'getPushToken'>;

  constructor(
    private readonly settings: ChatSettings,
    deps: HostedBackendDeps = {},
  ) {
    this.missing = missingSettings(settings);
    this.load = deps.load ?? loadSession;
    this.baseUri = deps.baseUri ?? (() => config.apiUri);
    this.push = deps.push ?? pushService;
  }

  useCredential(
    read: () => string | null,
    renew?: (expired: string) => Promise<string | null>,
  ): void {
    this.credential = read;
    if (renew) this.renewCredential = renew;
  }

  /** Nothing to follow: the sign-in token is asked for with the token the app holds then. */
  credentialRenewed(): void {}

  problem(): string | null {
    return this.missing.length > 0
      ? `${CHAT_UNAVAILABLE}: ${this.missing.join(', ')} missing`
      : null;
  }

  private sdk(): Promise<HostedSession> {
    const problem = this.problem();
    if (problem) return Promise.reject(new ChatUnavailableError(problem));
    if (!this.session) {
      this.session = this.load(this.settings).then(
        (session) => {
          this.held = session;
          if (!this.online) session.goOffline();
          const waiting = [...this.waiting];
          this.waiting.clear();
          waiting.forEach((start) => start(session));
          return session;
        },
        (error: unknown) => {
          // A load that failed (no network for the module) is tried again at the next call.
          this.session = null;
          throw error;
        },
      );
    }
    return this.session;
  }

  /**
   * The sign-in token the web service hands out for the member. An expired access token is
   * renewed through the app's one refresh, and the page is asked once more.
   */
  private async customToken(): Promise<string> {
    const ask = async (token: string | null) => {
      const response = await fetch(`${this.baseUri()}${this.settings.tokenPage}`, {
        method: 'POST',
        headers: token ? { Authorization: `Bearer ${token}` } : {},
        credentials: 'omit',
      });
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      return (await response.json()) as { result?: string; token?: unknown; msg?: string };
    };
    const token = this.credential();
    if (!token) throw new Error('No member is signed in');
    let answer = await ask(token);
    if (answer?.result === 'jwt_error') {
      const renewed = await this.renewCredential(token).catch(() => null);
      if (renewed && renewed !== token) answer = await ask(renewed);
    }
    if (answer?.result !== 'ok' || typeof answer.token !== 'string' || !answer.token) {
      throw new Error(answer?.msg || 'The chat sign-in token was refused');
    }
    return answer.token;
  }

  async signIn(): Promise<void> {
    const session = await this.sdk();
    await session.signIn(this.settings.tokenPage ? await this.customToken() : null);
  }

  async signOut(): Promise<void> {
    // Nothing was ever signed in when the SDK never loaded.
    if (!this.session) return;
    await (await this.session).signOut();
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    return (await this.sdk()).getDoc(path);
  }

  async setDoc(path: string, data: DocData, options: { merge?: boolean } = {}): Promise<void> {
    await (await this.sdk()).setDoc(path, data, options.merge === true);
  }

  async queryDocs(collection: string, spec: QuerySpec): Promise<DocSnapshot[]> {
    return (await this.sdk()).queryDocs(collection, spec);
  }

  watchQuery(
    collection: string,
    spec: QuerySpec,
    onResult: (changes: DocChange[]) => void,
  ): () => void {
    return this.whenLoaded((session) => session.watchQuery(collection, spec, onResult));
  }

  /**
   * Starts a subscription once the SDK is there (it does not load the SDK by itself: a connect
   * does); its stop works before and after that.
   */
  private whenLoaded(start: (session: HostedSession) => () => void): () => void {
    if (this.held) return start(this.held);
    let stop: (() => void) | undefined;
    const starter = (session: HostedSession) => {
      stop = start(session);
    };
    this.waiting.add(starter);
    return () => {
      this.waiting.delete(starter);
      stop?.();
    };
  }

  goOnline(): void {
    this.online = true;
    this.held?.goOnline();
  }

  goOffline(): void {
    this.online = false;
    this.held?.goOffline();
  }

  onConnectedChange(listener: (connected: boolean) => void): () => void {
    if (!this.held) listener(false);
    return this.whenLoaded((session) => session.onConnectedChange(listener));
  }

  async removeOnDisconnect(path: string): Promise<void> {
    await (await this.sdk()).removeOnDisconnect(path);
  }

  async setNode(path: string, value: DocData): Promise<void> {
    await (await this.sdk()).setNode(path, value);
  }

  async updateNode(path: string, fields: DocData): Promise<void> {
    await (await this.sdk()).updateNode(path, fields);
  }

  async uploadFile(path: string, file: UploadFile): Promise<UploadResult> {
    try {
      return await (await this.sdk()).uploadFile(path, file);
    } catch {
      return { state: 'error' };
    }
  }

  async downloadUrl(path: string): Promise<string> {
    return (await this.sdk()).downloadUrl(path);
  }

  async callFunction(name: string, data: DocData): Promise<{ data: unknown }> {
    return (await this.sdk()).callFunction(name, data);
  }

  async requestPushPermission(): Promise<void> {
    await this.push.requestPermission();
  }

  async getPushToken(): Promise<string> {
    return (await this.push.getPushToken()) ?? '';
  }
}
