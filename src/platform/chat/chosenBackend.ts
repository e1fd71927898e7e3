import { HostedRealtimeBackend } from './hostedBackend';
import type { RealtimeBackend } from './index';
import { StandinRealtimeBackend } from './realtimeBackend';
import { chatSettings, type ChatSettings } from './settings';

/** The backend the settings choose: the stand-in's by default, the hosted one on request. */
export function chooseBackend(settings: ChatSettings): RealtimeBackend {
  if (settings.backend !== 'hosted') return new StandinRealtimeBackend();
  const backend = new HostedRealtimeBackend(settings);
  const problem = backend.problem();
  // One line at start; the chat's screens then say that the chat cannot be used.
  if (problem) console.warn(`chat: ${problem}; the chat is off`);
  return backend;
}

export const realtimeBackend = chooseBackend(chatSettings);
