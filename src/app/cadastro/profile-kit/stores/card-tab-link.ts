import { reaction, type IReactionDisposer } from 'mobx';
import { ActionState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';

/** What a profile tab reads of the shared cards store. */
export interface SelectedCardSource {
  readonly selectedCarteira: object | undefined;
}

/**
 * Ties a profile tab's store to the page holder the tab registered last: each later choice of a card puts the
 * tab's load state into that holder and runs it. A choice cleared to none, or made before any tab registered,
 * does nothing; a holder whose page has gone takes the state without showing it.
 */
export class CardTabLink {
  #holder: StateHolder | undefined;
  #loadState: (() => ActionState) | undefined;
  readonly #stop: IReactionDisposer;

  constructor(cards: SelectedCardSource, name: string) {
    this.#stop = reaction(
      () => cards.selectedCarteira,
      (card) => {
        if (card !== undefined) this.reload();
      },
      { name },
    );
  }

  /** The tab's holder and the state that loads the chosen card into it; the last registration wins. */
  register(holder: StateHolder, loadState: () => ActionState): void {
    this.#holder = holder;
    this.#loadState = loadState;
  }

  private reload(): void {
    const holder = this.#holder;
    const loadState = this.#loadState;
    if (!holder || !loadState) return;
    emitState(holder, loadState());
    void runCurrentState(holder);
  }

  dispose(): void {
    this.#stop();
    this.#holder = undefined;
    this.#loadState = undefined;
  }
}

/**
 * The load state of a card tab. A choice of a card runs it at once, and the page's first run finds it current
 * afterwards and runs it again: it loads once however often it is run, and later runs wait for that load.
 */
export abstract class CardTabLoadState extends ActionState {
  #running: Promise<void> | undefined;

  protected abstract load(holder: StateHolder): Promise<void>;

  run(holder: StateHolder): Promise<void> {
    this.#running ??= this.load(holder);
    return this.#running;
  }
}
