const preloaded = new Set<string>();

/**
 * Starts loading pictures that are about to be drawn, before their screen has drawn them: a
 * preload link per address (once per page), the first one with priority. Only `http(s)`
 * addresses are taken.
 */
export function preloadPictures(addresses: readonly string[]): void {
  if (typeof document === 'undefined') return;
  addresses.forEach((address, index) => {
    if (!/^https?:\/\//i.test(address) || preloaded.has(address)) return;
    preloaded.add(address);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = address;
    if (index === 0) link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  });
}
