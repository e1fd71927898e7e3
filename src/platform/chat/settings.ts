import Constants from 'expo-constants';

/** The hosted backend's project, as its SDK takes it. */
export interface HostedProject {
  apiKey: string;
  projectId: string;
  appId: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface ChatSettings {
  /** `standin` (the stand-in service's chat pages) or `hosted` (the hosted backend's SDK). */
  backend: 'standin' | 'hosted';
  project: HostedProject;
  /**
   * The web service's page that hands the signed-in member a custom sign-in token of the
   * hosted backend, relative to the service's address; "" signs in anonymously.
   */
  tokenPage: string;
}

/** The build variable behind each field of the project, for the line that names what is missing. */
export const PROJECT_VARIABLES: Record<keyof HostedProject, string> = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  databaseURL: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Reads the chat's block of the deployment settings; anything unreadable counts as unset. */
export function readChatSettings(raw: unknown): ChatSettings {
  const block = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const project = (
    typeof block.project === 'object' && block.project !== null ? block.project : {}
  ) as Record<string, unknown>;
  return {
    backend: text(block.backend) === 'hosted' ? 'hosted' : 'standin',
    project: {
      apiKey: text(project.apiKey),
      projectId: text(project.projectId),
      appId: text(project.appId),
      databaseURL: text(project.databaseURL),
      storageBucket: text(project.storageBucket),
      messagingSenderId: text(project.messagingSenderId),
    },
    tokenPage: text(block.tokenPage),
  };
}

/** The build variables that the hosted backend needs and that are not set. */
export function missingSettings(settings: ChatSettings): string[] {
  return (Object.keys(PROJECT_VARIABLES) as (keyof HostedProject)[])
    .filter((field) => !settings.project[field])
    .map((field) => PROJECT_VARIABLES[field]);
}

export const chatSettings = readChatSettings(
  (Constants.expoConfig?.extra as { settings?: { chat?: unknown } } | undefined)?.settings?.chat,
);
