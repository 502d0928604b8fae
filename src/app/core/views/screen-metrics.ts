/** Class-wide screen measurements, refreshed by init from the current window. */
export class ScreenMetrics {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeVertical = 0;
  static pixelWidth = 0;
  static safeAreaHorizontal = 0;
  static safeAreaVertical = 0;
  static safeBlockVertical = 0;

  static init(view: Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio'> = window, insets = readSafeAreaInsets()): void {
    ScreenMetrics.screenWidth = view.innerWidth;
    ScreenMetrics.screenHeight = view.innerHeight;
    ScreenMetrics.blockSizeVertical = view.innerHeight / 100;
    ScreenMetrics.pixelWidth = view.innerWidth * (view.devicePixelRatio || 1);
    ScreenMetrics.safeAreaHorizontal = insets.left + insets.right;
    ScreenMetrics.safeAreaVertical = insets.top + insets.bottom;
    ScreenMetrics.safeBlockVertical = (view.innerHeight - ScreenMetrics.safeAreaVertical) / 100;
  }
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Ionic publishes the safe-area insets as the --ion-safe-area-* custom properties. */
function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return { top: 0, right: 0, bottom: 0, left: 0 };
  const style = getComputedStyle(document.documentElement);
  const read = (side: string) => Number.parseFloat(style.getPropertyValue(`--ion-safe-area-${side}`)) || 0;
  return { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') };
}
