import { createAnimation, type Animation } from '@ionic/react';

const DURATION_MS = 300;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

type AnimationBuilder = (baseEl: HTMLElement) => Animation;

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The element of the tag outside the modal, on the screen below it; hidden elements do not count. */
function screenElement(selector: string, modal: HTMLElement): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].find((el) => !modal.contains(el) && el.getClientRects().length > 0);
}

/**
 * A copy of `from` laid over both screens at its place, flown to the rectangle of `to`. Both real elements are
 * hidden during the flight; the copy goes when it ends.
 */
function flight(from: HTMLElement, to: HTMLElement): Animation {
  const end = to.getBoundingClientRect();
  const start = from.getBoundingClientRect();
  const copy = from.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${start.left}px`,
    top: `${start.top}px`,
    width: `${start.width}px`,
    height: `${start.height}px`,
    margin: '0',
    boxSizing: 'border-box',
    zIndex: '2147483000',
    pointerEvents: 'none',
    transformOrigin: 'top left',
  });
  const dx = end.left - start.left;
  const dy = end.top - start.top;
  const sx = start.width > 0 ? end.width / start.width : 1;
  const sy = start.height > 0 ? end.height / start.height : 1;
  return createAnimation()
    .addElement(copy)
    .fromTo('transform', 'translate(0px, 0px) scale(1, 1)', `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`)
    .beforeAddWrite(() => {
      document.body.appendChild(copy);
      for (const element of [from, to]) element.style.visibility = 'hidden';
    })
    .afterAddWrite(() => {
      copy.remove();
      for (const element of [from, to]) element.style.removeProperty('visibility');
    });
}

function modalWrapper(baseEl: HTMLElement): HTMLElement {
  return (baseEl.shadowRoot ?? baseEl).querySelector<HTMLElement>('.modal-wrapper') ?? baseEl;
}

/**
 * The enter and leave animations of a full-screen modal that shares one element with the screen below it (both
 * carry `data-shared-element` with the tag): the modal fades in while the element flies from its place on the
 * screen to its place in the modal, and back when the modal leaves. Without both elements, or with reduced motion,
 * the modal only fades.
 */
export function sharedElementModalAnimations(tag: string): { enterAnimation: AnimationBuilder; leaveAnimation: AnimationBuilder } {
  const selector = `[data-shared-element="${tag}"]`;
  const build = (baseEl: HTMLElement, entering: boolean): Animation => {
    const animation = createAnimation()
      .addElement(baseEl)
      .easing(EASING)
      .duration(DURATION_MS)
      .addAnimation(
        createAnimation()
          .addElement(modalWrapper(baseEl))
          // The wrapper's own resting offset (the platform's slide-in start) is put back to none.
          .fromTo('transform', 'translateY(0px)', 'translateY(0px)')
          .fromTo('opacity', entering ? '0' : '1', entering ? '1' : '0'),
      );
    const inModal = baseEl.querySelector<HTMLElement>(selector);
    const onScreen = screenElement(selector, baseEl);
    if (!inModal || !onScreen || reducedMotion()) return animation;
    const [from, to] = entering ? [onScreen, inModal] : [inModal, onScreen];
    return animation.addAnimation(flight(from, to));
  };
  return { enterAnimation: (baseEl) => build(baseEl, true), leaveAnimation: (baseEl) => build(baseEl, false) };
}
