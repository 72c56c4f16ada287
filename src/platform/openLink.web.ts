/**
 * In a browser an address opens in a new tab (a dial address in the page itself, which hands
 * it to the system). The new tab is opened without "noopener", because only then does the
 * browser say whether it opened it: a blocked pop-up gives null, and is reported as not opened
 * instead of as done. The new page is then cut off from this one (its `opener` dropped), so it
 * can't reach back into the app.
 */
export async function openLink(url: string): Promise<boolean> {
  const address = new URL(url, window.location.href).toString();
  if (address.startsWith('tel:')) {
    window.location.assign(address);
    return true;
  }
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A page that already went to another origin can't be changed; it has no hold on the app.
  }
  return true;
}
