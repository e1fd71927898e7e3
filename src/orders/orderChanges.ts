/**
 * A count of the changes the member has made to their orders in this run of the app (a
 * cancellation, a new delivery address). A list of orders notes the count it was loaded at and
 * loads again when it is shown with a newer one, so that it never shows an order's old state.
 */
let revision = 0;

export function noteOrderChanged(): void {
  revision += 1;
}

export function orderRevision(): number {
  return revision;
}
