/*
 * Drives the hook through a real in-memory router and reads the opening number from the page. The
 * tab stays mounted throughout, so a change in the number comes from the address alone.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { useTabOpening } from './use-tab-opening';

const router: { navigate: NavigateFunction } = { navigate: () => undefined };

function Tab() {
  const navigate = useNavigate();
  // Hands the router's navigate function out to the test, which moves between addresses from
  // outside the component.
  useEffect(() => {
    router.navigate = navigate;
  }, [navigate]);
  return <span data-testid="opening">{useTabOpening()}</span>;
}

describe('useTabOpening', () => {
  it('counts a new opening when the tab comes back after another tab, not after a page pushed over the profile', () => {
    render(
      <MemoryRouter initialEntries={['/profile/home/page0']}>
        <Tab />
      </MemoryRouter>,
    );
    const go = (path: string) => act(() => void router.navigate(path));
    expect(screen.getByTestId('opening')).toHaveTextContent('0');
    // The parent here is "/profile/home/dadosgerais", not "/profile/home", so it is no sibling
    // tab.
    go('/profile/home/dadosgerais/contatos');
    go('/profile/home/page0');
    expect(screen.getByTestId('opening')).toHaveTextContent('0');
    go('/profile/home/page1');
    go('/profile/home/page0/');
    expect(screen.getByTestId('opening')).toHaveTextContent('1');
    go('/profile/home/page2');
    go('/profile/home/page1');
    // Two sibling tabs in a row still make one new opening: 1 becomes 2.
    go('/profile/home/page0');
    expect(screen.getByTestId('opening')).toHaveTextContent('2');
  });
});
