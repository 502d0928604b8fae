import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionState, BaseState, StateHolder, emitState, stateBuilder, useStateHolder } from './state-holder';

class Loaded extends BaseState {
  build() {
    return <p>carregado</p>;
  }
}

class Load extends ActionState {
  runs = 0;
  build() {
    return <p>carregando</p>;
  }
  run(holder: StateHolder) {
    this.runs += 1;
    emitState(holder, new Loaded());
    return Promise.resolve();
  }
}

describe('useStateHolder', () => {
  it('runs the first step once, draws what it emits and closes the holder when the page goes', async () => {
    const load = new Load();
    let holder: StateHolder | null = null;
    function Page() {
      const [h, latest] = useStateHolder(() => new StateHolder<BaseState>(load));
      holder = h;
      return <div>{stateBuilder(latest)}</div>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(await screen.findByText('carregado')).toBeInTheDocument();
    expect(load.runs).toBe(1);
    expect(holder!.isClosed).toBe(false);
    view.unmount();
    await waitFor(() => expect(holder!.isClosed).toBe(true));
  });
});
