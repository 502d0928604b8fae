import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { openExternalLink } from '#/core/utils/links';
import { assetUrl, iconFromString } from '#/core/views/icons';
import { isJsonMap, type JsonMap } from '#/home/menus/models/json-read';

/** The cooperative's own pages behind the three fixed icons (deployment settings of this build). */
export const DEFAULT_SOCIAL_LINKS: readonly { icon: string; url: string; label: string }[] = [
  { icon: 'assets/icons/linkedin.svg', url: 'https://www.linkedin.com/company/velorabrevanta', label: 'LinkedIn' },
  { icon: 'assets/icons/facebook.svg', url: 'https://www.facebook.com/velorabrevanta', label: 'Facebook' },
  { icon: 'assets/icons/instagram.svg', url: 'https://www.instagram.com/velorabrevanta', label: 'Instagram' },
];

const SHIMMER = { '--vk-shimmer-base': 'var(--ion-color-step-150, #E0E0E0)', '--vk-shimmer-highlight': '#FFFFFF' } as CSSProperties;

export interface SocialLink {
  key: string;
  icon: string;
  url: string;
}

/** The networks of the links answer, by their "id" ascending; entries that are not maps are left out. */
export function socialLinksOf(networks: JsonMap): SocialLink[] {
  return Object.entries(networks)
    .filter((entry): entry is [string, JsonMap] => isJsonMap(entry[1]))
    .map(([key, value]) => ({
      key,
      id: value.id,
      icon: typeof value.icon === 'string' || typeof value.icon === 'number' ? String(value.icon) : '',
      url: typeof value.url === 'string' ? value.url : '',
    }))
    .sort((a, b) => (Number(a.id) || 0) - (Number(b.id) || 0))
    .map(({ key, icon, url }) => ({ key, icon, url }));
}

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 42,
        height: 42,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The row of social icons under the public home. */
export const SocialLinksRow = observer(function SocialLinksRow({
  loading,
  networks,
  dialogService,
}: {
  loading: boolean;
  networks: JsonMap;
  dialogService: DialogService;
}) {
  const open = (url: string) => void openExternalLink(url, dialogService);
  let content: React.ReactNode;
  if (loading) {
    content = [0, 1, 2].map((i) => (
      <span
        key={i}
        className="vk-shimmer"
        data-testid="social-placeholder"
        style={{ ...SHIMMER, width: 20, height: 20, borderRadius: '50%', margin: 11 }}
      />
    ));
  } else {
    const links = socialLinksOf(networks);
    content =
      links.length === 0
        ? DEFAULT_SOCIAL_LINKS.map((link) => (
            <IconButton key={link.icon} label={link.label} onTap={() => open(link.url)}>
              <img src={assetUrl(link.icon)} alt="" width={26} height={26} />
            </IconButton>
          ))
        : links.map((link) => (
            <IconButton key={link.key} label={link.key} onTap={() => open(link.url)}>
              {iconFromString(link.icon, { size: 26 }) ?? <span style={{ width: 26, height: 26 }} />}
            </IconButton>
          ));
  }
  return (
    <div
      data-testid="social-links"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
        minHeight: 48,
      }}
    >
      {content}
    </div>
  );
});
