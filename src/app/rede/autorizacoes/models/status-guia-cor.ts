import type { ArgbColor } from '#/core/views/colors';

const VERDE = 0xff00995d;
const LARANJA = 0xfff47920;
const VERMELHO = 0xffff0000;
const VERDE_CLARO = 0xffb1d34b;
const CINZA_AZULADO = 0xff607d8b;

const CORES: Readonly<Record<string, ArgbColor>> = {
  '1': VERDE,
  '2': LARANJA,
  '4': LARANJA,
  '5': LARANJA,
  '3': VERMELHO,
  '6': VERMELHO,
  '7': VERDE_CLARO,
};

/** The colour of a guide's or procedure's status code; any other code, empty or absent, is blue grey. */
export function statusGuiaCor(statusCode: string | null | undefined): ArgbColor {
  return (
    (statusCode !== null && statusCode !== undefined && Object.hasOwn(CORES, statusCode) ? CORES[statusCode] : undefined) ?? CINZA_AZULADO
  );
}
