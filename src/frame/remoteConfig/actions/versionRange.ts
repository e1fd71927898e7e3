/**
 * Semantic-version checks of the version rules. Loaded only when a rule list is at hand: in the
 * browser it then comes as a file of its own instead of with the start.
 */
export { default as satisfies } from 'semver/functions/satisfies';
export { default as validVersion } from 'semver/functions/valid';
export { default as validRange } from 'semver/ranges/valid';
