// In the browser the screens' slices join when the screens' file arrives (its list of modules
// brings them), not at the start.
export {};
