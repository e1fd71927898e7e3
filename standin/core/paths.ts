/**
 * Page paths as the pages know them: no leading slash and no doubled slashes, so that
 * "//mobile/auth.php" (the app joins some paths that start with "/" onto a base that ends
 * with one) reaches the same page as "mobile/auth.php".
 */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** What a path pattern is matched against: a request or a log entry. */
export interface PathTarget {
  path: string;
  query: Record<string, unknown>;
  fields: Record<string, unknown>;
}

/**
 * A pattern names a page and optionally query values that must also be present, e.g.
 * "mobile/auth.php?mode=refresh". A value may come in the query or as a body field, as the
 * pages themselves read it.
 */
export function pathMatcher(pattern: string): (target: PathTarget) => boolean {
  const [rawPath, rawQuery = ''] = splitOnce(pattern, '?');
  const path = normalisePath(rawPath);
  const wanted = [...new URLSearchParams(rawQuery)];
  return (target) =>
    target.path === path &&
    wanted.every(([name, value]) => {
      const given = target.fields[name] ?? target.query[name];
      return given === value;
    });
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}
