import { appConfig } from '#/core/config/app-config';
import { buildTelLink } from '#/core/utils/links';
import { phoneMaskFormatter } from '#/core/utils/validators';
import type { EnderecoPrestadorModel, EspecialidadesModel, TelefonesPrestadorModel } from './prestador-model';

/** "2 unidades", "1 unidade", or "-" without units. */
export function unidadesCountText(enderecos: readonly EnderecoPrestadorModel[] | undefined): string {
  const count = enderecos?.length ?? 0;
  if (count > 1) return `${count} unidades`;
  if (count === 1) return '1 unidade';
  return '-';
}

/** The specialties' names in order, joined by ", ". */
export function especialidadesText(especialidades: readonly EspecialidadesModel[] | undefined): string {
  return (especialidades ?? []).map((especialidade) => especialidade.desc_espec ?? '').join(', ');
}

const present = (part: string | undefined): part is string => part !== undefined && part.trim() !== '';

/**
 * "logradouro, numero, bairro, cep, cidade - estado". A part the back end left out is left out with its
 * separator, so no address reads "null" or ", ,".
 */
export function enderecoPrestadorTexto(endereco: EnderecoPrestadorModel): string {
  const place = [endereco.logradouro, endereco.numero, endereco.bairro, endereco.cep, endereco.cidade].filter(present).join(', ');
  if (!present(endereco.estado)) return place;
  return place === '' ? endereco.estado : `${place} - ${endereco.estado}`;
}

/** Area code and number joined, as they are dialled. */
export function telefoneDigits(telefone: TelefonesPrestadorModel): string {
  return `${telefone.ddd ?? ''}${telefone.telefone ?? ''}`;
}

/** The phone as shown: under the mask "(##) #####-####". */
export function telefoneTexto(telefone: TelefonesPrestadorModel): string {
  return phoneMaskFormatter().maskText(telefoneDigits(telefone));
}

export function telefoneLink(telefone: TelefonesPrestadorModel): string {
  return buildTelLink(telefoneDigits(telefone));
}

/** The public maps search for an address: the configured page with the address in its query key "q". */
export function mapsSearchLink(endereco: EnderecoPrestadorModel, base: string = appConfig.mapsSearchUrl): string {
  const url = new URL(base);
  url.searchParams.set('q', enderecoPrestadorTexto(endereco));
  return url.toString();
}
