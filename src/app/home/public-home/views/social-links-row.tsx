/*
 * Draws three round placeholders while the links load and the network buttons afterwards. The
 * caller must have the networks ready when loading turns false, since that change is what triggers
 * the redraw with them.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { JsonMap } from '#/core/data/json';
import { SocialLinkButtons } from '#/home/links/social-link-buttons';

/**
 * The cast is needed because CSSProperties does not list custom properties such as these.
 */
const SHIMMER = { '--vk-shimmer-base': 'var(--ion-color-step-150, #E0E0E0)', '--vk-shimmer-highlight': '#FFFFFF' } as CSSProperties;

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
  // With its margins a placeholder takes 11 + 20 + 11 = 42 pixels, which fits the 48-pixel minimum
  // height.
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
      {loading ? (
        [0, 1, 2].map((i) => (
          <span
            key={i}
            className="vk-shimmer"
            data-testid="social-placeholder"
            style={{ ...SHIMMER, width: 20, height: 20, borderRadius: '50%', margin: 11 }}
          />
        ))
      ) : (
        <SocialLinkButtons networks={networks} dialogs={dialogService} />
      )}
    </div>
  );
});
