import { renderAssetAhead } from '#/core/views/use-object-url';

export const HEADER_BACKGROUND = 'assets/img/header/background_header.svg';

/**
 * The home header's background drawn as soon as a session is there (a login, a restored session): the header shows
 * only once its picture is ready, and the picture's steps (the file, its decoding) would otherwise wait behind the
 * home's own first render.
 */
export function drawHeaderBackgroundAhead(): void {
  renderAssetAhead(HEADER_BACKGROUND);
}
