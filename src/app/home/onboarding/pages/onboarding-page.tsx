import { useRef, useState, type ReactNode } from 'react';
import { useFirstScreenDrawn } from '#/core/first-screen/first-screen-layer';
import { assetUrl } from '#/core/views/asset-url';
import { animateScrollLeft, easeIn } from '#/core/views/easing';
import { PageIndicatorRow } from '#/core/views/page-indicator-row';
import { arrowForwardCircleOutlinePaths, PlainGlyph } from '#/core/views/plain-views';
import { finishOnboarding } from '../finish-onboarding';
import './onboarding.css';

const FIGURE_COLOR = '#BBD034';

function Figure({ text }: { text: string }) {
  return (
    <div className="onboarding__figure">
      <span style={{ fontWeight: 700 }}>+ </span>
      <span style={{ color: FIGURE_COLOR }}>{text}</span>
    </div>
  );
}

const SLIDES: { image: string; text: ReactNode }[] = [
  {
    image: 'assets/ilustration/ambulancia.png',
    text: (
      <p style={{ fontSize: 18, margin: 0, whiteSpace: 'pre-line' }}>
        <span style={{ fontWeight: 600 }}>SOS Velora: </span>
        Urgência e emergência com atendimento em domicílio.*
        <span style={{ fontSize: 10 }}>{'\n\n*Serviço disponível no perímetro urbano de Brevanta'}</span>
      </p>
    ),
  },
  {
    image: 'assets/ilustration/clube.png',
    text: (
      <p style={{ fontSize: 18, margin: 0 }}>
        <span style={{ fontWeight: 600 }}>Clube de vantagens </span>
        com descontos exclusivos para você.
      </p>
    ),
  },
  {
    image: 'assets/ilustration/enfermeira.png',
    text: (
      <div>
        <p style={{ fontSize: 18, margin: '0 0 18px' }}>Quem vem pra Velora, tem mais.</p>
        <Figure text="de 1 mil médicos" />
        <Figure text="de 50 especialidades" />
        <Figure text="de 3 mil procedimentos disponíveis" />
        <Figure text="de 160 clínicas" />
      </div>
    ),
  },
];

const LAST = SLIDES.length - 1;
/** Marks the first slide's picture, so the app knows when it is on the screen (see the first-screen layer). */
const FIRST_PICTURE = { elementtiming: 'intro-first-picture' };
/** The forward button's move to the next slide. */
const STEP_MS = 400;

/**
 * Route "/start/onboarding": three slides shown once, before the public home. A first-screen page: plain markup,
 * drawn before the page stack exists.
 */
export default function OnboardingPage() {
  const [index, setIndex] = useState(0);
  const slides = useRef<HTMLDivElement>(null);
  // The later slides' pictures come after the first one is on the screen: they are out of sight until a swipe.
  const drawn = useFirstScreenDrawn();

  const onScroll = () => {
    const el = slides.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(el.scrollLeft / el.clientWidth);
    if (next !== index) setIndex(Math.max(0, Math.min(LAST, next)));
  };

  const forward = () => {
    if (index === LAST) {
      void finishOnboarding();
      return;
    }
    const el = slides.current;
    const next = index + 1;
    setIndex(next);
    if (el) void animateScrollLeft(el, next * el.clientWidth, STEP_MS, easeIn);
  };

  return (
    <div className="onboarding">
      <div className="onboarding__background" />
      <div className="onboarding__dots">
        <PageIndicatorRow current={index} count={SLIDES.length} activeColor="#FFFFFF" inactiveColor="#005D39" />
      </div>
      <div className="onboarding__slides" ref={slides} onScroll={onScroll}>
        {SLIDES.map((slide, i) => (
          <div className="onboarding__slide" key={slide.image}>
            <img src={i === 0 || drawn ? assetUrl(slide.image) : undefined} alt="" {...(i === 0 ? FIRST_PICTURE : {})} />
            {slide.text}
          </div>
        ))}
      </div>
      <div className="onboarding__bar">
        {index === LAST ? <span style={{ flex: 1 }} /> : null}
        <button type="button" className="onboarding__text-button" onClick={() => void finishOnboarding()}>
          {index === LAST ? 'FINALIZAR' : 'PULAR INTRO'}
        </button>
        {index === LAST ? null : <span style={{ flex: 1 }} />}
        <button type="button" className="onboarding__forward" aria-label="Avançar" onClick={forward}>
          <PlainGlyph paths={arrowForwardCircleOutlinePaths} color={0xffffffff} size={28} />
        </button>
      </div>
    </div>
  );
}

export { OnboardingPage };
