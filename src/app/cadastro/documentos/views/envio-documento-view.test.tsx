/*
 * Drives the sending page through its buttons, with a fake picker that hands out prepared results
 * and a fake sender that records its calls. The checks look at what a user would notice: the lit
 * dot, the warning, the photos and whether a send went out. Both modes are covered, the
 * stand-alone page with gallery picks and the embedded one with photos passed in. The clamping of
 * the dots is tested directly as a function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentoImagem } from '#/auth/public';
import { left, right, type Either } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import { clampEtapa } from './etapas-indicator';
import { CONFIRMAR_ENVIO, EnvioDocumentoView, FRENTE_LABEL, MISSING_WARNING, VERSO_LABEL } from './envio-documento-view';

beforeEach(() => {
  // The counter restarts for each test, and every created address gets its own number, so two
  // photos never share one.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${(n += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

/**
 * Photos differ in their last byte alone, so `foto(1)` and `foto(2)` have distinct content.
 */
const foto = (n: number) => new DocumentoImagem(new Uint8Array([0xff, 0xd8, 0xff, n]));
type Pick = Either<Failure, DocumentoImagem | null>;

function setUp(options: { standalone?: boolean; fotoFrente?: DocumentoImagem; fotoVerso?: DocumentoImagem; picks?: Pick[] } = {}) {
  // Copied because the picker empties the list as it goes. Once the list is used up, a pick
  // resolves to null, the same as leaving the gallery.
  const picks = [...(options.picks ?? [])];
  const picker = { pickDocumentFromGallery: vi.fn(() => Promise.resolve(picks.shift() ?? right<DocumentoImagem | null, Failure>(null))) };
  const sender = { enviarDocumentos: vi.fn(() => Promise.resolve()) };
  render(
    <MemoryRouter initialEntries={['/profile/home/enviodocumento']}>
      <EnvioDocumentoView
        cpf="529.982.247-25"
        standalone={options.standalone ?? true}
        fotoFrente={options.fotoFrente}
        fotoVerso={options.fotoVerso}
        picker={picker}
        sender={sender}
      />
    </MemoryRouter>,
  );
  return { picker, sender };
}

/**
 * Null means that there is no indicator at all, as on the embedded page, while 0 means that it is
 * shown with no dot lit.
 */
const litDot = () => {
  const bar = screen.queryByRole('progressbar', { name: 'Etapas' });
  return bar ? Number(bar.getAttribute('aria-valuenow')) : null;
};
// Accessible names fold the labels' double blank.
const named = (label: string) => label.replace(/\s+/g, ' ');
/**
 * The click starts an asynchronous pick. Waiting inside `act` lets the resolved promise and its
 * state updates settle before the next check.
 */
const tap = (label: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: named(label) }));
    await Promise.resolve();
  });

describe('the sending page', () => {
  // For instance, 7 of 5 is cut to 5 by the minimum, and -1 of 2 is raised to 0 by the maximum.
  it.each([
    [-1, 2, 0],
    [0, 2, 0],
    [2, 2, 2],
    [7, 5, 5],
  ])('the dots light mark %i of %i as %i', (current, total, lit) => {
    expect(clampEtapa(current, total)).toBe(lit);
  });

  it('warns while a side is missing and sends nothing; both picks light dot 2, drop the warning and allow the send', async () => {
    const frente = foto(1);
    const verso = foto(2);
    const { sender } = setUp({ picks: [right(frente), right(verso)] });
    expect(litDot()).toBe(0);
    await tap(CONFIRMAR_ENVIO);
    expect(screen.getByRole('alert')).toHaveTextContent(MISSING_WARNING);
    await tap(FRENTE_LABEL);
    expect(litDot()).toBe(1);
    // One side is still empty after the first pick, so the warning must outlast it; only the pick
    // that completes the pair removes it.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await tap(VERSO_LABEL);
    expect(litDot()).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sender.enviarDocumentos).not.toHaveBeenCalled();
    await tap(CONFIRMAR_ENVIO);
    expect(sender.enviarDocumentos).toHaveBeenCalledExactlyOnceWith('529.982.247-25', frente, verso);
  });

  // The four results are a photo, a cancel, a failure and another photo. The count goes 1, 1, 1,
  // 2, because it follows successful picks and not filled sides.
  it('counts the same side picked twice, and a cancelled or failed pick changes nothing', async () => {
    const second = foto(3);
    const { picker, sender } = setUp({
      picks: [right(foto(1)), right(null), left(new Failure('Erro interno, por favor, tente mais tarde')), right(second)],
    });
    await tap(FRENTE_LABEL);
    await tap(FRENTE_LABEL);
    await tap(FRENTE_LABEL);
    expect(litDot()).toBe(1);
    expect(screen.queryByText('Erro interno, por favor, tente mais tarde')).toBeNull();
    await tap(FRENTE_LABEL);
    expect(litDot()).toBe(2);
    expect(picker.pickDocumentFromGallery).toHaveBeenCalledTimes(4);
    // The back is still empty.
    await tap(CONFIRMAR_ENVIO);
    // Dot 2 is lit although only the front is filled, which shows that the send depends on the
    // photos and not on the count.
    expect(sender.enviarDocumentos).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(MISSING_WARNING);
  });

  it('embedded with both camera photos: no app bar, a photo tap does nothing, the send starts at once', async () => {
    const frente = foto(1);
    const verso = foto(2);
    const { picker, sender } = setUp({ standalone: false, fotoFrente: frente, fotoVerso: verso });
    expect(litDot()).toBeNull();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    // The front already has a photo, so on the embedded page its button has no handler and the
    // picker must stay untouched.
    await tap(FRENTE_LABEL);
    expect(picker.pickDocumentFromGallery).not.toHaveBeenCalled();
    await tap(CONFIRMAR_ENVIO);
    expect(sender.enviarDocumentos).toHaveBeenCalledExactlyOnceWith('529.982.247-25', frente, verso);
  });

  it('embedded without the back photo: the empty slot still opens the gallery', async () => {
    const { picker } = setUp({ standalone: false, fotoFrente: foto(1), picks: [right(foto(2))] });
    // Being embedded locks only filled sides; the empty back gets a handler, and the picked photo
    // then appears as an image under the same label.
    await tap(VERSO_LABEL);
    expect(picker.pickDocumentFromGallery).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img', { name: named(VERSO_LABEL) })).toBeInTheDocument();
  });
});
