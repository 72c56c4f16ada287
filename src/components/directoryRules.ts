/**
 * What a directory card shows and the addresses its address line and phone chip open, and how
 * an info-centre menu row is followed.
 */

export interface UtCardInputs {
  agentName?: string;
  customerType?: string;
  address?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
}

export interface UtCardLines {
  /** The title line with the agent's name, or null when there is none. */
  title: string | null;
  /** The type line; always shown, empty when absent. */
  type: string;
  address: string;
  /** Whether the map-marker button stands beside the address. */
  marker: boolean;
  /** The phone chip's text, or null when there is no phone. */
  phone: string | null;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function utCardLines(card: UtCardInputs): UtCardLines {
  return {
    title: card.agentName ? card.agentName : null,
    type: card.customerType ?? '',
    address: card.address ?? '',
    marker: isNumber(card.latitude) && card.latitude !== 0 && isNumber(card.longitude),
    phone: card.phone ? card.phone : null,
  };
}

/** A number in its shortest decimal form: no exponent, no trailing zeros. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value
    .toFixed(20)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

/**
 * The map service's driving directions to a place, or null when the card has no position
 * (both coordinates 0, or either missing).
 */
export function directionsUrl(
  mapServiceUrl: string,
  latitude: number | undefined,
  longitude: number | undefined,
): string | null {
  if (!isNumber(latitude) || !isNumber(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  const base = mapServiceUrl.replace(/\/+$/, '');
  const destination = `${shortestDecimal(latitude)},${shortestDecimal(longitude)}`;
  return `${base}/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${destination}`;
}

/** The dial address of a phone number as stored. */
export const dialLink = (phone: string) => `tel:${phone}`;

export interface FollowDeps {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  navigate(route: string): void;
  /** Tells the customer that `link` cannot be opened. */
  linkFailed(link: string): void;
}

/**
 * Follows a menu entry: a link is opened when the link opener can open it and does (else the
 * customer is told), a route is navigated to; an entry with neither does nothing. Resolves whether the
 * entry was followed (false when the customer was told the link can't be opened, or there was
 * nothing to follow).
 */
export async function followMenuEntry(
  entry: { route?: string; link?: string },
  deps: FollowDeps,
): Promise<boolean> {
  if (entry.link) {
    let openable = false;
    try {
      openable = await deps.canOpen(entry.link);
    } catch {
      openable = false;
    }
    // An opening the platform refuses (a browser's blocked pop-up) is told like one that
    // can't be opened at all.
    if (openable && (await deps.open(entry.link))) return true;
    deps.linkFailed(entry.link);
    return false;
  }
  if (!entry.route) return false;
  deps.navigate(entry.route);
  return true;
}
