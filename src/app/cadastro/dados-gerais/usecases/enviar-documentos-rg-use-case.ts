import { left, type Either } from '#/core/data/either';
import { Failure, InvalidParamsFailure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import { bytesToBase64Async } from '#/core/utils/base64';
import { ENVIO_DOCUMENTOS_FAILURE_TEXT, type DadosGeraisRepository } from '../data/dados-gerais-repository';

export const NENHUM_DADO_ATUALIZADO_TEXT = 'Nenhum dado foi atualizado, procure o setor de cadastro Velora Brevanta';

/**
 * The last part of a path-like text ("image/jpeg" gives "jpeg") without dots and dashes, trimmed. Only dots
 * and dashes go: a CPF typed with other characters keeps them.
 */
export function somenteDigitos(text: string | null | undefined): string {
  const value = text ?? '';
  return value
    .slice(value.lastIndexOf('/') + 1)
    .replace(/[.-]/g, '')
    .trim();
}

interface Lado {
  tipo: 'rg_frente' | 'rg_verso';
  extensao: string;
  bytes: Uint8Array;
}

async function docOf({ tipo, extensao, bytes }: Lado): Promise<JsonMap> {
  return {
    tipo,
    nome_original: `${tipo}.${extensao}`,
    path: `/${tipo}.${extensao}`,
    extensao,
    // Photos of several megabytes: encoded a slice per turn so the screen keeps drawing the progress dialog.
    base64: await bytesToBase64Async(bytes),
  };
}

/** The request body: the CPF's digits, then the front and the back. */
export async function buildDocumentosBody(cpf: string, frente: Omit<Lado, 'tipo'>, verso: Omit<Lado, 'tipo'>): Promise<JsonMap> {
  return {
    cpf,
    docs: [await docOf({ tipo: 'rg_frente', ...frente }), await docOf({ tipo: 'rg_verso', ...verso })],
  };
}

/** Sends the front and back of the RG with the member's CPF; nothing goes out without both and the CPF. */
export class EnviarDocumentosRgUseCase {
  constructor(private readonly repository: Pick<DadosGeraisRepository, 'atualizarCadastroDocumentos'>) {}

  async enviarDocumentosRg(
    cpf: string | null | undefined,
    mimeTypeFrente: string,
    mimeTypeVerso: string,
    bytesFrente: Uint8Array | null | undefined,
    bytesVerso: Uint8Array | null | undefined,
  ): Promise<Either<Failure, string>> {
    const cpfDigits = somenteDigitos(cpf);
    const extFrente = somenteDigitos(mimeTypeFrente);
    const extVerso = somenteDigitos(mimeTypeVerso);
    if (!cpfDigits || !bytesFrente?.length || !extFrente || !bytesVerso?.length || !extVerso) {
      return left(new InvalidParamsFailure(NENHUM_DADO_ATUALIZADO_TEXT));
    }
    let body: JsonMap;
    try {
      body = await buildDocumentosBody(cpfDigits, { extensao: extFrente, bytes: bytesFrente }, { extensao: extVerso, bytes: bytesVerso });
    } catch {
      return left(new Failure(ENVIO_DOCUMENTOS_FAILURE_TEXT));
    }
    return this.repository.atualizarCadastroDocumentos(body);
  }
}
