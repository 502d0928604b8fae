import { useRef, useState } from 'react';
import { writePreference } from '#/core/preferences/preferences';
import { runCurrentState, type BaseState, type StateHolder } from '#/core/state/state-holder';
import { ImageHeaderView } from '#/core/views/cards';
import { animateScrollLeft, easeIn } from '#/core/views/easing';
import { assetUrl, MaterialIcon } from '#/core/views/icons';
import { PageIndicatorRow } from '#/core/views/page-indicator-row';
import { PrimaryIconButton } from '#/core/views/primary-icon-button';
import { ProgressIndicator } from '#/core/views/states';
import type { OnboardingSlideModel } from './programa-slide-model';
import './programa-intro.css';

export const INTRO_GREEN = '#4CAF50';
export const SKIP_LABEL = 'PULAR INTRO';
export const START_LABEL = 'Iniciar';
export const REGULAMENTO_LABEL = 'Regulamento';
export const SPLASH_BACKGROUND = 'assets/img/eventos/splash_screen/backgrond.png';
export const DOCUMENT_ICON = 'assets/icons/document-text.svg';
/** The forward button's move to the next page. */
const STEP_MS = 400;

/** One page of an introduction: its picture and the slide's texts. */
export interface IntroPage {
  image: string;
  title: string;
  body: string;
}

/**
 * The pages shown: one per picture that has its slide, in order. A slide the answer lacks leaves its page out
 * rather than drawing an empty one.
 */
export function introPages(images: readonly string[], slides: readonly OnboardingSlideModel[]): IntroPage[] {
  return images.slice(0, slides.length).map((image, i) => ({ image, title: slides[i].textTitle ?? '', body: slides[i].textBody ?? '' }));
}

/** The regulation button's label: the last slide's own, in capitals, or "REGULAMENTO". */
export function regulamentoLabel(slides: readonly OnboardingSlideModel[]): string {
  return (slides.at(-1)?.textButton ?? REGULAMENTO_LABEL).toUpperCase();
}

/**
 * Ends an introduction once, however often it is asked: the flag is written first, then the holder moves on, and
 * only while the introduction is still its current state (a late second finish must never run the next step).
 */
export function introFinisher(flag: string, holder: StateHolder, state: BaseState): () => Promise<void> {
  let finishing: Promise<void> | undefined;
  return () => {
    finishing ??= (async () => {
      await writePreference('bool', flag, true);
      if (holder.currentState === state) await runCurrentState(holder);
    })();
    return finishing;
  };
}

export interface ProgramaOnboardingViewProps {
  pages: readonly IntroPage[];
  /** The last page's button. */
  buttonLabel: string;
  onRegulamento: () => void;
  onFinish: () => Promise<void>;
  /** "header": each page in the shared image header; "evento": the picture lower down, as the first programme has it. */
  layout: 'evento' | 'header';
}

function PageTexts({ page }: { page: IntroPage }) {
  return (
    <>
      <h2 className="programa-intro__title">{page.title}</h2>
      <p className="programa-intro__body">{page.body}</p>
    </>
  );
}

/** A programme's introduction: the page bars, the pager, and the skip or start button with the forward arrow. */
export function ProgramaOnboardingView({ pages, buttonLabel, onRegulamento, onFinish, layout }: ProgramaOnboardingViewProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const last = pages.length - 1;
  const onLast = index >= last;

  // The arrow's moves run one after the other, each to the newest page asked for; meanwhile the scroll events
  // report the pages passed on the way and must not move the index back.
  const target = useRef(0);
  const moving = useRef(false);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || moving.current) return;
    const next = Math.max(0, Math.min(last, Math.round(el.scrollLeft / el.clientWidth)));
    target.current = next;
    if (next !== index) setIndex(next);
  };

  const forward = () => {
    if (onLast) {
      void onFinish();
      return;
    }
    const next = Math.min(last, Math.max(index, target.current) + 1);
    target.current = next;
    setIndex(next);
    const el = pager.current;
    if (!el || moving.current) return;
    moving.current = true;
    void (async () => {
      let to: number;
      do {
        to = target.current;
        await animateScrollLeft(el, to * el.clientWidth, STEP_MS, easeIn);
      } while (to !== target.current);
      moving.current = false;
    })();
  };

  return (
    <div className="programa-intro" data-testid="programa-intro">
      <PageIndicatorRow current={index} count={pages.length} activeColor={INTRO_GREEN} />
      <div className="programa-intro__pages" ref={pager} onScroll={onScroll}>
        {pages.map((page, i) => {
          const button =
            i === last ? (
              <div style={{ marginTop: 20, alignSelf: 'stretch' }}>
                <PrimaryIconButton
                  label={buttonLabel}
                  icon={<img src={assetUrl(DOCUMENT_ICON)} alt="" style={{ width: 22, height: 22, display: 'block' }} />}
                  onTap={onRegulamento}
                />
              </div>
            ) : null;
          return (
            <section className="programa-intro__page" key={page.image} aria-label={`Página ${i + 1}`} aria-hidden={i !== index}>
              {layout === 'header' ? (
                <ImageHeaderView image={page.image}>
                  <div style={{ alignSelf: 'stretch' }}>
                    <PageTexts page={page} />
                    {button}
                  </div>
                </ImageHeaderView>
              ) : (
                <div className="programa-intro__slide">
                  <img src={assetUrl(page.image)} alt="" />
                  <PageTexts page={page} />
                  {button}
                </div>
              )}
            </section>
          );
        })}
      </div>
      <div className="programa-intro__bar">
        {onLast ? <span style={{ flex: 1 }} /> : null}
        <button type="button" className="programa-intro__text-button" onClick={() => void onFinish()}>
          {onLast ? START_LABEL.toUpperCase() : SKIP_LABEL}
        </button>
        {onLast ? null : <span style={{ flex: 1 }} />}
        <button type="button" className="programa-intro__forward" aria-label="Avançar" onClick={forward}>
          <MaterialIcon code={0xee8c} cssColor={INTRO_GREEN} size={28} />
        </button>
      </div>
    </div>
  );
}

/** A programme's splash over the whole screen: the background picture, the logo and a turning indicator. */
export function ProgramaSplashView({ logo, background }: { logo: string; background?: string }) {
  return (
    <div
      className="programa-splash"
      data-testid="programa-splash"
      style={{ backgroundColor: background, backgroundImage: `url('${assetUrl(SPLASH_BACKGROUND)}')` }}
    >
      <img className="programa-splash__logo" src={assetUrl(logo)} alt="" />
      <div style={{ height: 48 }}>
        <ProgressIndicator color="#FFFFFF" />
      </div>
    </div>
  );
}
