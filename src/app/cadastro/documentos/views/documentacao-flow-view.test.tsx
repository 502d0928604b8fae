import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '#/core/data/either';
import { ModelAlert, type DialogOptions, type DialogResult } from '#/core/dialogs/dialog-service';
import { setDebugLogSink } from '#/core/errors/debug-log';
import { FakeCamera, type FakeCameraOptions } from '#/core/platform/camera-fake';
import { DocumentacaoFlow } from './documentacao-flow-view';

/**
 * One fixed picture for all captures, so a test can compare the bytes sent with the bytes taken.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);

beforeEach(() => {
  // The counter lives inside the hook, so the fake object URLs start again at blob:1 in each test.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${(n += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

/**
 * Renders the flow and returns the recorders. The options are spread last and can replace the
 * default picture. The answers are used up in order, one for each dialog, and a dialog beyond the
 * list is answered with false, which leaves the flow open.
 */
async function setUp(options: FakeCameraOptions = {}, answers: boolean[] = []) {
  const camera = new FakeCamera({ picture: PICTURE, ...options });
  const sender = { enviarDocumentos: vi.fn(() => Promise.resolve()) };
  const asked: string[] = [];
  const dialogs = {
    showAppDialog: (mode: ModelAlert, o: DialogOptions = {}): Promise<DialogResult> => {
      // Records mode and title together, so a test can check both which question was asked and how
      // many times.
      asked.push(`${mode}:${o.title ?? ''}`);
      return Promise.resolve([answers.shift() ?? false, false]);
    },
  };
  const close = vi.fn();
  const picker = { pickDocumentFromGallery: vi.fn(() => Promise.resolve(right(null))) };
  render(
    <MemoryRouter initialEntries={['/profile/home/documentacao']}>
      <DocumentacaoFlow
        cpf="529.982.247-25"
        dialogs={dialogs as never}
        picker={picker}
        sender={sender}
        camera={() => Promise.resolve(camera)}
        close={close}
      />
    </MemoryRouter>,
  );
  // The camera arrives through a promise; flushing it inside act applies the resulting state
  // before the first query.
  await act(async () => {
    await Promise.resolve();
  });
  return { camera, sender, asked, close };
}

/**
 * Waits on a real timer inside act, which lets chains of several promises, such as release, open
 * and setFlashMode, finish and their state updates render.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
/**
 * Finds the button by its exact accessible name and throws when none or more than one matches, so
 * a tap also proves that the button is on offer.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/** Where the flow is: its page count, the lit dot or the title, and the bottom buttons. */
function where() {
  // The dots and the title exclude each other, so top is a number on pages with dots and the app
  // bar's text on the camera pages. A page without a bottom bar gives an empty button list, and an
  // icon button is named by its aria-label.
  const pages = screen.getByTestId('documentacao-pages');
  const dots = screen.queryByRole('progressbar', { name: 'Etapas' });
  const bar = screen.queryByTestId('documentacao-bottom-bar');
  return {
    page: Number(pages.getAttribute('data-page-number')),
    top: dots ? Number(dots.getAttribute('aria-valuenow')) : screen.getByTestId('app-bar').textContent,
    buttons: bar
      ? within(bar)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label') ?? b.textContent)
      : [],
  };
}

