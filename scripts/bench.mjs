// `npm run bench`: builds the web app, then runs every benchmark under bench/.
import { spawnSync } from 'node:child_process';

// The measured build talks to a stand-in of its own on port 4021.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URI: 'http://localhost:4021/',
};
const steps = [
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
  ['node', ['bench/web.mjs']],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
