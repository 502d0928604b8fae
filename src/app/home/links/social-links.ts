import { isJsonMap, type JsonMap } from '#/core/data/json';

/** One social network of the links answer, as its button shows it. */
export interface SocialLink {
  /** The network's key in the answer ("instagram"); the button's name. */
  key: string;
  icon: string;
  url: string;
}

/** The cooperative's own pages behind the three fixed icons, shown when the back end sends no network. */
export const BUILT_IN_SOCIAL_LINKS: readonly { icon: string; url: string; label: string }[] = [
  { icon: 'assets/icons/linkedin.svg', url: 'https://www.linkedin.com/company/velorabrevanta', label: 'LinkedIn' },
  { icon: 'assets/icons/facebook.svg', url: 'https://www.facebook.com/velorabrevanta', label: 'Facebook' },
  { icon: 'assets/icons/instagram.svg', url: 'https://www.instagram.com/velorabrevanta', label: 'Instagram' },
];

/** The "social_networks" map of a links answer; an empty map when it is absent or not a map. */
export function socialNetworksOf(links: JsonMap): JsonMap {
  const networks = links.social_networks;
  return isJsonMap(networks) ? networks : {};
}

/** An "id" as the order key: a number, or a text that reads as one; anything else sorts last. */
function orderOf(id: unknown): number {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) return Number(id);
  return Number.POSITIVE_INFINITY;
}

/**
 * The networks of the map, one per entry whose value is a map, by "id" ascending (entries without a usable id
 * keep their answer order after the others). An "icon" that is neither a text nor a number draws an empty box;
 * a "url" that is not a text opens nothing, so the link rule answers it with its dialog.
 */
export function socialLinksOf(networks: JsonMap): SocialLink[] {
  return Object.entries(networks)
    .filter((entry): entry is [string, JsonMap] => isJsonMap(entry[1]))
    .map(([key, value], index) => ({
      link: {
        key,
        icon: typeof value.icon === 'string' || typeof value.icon === 'number' ? String(value.icon) : '',
        url: typeof value.url === 'string' ? value.url : '',
      },
      order: orderOf(value.id),
      index,
    }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ link }) => link);
}
