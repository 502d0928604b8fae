/** The loaded state of a theme whose own view is still to come. */
export function ThemePlainLoadedView() {
  return <div data-testid="theme-loaded" style={{ padding: 16 }} />;
}
