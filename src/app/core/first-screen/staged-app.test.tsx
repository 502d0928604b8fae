/*
 * Exercises the first screen twice over: first through its module functions alone, then through
 * `StagedApp` rendered with small loaders of the tests' own. Both halves share module-level state
 * (the shown address, the router's address, the drawn flag, the page stack promise) and the
 * browser's address, so each test relies on the hooks that reset them. In the second half
 * `renderStaged` binds the store and gives the routes, `StagedApp` draws the start page or the
 * intro from them, and `StackRoot` reports its address back once the page stack mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { token } from '../di/bindings';
import { ensureRootBindings, resetInjector } from '../di/injector';
import { route, type ModuleDef, type PageProps } from '../router/module-def';
import { navigateTo, resetNavigation, setNavigator, type NavigatorPort } from '../router/navigation';
import {
  firstScreenDrawn,
  firstScreenEntered,
  firstScreenActive,
  firstScreenNavigator,
  firstScreenPath,
  followRouterPath,
  leaveFirstScreen,
  markFirstScreenDrawn,
  pageStackWanted,
  resetFirstScreen,
  stackPassesTaps,
  startFirstScreen,
  subscribeFirstScreen,
  wantPageStack,
  type FirstScreenRoute,
} from './first-screen';
import { StagedApp, type PageStack } from './staged-app';

/**
 * The same addresses as in `firstScreenRoutes` below, so both halves work on one set.
 */
const FIRST = ['/', '/start/onboarding'];

/**
 * Records each move as text, so a test can compare both the moves and their order; the arguments
 * id and the animate flag are left out of the log.
 */
class RouterPort implements NavigatorPort {
  log: string[] = [];
  currentPath() {
    return '/';
  }
  push(path: string) {
    this.log.push(`push ${path}`);
  }
  replaceAll(path: string) {
    this.log.push(`replace ${path}`);
  }
  back() {}
  canGoBack() {
    return false;
  }
}

/**
 * Tells whether the promise has already resolved, without waiting for it. Its callback is queued
 * before the one that reads `wanted`, so a resolved promise gives true, and a pending one gives
 * false instead of hanging the test.
 */
function isWanted(): Promise<boolean> {
  let wanted = false;
  void pageStackWanted().then(() => (wanted = true));
  return Promise.resolve().then(() => wanted);
}

// The start address is read from `location`, and `removeSplash` takes the element out of the
// document, so both are put back before each test.
beforeEach(() => {
  history.replaceState(null, '', '/');
  document.body.innerHTML = '<div id="splash"></div>';
});

// The first screen's state outlives a test, its listeners and its resolved promise included. Real
// timers are restored here too, for a test that fails before it restores them itself.
afterEach(() => {
  resetFirstScreen();
  resetNavigation();
  setNavigator(undefined);
  resetInjector();
  vi.useRealTimers();
});

