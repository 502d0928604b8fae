import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { markFirstScreenDrawn, resetFirstScreen } from '#/core/first-screen/first-screen';
import OnboardingPage from './onboarding-page';

afterEach(() => resetFirstScreen());

describe('OnboardingPage', () => {
  it('asks for the later slides’ pictures only once the first screen is on the screen', () => {
    const { container } = render(<OnboardingPage />);
    const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources()).toEqual([expect.stringMatching(/ilustration\/ambulancia\.png$/), null, null]);
    expect(container.querySelector('img')).toHaveAttribute('elementtiming', 'intro-first-picture');
    act(() => markFirstScreenDrawn());
    expect(sources()).toEqual([
      expect.stringMatching(/ambulancia\.png$/),
      expect.stringMatching(/clube\.png$/),
      expect.stringMatching(/enfermeira\.png$/),
    ]);
  });
});