describe('the photo flow with a camera', () => {
  it('goes from the tips through both photos to the sending page with both in place', async () => {
    const { camera, sender } = await setUp();
    expect(where()).toEqual({ page: 1, top: 1, buttons: ['Próximo'] });
    await tap('Próximo');
    expect(where()).toEqual({ page: 2, top: 2, buttons: ['Anterior', 'Próximo'] });
    await tap('Próximo');
    expect(where()).toEqual({ page: 3, top: 3, buttons: ['Anterior', 'Iniciar'] });
    await tap('Iniciar');
    expect(where()).toEqual({ page: 4, top: 'RG - Frente', buttons: [] });

    await tap('Tirar foto');
    expect(screen.getByRole('dialog', { name: 'RG - Frente' })).toHaveTextContent('É possível visualizar os dados corretamente?');
    // Another photo: the review goes, the camera page stays as it was.
    await tap('Não, tirar outra foto');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(where()).toEqual({ page: 4, top: 'RG - Frente', buttons: [] });
    await tap('Tirar foto');
    await tap('Sim');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The camera page does not count as a step: the third tip was dot 3, and the tip after the
    // front photo is dot 4 although it is page 5.
    expect(where()).toEqual({ page: 5, top: 4, buttons: ['Próximo'] });

    await tap('Próximo');
    expect(where()).toEqual({ page: 6, top: 'RG - Verso', buttons: [] });
    await tap('Tirar foto');
    await tap('Sim');
    // Page 7 shows dot 5, the last one, since the back camera page again left the step at 4.
    expect(where()).toEqual({ page: 7, top: 5, buttons: [] });

    const envio = screen.getByTestId('envio-documento');
    expect(within(envio).getAllByRole('img', { name: /RG - (Frente|Verso)/ })).toHaveLength(2);
    fireEvent.click(within(envio).getByRole('button', { name: 'Confirmar envio' }));
    expect(sender.enviarDocumentos).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded call has to be cast through unknown
    // before the arguments can be read.
    const [cpf, frente, verso] = sender.enviarDocumentos.mock.calls[0] as unknown as [string, { bytes: Uint8Array }, { bytes: Uint8Array }];
    expect([cpf, Array.from(frente.bytes), Array.from(verso.bytes)]).toEqual(['529.982.247-25', Array.from(PICTURE), Array.from(PICTURE)]);
    // Each camera page held its camera only while on screen, at the high preset, with its light off from the start.
    expect(camera.events.filter((e) => e.kind !== 'picture')).toEqual([
      { kind: 'open', camera: 'back', preset: 'high' },
      { kind: 'flash', camera: 'back', mode: 'off' },
      { kind: 'release', camera: 'back' },
      { kind: 'open', camera: 'back', preset: 'high' },
      { kind: 'flash', camera: 'back', mode: 'off' },
      { kind: 'release', camera: 'back' },
    ]);
  });

  it('lights the torch only around the capture, and ignores a tap while a capture runs', async () => {
    const { camera } = await setUp();
    await tap('Próximo');
    await tap('Próximo');
    await tap('Iniciar');
    await tap('Flash desligado');
    // Holding the capture keeps the first one pending while the second tap arrives. That tap must
    // be dropped, which is why a single picture event is expected below.
    camera.holdCaptures();
    await tap('Tirar foto');
    await tap('Tirar foto');
    camera.releaseCaptures();
    await settle();
    // The first flash:off belongs to the opening, the second to the end of the capture. No release
    // appears, because the camera page stays mounted behind the photo review.
    expect(camera.events.map((e) => (e.kind === 'flash' ? `flash:${e.mode}` : e.kind))).toEqual([
      'open',
      'flash:off',
      'flash:torch',
      'picture',
      'flash:off',
    ]);
  });

  it('switches between two cameras, the old one let go before the new one opens, each with its light off', async () => {
    const { camera } = await setUp();
    await tap('Próximo');
    await tap('Próximo');
    await tap('Iniciar');
    await tap('Trocar de câmera');
    await tap('Trocar de câmera');
    // Two switches lead from back to front and back again. The last camera has no release because
    // it is still on screen when the events are read.
    expect(camera.events.map((e) => `${e.kind}:${e.camera}`)).toEqual([
      'open:back',
      'flash:back',
      'release:back',
      'open:front',
      'flash:front',
      'release:front',
      'open:back',
      'flash:back',
    ]);
  });

  it('offers no switch with one camera, and a failing capture only writes the debug print', async () => {
    const lines: string[] = [];
    // The sink collects the debug lines, the only trace a failed capture leaves; it is global to
    // the module, so the test takes it out again at the end.
    setDebugLogSink((line) => lines.push(line));
    await setUp({ cameras: 1, failCapture: true });
    await tap('Próximo');
    await tap('Próximo');
    await tap('Iniciar');
    expect(screen.queryByRole('button', { name: 'Trocar de câmera' })).toBeNull();
    await tap('Tirar foto');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lines).toEqual(['Error occured while taking picture: capture failed']);
    setDebugLogSink(undefined);
  });

  it('without a camera the tips lead to the sending page', async () => {
    const { camera } = await setUp({ cameras: 0 });
    await tap('Próximo');
    await tap('Próximo');
    await tap('Iniciar');
    // With four pages in the flow, the sending page is the fourth but lights dot 5: the step is
    // the larger of 3 + 1 and the total of 5.
    expect(where()).toEqual({ page: 4, top: 5, buttons: [] });
    expect(screen.getByTestId('envio-documento')).toBeInTheDocument();
    // No events at all means that no camera was even opened.
    expect(camera.events).toEqual([]);
  });

  it('cancelling asks first: "Não" keeps the flow as it was, "Sim" closes it', async () => {
    // The two answers serve the two taps on "Voltar" in turn: the first keeps the flow on page 2,
    // the second closes it.
    const { asked, close } = await setUp({}, [false, true]);
    await tap('Próximo');
    fireEvent.click(within(screen.getByTestId('app-bar')).getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(where()).toEqual({ page: 2, top: 2, buttons: ['Anterior', 'Próximo'] });
    fireEvent.click(within(screen.getByTestId('app-bar')).getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(asked).toEqual(Array(2).fill(`${ModelAlert.TWO_BUTTON}:Deseja cancelar a atualização cadastral?`));
  });

  // Each row gives the answers in order, the number of questions expected and whether the flow
  // closes. The second question comes only after a "Sim" to the first, so a single "Não" ends with
  // one question.
  it.each([
    ['"Sim" twice closes the flow', [true, true], 2, true],
    ['"Não" to the page\'s own question keeps it', [true, false], 2, false],
    ['"Não" to the flow\'s question asks nothing more', [false], 1, false],
  ])('the back key on the sending page asks the flow, then the page: %s', async (_case, answers, questions, closed) => {
    const { asked, close } = await setUp({ cameras: 0 }, answers);
    await tap('Próximo');
    await tap('Próximo');
    await tap('Iniciar');
    await backKey();
    expect(asked).toHaveLength(questions);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('the back key closes the photo review first, and asks nothing', async () => {
    const { asked, close } = await setUp();
    await tap('Próximo');
    await tap('Próximo');
    await tap('Iniciar');
    await tap('Tirar foto');
    // The review's handler must outrank the flow's here, since the helper runs just one; otherwise
    // a question would be recorded.
    await backKey();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(where()).toEqual({ page: 4, top: 'RG - Frente', buttons: [] });
    expect([asked, close.mock.calls]).toEqual([[], []]);
  });
});

/** The Android back key as Ionic relays it: the handler registered with the highest priority runs. */
async function backKey() {
  // Listeners register synchronously while the event is dispatched, so the list is complete when
  // it is sorted. With equal priorities the one registered first stays ahead, as the sort is
  // stable; with no handler the key does nothing.
  const handlers: { priority: number; run: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: () => unknown) => handlers.push({ priority, run }) } }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  // Awaits the handler inside act, since it may ask a question and change state only after the
  // answer.
  await act(async () => {
    await handlers[0]?.run();
  });
  await settle();
}