describe('the first screen', () => {
  // The second row loses its trailing slash before the lookup; the third is not a first-screen
  // address, so the layer has nothing to show.
  it.each([
    ['/', '/'],
    ['/start/onboarding/', '/start/onboarding'],
    ['/publico/home', undefined],
  ])('a start at %s shows %s', (start, shown) => {
    startFirstScreen(FIRST, start);
    expect(firstScreenPath()).toBe(shown);
    expect(firstScreenActive()).toBe(shown !== undefined);
  });

  it('moves between its own addresses by itself, and asks for the page stack once the intro has entered', async () => {
    startFirstScreen(FIRST, '/');
    const needApp = vi.fn();
    firstScreenNavigator(needApp).replaceAll('/start/onboarding', true);
    expect(location.pathname).toBe('/start/onboarding');
    expect(firstScreenPath()).toBe('/start/onboarding');
    expect(needApp).not.toHaveBeenCalled();
    expect(await isWanted()).toBe(false);
    firstScreenEntered();
    expect(await isWanted()).toBe(true);
  });

  it('counts as drawn once told so or once the page stack is wanted, and tells its listeners once', () => {
    const told = vi.fn();
    subscribeFirstScreen(told);
    expect(firstScreenDrawn()).toBe(false);
    // This already marks the first screen as drawn and notifies; the explicit call after it
    // returns early, hence one notification for two calls.
    wantPageStack();
    markFirstScreenDrawn();
    expect(firstScreenDrawn()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('hands any other navigation to the router once there is one, and asks for it at once', async () => {
    startFirstScreen(FIRST, '/');
    const needApp = vi.fn();
    const standIn = firstScreenNavigator(needApp);
    standIn.replaceAll('/publico/home', true);
    standIn.push('/auth', 'a1', true);
    expect(needApp).toHaveBeenCalledTimes(2);
    expect(location.pathname).toBe('/');
    const router = new RouterPort();
    setNavigator(router);
    // The held moves run in promise callbacks, so the log can be read only after the test has
    // yielded.
    await Promise.resolve();
    expect(router.log).toEqual(['replace /publico/home', 'push /auth']);
  });

  it('notes the stack’s first address, then follows it between first-screen addresses, and lets it have the taps when it leaves them', () => {
    startFirstScreen(FIRST, '/start/onboarding');
    // Mounted, its router not yet at an address: the layer keeps the taps.
    expect(stackPassesTaps()).toBe(true);
    followRouterPath('/');
    // Built at an address the layer has already left: the router catches up, the layer stays.
    expect(firstScreenPath()).toBe('/start/onboarding');
    expect(stackPassesTaps()).toBe(true);
    // Equals what the layer shows, so nothing moves; the next call differs from it and takes the
    // layer to '/'.
    followRouterPath('/start/onboarding');
    followRouterPath('/');
    expect(firstScreenPath()).toBe('/');
    // Outside the first-screen addresses: the taps go to the stack at once, but the layer keeps
    // showing '/' until `leaveFirstScreen`.
    followRouterPath('/publico/home/');
    expect(stackPassesTaps()).toBe(false);
    expect(firstScreenActive()).toBe(true);
    leaveFirstScreen();
    expect(firstScreenActive()).toBe(false);
    expect(document.getElementById('splash')).toBeNull();
    // Once the layer has left, a first-screen address from the router does not bring it back.
    followRouterPath('/');
    expect(firstScreenPath()).toBeUndefined();
  });
});

/**
 * The start page's route names this token and its heading prints the bound value, so the heading
 * shows that the store came from the root scope.
 */
const StoreToken = token<{ name: string }>('FirstScreenTestStore');

function StartPage({ store }: PageProps<undefined, { name: string }>) {
  return <h1>Start {store.name}</h1>;
}

function IntroPage() {
  return (
    <>
      <h1>Intro</h1>
      <img src="/intro.png" alt="" />
    </>
  );
}

/**
 * `StagedApp` looks pages up by `address`, the full one; the intro's own `path` is only its part
 * below '/start'.
 */
const firstScreenRoutes: FirstScreenRoute[] = [
  { address: '/', route: route({ path: '/', page: 'StartPage', component: StartPage, firstScreen: true, store: StoreToken }) },
  { address: '/start/onboarding', route: route({ path: '/onboarding', page: 'IntroPage', component: IntroPage, firstScreen: true }) },
];

/**
 * Plays the router's part by telling its address once, after mounting.
 */
function StackRoot({ module }: { module: ModuleDef }) {
  useEffect(() => followRouterPath(location.pathname), []);
  return <p>stack of {module.name}</p>;
}

const stack: PageStack = { Root: StackRoot as ComponentType<{ module: ModuleDef }>, module: { name: 'TestRoot', routes: [] } };

/**
 * The bindings are made inside `loadServices` because the pages read the root scope only after it
 * resolves. Each function is created once per render call: `StagedApp` starts its loading again
 * when either one changes.
 */
function renderStaged(loadStack = vi.fn(() => Promise.resolve(stack))) {
  const loadServices = vi.fn(() => {
    ensureRootBindings('TestRoot', (b) => b.instance(StoreToken, { name: 'from the root' }));
    return Promise.resolve(firstScreenRoutes);
  });
  render(<StagedApp loadServices={loadServices} loadStack={loadStack} />);
  return { loadServices, loadStack };
}

describe('StagedApp', () => {
  it('draws the start page from the root bindings, and loads the page stack only once it is wanted', async () => {
    // Faked before rendering, so that the fallback that loads the stack after 3,000 ms is set on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { loadStack } = renderStaged();
    await act(async () => {
      // Enough for the services and the first render, and far short of the fallback.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('heading', { name: 'Start from the root' })).toBeInTheDocument();
    expect(document.getElementById('splash')).toBeNull();
    expect(loadStack).not.toHaveBeenCalled();
    // The start page waits on its own: after a while the stack loads behind it anyway.
    await act(async () => {
      // The fallback was set within the first 10 ms, so it is due by 3,010 ms, which is where the
      // clock now stands.
      await vi.advanceTimersByTimeAsync(3_000);
    });
    // `findByText` waits on timers of its own, so the real ones must be back first.
    vi.useRealTimers();
    expect(await screen.findByText('stack of TestRoot')).toBeInTheDocument();
    expect(loadStack).toHaveBeenCalledTimes(1);
    // The stack reported '/', a first-screen address, while the layer still shows, so the taps
    // pass through it.
    expect(document.querySelector('.page-stack')).toHaveClass('page-stack--passing-taps');
  });

  it('enters the intro over the start page, and the stack comes behind it', async () => {
    const { loadStack } = renderStaged();
    await screen.findByRole('heading', { name: 'Start from the root' });
    await act(() => navigateTo('/start/onboarding'));
    expect(location.pathname).toBe('/start/onboarding');
    const intro = screen.getByRole('heading', { name: 'Intro' });
    expect(intro.closest('.first-screen__page')).toHaveClass('first-screen__page--entering');
    // The start page stays under the intro until the intro has entered.
    expect(screen.getByRole('heading', { name: 'Start from the root' })).toBeInTheDocument();
    // React listens to the prefixed name where the browser has no AnimationEvent, as here.
    for (const name of ['animationend', 'webkitAnimationEnd'])
      fireEvent(intro.closest('.first-screen__page')!, new Event(name, { bubbles: true }));
    expect(screen.queryByRole('heading', { name: 'Start from the root' })).toBeNull();
    // By default `findByText` gives up after a second, well before the 3-second fallback, so the
    // stack has to come from the intro's entering.
    expect(await screen.findByText('stack of TestRoot')).toBeInTheDocument();
    expect(loadStack).toHaveBeenCalledTimes(1);
  });

  it('counts the first screen drawn once the intro has drawn a frame, not while only the start page shows', async () => {
    renderStaged();
    await screen.findByRole('heading', { name: 'Start from the root' });
    // The inner callback runs one frame after the outer one, so the start page has had a whole
    // frame before the flag is checked.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(firstScreenDrawn()).toBe(false);
    await act(() => navigateTo('/start/onboarding'));
    await waitFor(() => expect(firstScreenDrawn()).toBe(true));
  });

  it('a start at another page loads the stack at once and draws nothing of its own', async () => {
    // Must come before rendering: `StagedApp` compares `location` with the first-screen addresses
    // as soon as the services are there.
    history.replaceState(null, '', '/publico/home');
    renderStaged();
    expect(await screen.findByText('stack of TestRoot')).toBeInTheDocument();
    expect(document.querySelector('.first-screen')).toBeNull();
    expect(document.querySelector('.page-stack')).not.toHaveClass('page-stack--passing-taps');
  });
});
