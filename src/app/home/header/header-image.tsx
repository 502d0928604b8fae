import { assetImageBytes } from '#/core/utils/links';
import { ProgressIndicator } from '#/core/views/states';
import { useRenderedAsset, type PendingImage } from '#/core/views/use-object-url';
import { HEADER_BACKGROUND } from './header-background';

/** The header background rendered once to image bytes, at a blob address. */
export function useHeaderImage(
  asset: string = HEADER_BACKGROUND,
  render: (path: string) => Promise<Uint8Array> = assetImageBytes,
): PendingImage {
  return useRenderedAsset(asset, render);
}

/** What stands in for a header image that is not there: the spinner, the error text or an empty box. */
export function HeaderImageFallback({ image }: { image: PendingImage }) {
  if (image.kind === 'waiting') {
    return (
      <div style={{ padding: '24px 0' }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (image.kind === 'failed') return <div style={{ textAlign: 'center', padding: 16 }}>Erro ao processar a imagem</div>;
  return <div />;
}
