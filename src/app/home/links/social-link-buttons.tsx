import type { CSSProperties } from 'react';
import type { JsonMap } from '#/core/data/json';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { openExternalLink } from '#/core/utils/links';
import { assetUrl, iconFromString } from '#/core/views/icons';
import { BUILT_IN_SOCIAL_LINKS, socialLinksOf } from './social-links';

const BUTTON: CSSProperties = {
  width: 42,
  height: 42,
  padding: 0,
  border: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * The social buttons of the public home and the side drawer: the networks of the map, or the three fixed ones
 * when it has none; each opens its address through the link rule.
 */
export function SocialLinkButtons({ networks, dialogs }: { networks: JsonMap; dialogs: Pick<DialogService, 'showAppDialog'> }) {
  const open = (url: string) => void openExternalLink(url, dialogs);
  const links = socialLinksOf(networks);
  if (links.length === 0) {
    return (
      <>
        {BUILT_IN_SOCIAL_LINKS.map((link) => (
          <button key={link.icon} type="button" aria-label={link.label} onClick={() => open(link.url)} style={BUTTON}>
            <img src={assetUrl(link.icon)} alt="" width={26} height={26} />
          </button>
        ))}
      </>
    );
  }
  return (
    <>
      {links.map((link) => (
        <button key={link.key} type="button" aria-label={link.key} onClick={() => open(link.url)} style={BUTTON}>
          {iconFromString(link.icon, { size: 26 }) ?? <span style={{ width: 26, height: 26 }} />}
        </button>
      ))}
    </>
  );
}
