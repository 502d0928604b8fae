import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { StatusNetwork } from '../connectivity/status-network';
import { canGoBack, goBack, navigateTo } from '../router/navigation';
import { useSessionView } from '../router/session-view-context';
import { isShellTabPath, publicHomePath, shellTabPath } from '../router/shell-segment';
import { colorToCss } from './colors';
import { IconsaxIcon } from './icons';
import { AppTextStyles } from './text-styles';

export interface AppBarOptions {
  /** Build the bar even inside the logged-in shell. */
  forceShow?: boolean;
  onBack?: () => void;
  /** Appended after the home button. */
  extraActions?: ReactNode[];
  /** No action views at all (extraActions included). */
  hideActions?: boolean;
  /** Shown in place of the title text. */
  titleView?: ReactNode;
  /** Asked before the home button leaves the page (work in progress would be lost); home only on true. */
  confirmHome?: () => Promise<boolean>;
}

export interface AppBarFacts {
  path: string;
  forceShow?: boolean;
  hideActions?: boolean;
  statusNetwork: StatusNetwork | undefined;
}

export interface AppBarLayout {
  showHome: boolean;
  showExtras: boolean;
}

/** Whether a bar is built and which actions it has; null inside the shell's tabs unless forced. */
export function appBarLayout({ path, forceShow, hideActions, statusNetwork }: AppBarFacts): AppBarLayout | null {
  if (isShellTabPath(path) && forceShow !== true) return null;
  if (hideActions) return { showHome: false, showExtras: false };
  return { showHome: statusNetwork !== StatusNetwork.FALSE, showExtras: true };
}

/** The home button's target: the first shell tab when logged in, else the public home. */
export function appBarHomeTarget(loggedIn: boolean): string {
  return loggedIn ? shellTabPath(1) : publicHomePath;
}

/** Back to the page under this one; a page reached by a link or a reload has none, and goes to the home. */
function backOrHome(loggedIn: boolean): void {
  if (canGoBack()) goBack();
  else void navigateTo(appBarHomeTarget(loggedIn));
}

const BLACK = 0xff000000;
const buttonStyle = {
  background: 'transparent',
  border: 0,
  padding: '16px 32px',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  color: colorToCss(0xffffffff),
} as const;

/**
 * Long titles ("Custo per Capita por Beneficiário" on a 360 px phone) wrap onto a second line between the
 * buttons instead of losing their end to an ellipsis; only a title longer than two lines is cut.
 */
const titleStyle: CSSProperties = {
  ...AppTextStyles.bold,
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.2,
  color: colorToCss(BLACK),
  margin: 0,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

export interface AppBarProps extends AppBarOptions {
  title: string;
}

/** The shared app bar of stand-alone pages: back, centred title, home and extra actions. */
export const AppBar = observer(function AppBar({
  title,
  forceShow,
  onBack,
  extraActions,
  hideActions,
  titleView,
  confirmHome,
}: AppBarProps) {
  const location = useLocation();
  const session = useSessionView();
  const layout = appBarLayout({ path: location.pathname, forceShow, hideActions, statusNetwork: session?.statusNetwork });
  if (!layout) return null;
  return (
    <header
      data-testid="app-bar"
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
        alignItems: 'center',
        background: colorToCss(0xffffffff),
        boxShadow: '0 3px 7px 5px rgba(0, 0, 0, 0.02)',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          aria-label="Voltar"
          style={buttonStyle}
          onClick={() => (onBack ? onBack() : backOrHome(session?.isLoggedIn === true))}
        >
          <IconsaxIcon code={0xe931} color={BLACK} size={24} />
        </button>
      </div>
      <div style={{ minWidth: 0, textAlign: 'center' }}>
        {titleView ?? (
          <h1 data-testid="app-bar-title" style={titleStyle}>
            {title}
          </h1>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {layout.showHome ? (
          <button
            type="button"
            aria-label="Início"
            style={buttonStyle}
            onClick={() => {
              const home = appBarHomeTarget(session?.isLoggedIn ?? false);
              if (!confirmHome) void navigateTo(home);
              else void confirmHome().then((leave) => (leave ? navigateTo(home) : undefined));
            }}
          >
            <IconsaxIcon code={0xeab2} color={BLACK} size={24} />
          </button>
        ) : null}
        {layout.showExtras
          ? extraActions?.map((action, i) => (
              <span key={i} style={{ display: 'flex' }}>
                {action}
              </span>
            ))
          : null}
      </div>
    </header>
  );
});

/** The page's app bar element; it draws nothing inside the shell's tabs unless forced. */
export function buildAppBar(title: string, options: AppBarOptions = {}) {
  return <AppBar title={title} {...options} />;
}
