/**
 * The registry for frame modules that its rows import themselves (the sign-in thunks, the link
 * handling): they require it when a row is first needed, never while modules load, where it
 * would meet them half-initialised.
 */
export function lateRegistry(): typeof import('./registry') {
  // A require at call time is the point: a static import would close the loop at load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./registry') as typeof import('./registry');
}
