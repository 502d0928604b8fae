import { NavContext, type RouteInfo } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { AppModule } from '#/app-module';
import { containerAwareStack, stepsOf, viewOwns } from './container-stack';
import { flattenRoutes } from './route-table';

const routes = flattenRoutes(AppModule);

describe('which addresses a page of the root outlet stands for', () => {
  it.each([
    ['/profile/home/*', '/profile/home/page0', true],
    ['/profile/home/*', '/profile/home/page2', true],
    ['/profile/home/*', '/profile/home/', true],
    ['/profile/home/*', '/profile/home/dadosgerais/contatos', false],
    ['/profile/home/*', '/profile/home/dadosgerais/validartoken', false],
    ['/profile/home/*', '/profile/home/enviodocumento', false],
    ['/profile/home/*', '/profile/home/documentacao', false],
    ['/profile/home/*', '/start/navigatorPage1', false],
    ['/start/*', '/start/navigatorPage5/historico', true],
    ['/start/*', '/start/onboarding', false],
    ['/start/*', '/nada/mais', false],
    // Only pages with children are questioned.
    ['/profile/home/enviodocumento', '/profile/home/page0', true],
  ])('%s for %s: %s', (routePath, pathname, owns) => {
    expect(viewOwns(routes, routePath, pathname)).toBe(owns);
  });
});

interface View {
  reactElement: { props: { path: string } };
}

const view = (path: string): View => ({ reactElement: { props: { path } } });
const shell = view('/profile/home/*');
const contatos = view('/profile/home/dadosgerais/contatos');
const info = (pathname: string, lastPathname?: string): RouteInfo => ({ id: '1', pathname, lastPathname, search: '' });

/** Stands for Ionic's page stack: answers what it is told to and records what the override hands on. */
class RecordingStack {
  static found: { enteringViewItem?: View; leavingViewItem?: View } = {};
  static entered: (string | undefined)[] = [];
  findViewItems() {
    return RecordingStack.found;
  }
  handleReadyEnteringView(routeInfo: RouteInfo) {
    RecordingStack.entered.push(routeInfo.lastPathname);
  }
}

function stackOver(found: typeof RecordingStack.found) {
  RecordingStack.found = found;
  RecordingStack.entered = [];
  const Stack = containerAwareStack(RecordingStack as never, routes) as unknown as new () => RecordingStack;
  return new Stack() as unknown as {
    findViewItems(routeInfo: RouteInfo): typeof RecordingStack.found;
    handleReadyEnteringView(routeInfo: RouteInfo, entering: View, leaving: View | undefined, unmount: boolean): void;
  };
}

describe('the root page stack around pages with children', () => {
  it('gives a page pushed under the base of the profile a page of its own, and keeps the profile for its tabs', () => {
    const stack = stackOver({ enteringViewItem: shell, leavingViewItem: shell });
    expect(stack.findViewItems(info('/profile/home/dadosgerais/contatos', '/profile/home/page0'))).toEqual({
      enteringViewItem: undefined,
      leavingViewItem: shell,
    });
    expect(stack.findViewItems(info('/profile/home/page1', '/profile/home/page0')).enteringViewItem).toBe(shell);
  });

  it.each([
    ['back from a pushed page', contatos, '/profile/home/dadosgerais/contatos', undefined],
    ['a replacing navigation from a pushed page', undefined, '/profile/home/enviodocumento', undefined],
    ['a tab change', shell, '/profile/home/page0', '/profile/home/page0'],
  ])('%s: the profile entering is told of the previous address only when it is one of its own', (_, leaving, from, handedOn) => {
    const stack = stackOver({});
    stack.handleReadyEnteringView(info('/profile/home/page1', from), shell, leaving, true);
    expect(RecordingStack.entered).toEqual([handedOn]);
  });

  it('leaves the entering of a page without children as it is', () => {
    const stack = stackOver({});
    stack.handleReadyEnteringView(
      info('/profile/home/enviodocumento', '/profile/home/page0'),
      view('/profile/home/enviodocumento'),
      shell,
      false,
    );
    expect(RecordingStack.entered).toEqual(['/profile/home/page0']);
  });

  it("is built over Ionic's own page stack, which still has the steps it hooks", () => {
    let base: unknown;
    function Probe() {
      base = useContext(NavContext).getStackManager();
      return null;
    }
    render(
      <IonReactRouter>
        <Probe />
      </IonReactRouter>,
    );
    expect(stepsOf(base as never)).toBe(true);
  });
});
