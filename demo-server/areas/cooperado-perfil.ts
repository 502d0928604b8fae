import { fail, isAnswer, ok, requireAccount, type DemoContext } from '../context.ts';

const VARIANT_KEY = 'cooperado.perfil.variant';

/** Shapes of the physician-data answer; "full" is the demo physician's registration. */
export const PERFIL_VARIANTS = ['full', 'null-lists', 'no-atendimento', 'numeric-conselho', 'server-error'] as const;
type PerfilVariant = (typeof PERFIL_VARIANTS)[number];

// Every name and number here is invented; values are sent as the back end writes them, unmasked.
const dadosGerais = {
  numeroConselho: '12345',
  orgaoConselho: 'CRM-SC',
  especialicadePrincipal: 'CARDIOLOGIA',
  especialidadeSecundaria: null,
  tipoContrato: 'COOPERADO',
  inclusao: '15/03/2008',
  situacao: 'ATIVO',
  numeroINSS: '',
  redesAtendimentos: 'REDE VELORA',
  restricaoAtendimento: null,
};

const enderecoComercial = [
  {
    logradouro: 'RUA XV DE NOVEMBRO',
    cep: '89010001',
    numero: '1200',
    bairro: 'CENTRO',
    complemento: 'SALA 804',
    estado: 'SC',
    cidade: 'BLUMENAU',
    tipoResidencia: 'COMERCIAL',
  },
  {
    logradouro: 'AVENIDA BRASIL',
    cep: '89012-500',
    numero: '45',
    bairro: 'PONTA AGUDA',
    complemento: null,
    estado: 'SC',
    cidade: 'BLUMENAU',
    tipoResidencia: 'COMERCIAL',
  },
];

const telefoneComercial = [
  { telefone: '(47) 3322-1100', tipo: 'COMERCIAL' },
  { telefone: '47988776655', tipo: 'CELULAR' },
];

const localHorarioAtendimento = [
  {
    local: 'CLÍNICA CORAÇÃO VALE',
    horarioAtendimento: [
      { dia: 'SEGUNDA-FEIRA', atendimento: '08:00 - 12:00' },
      { dia: 'QUARTA-FEIRA', atendimento: '13:30 - 18:00' },
      { dia: 'SEXTA-FEIRA', atendimento: '08:00 - 12:00' },
    ],
  },
  { local: 'HOSPITAL SANTA ISABEL', horarioAtendimento: [{ dia: 'TERÇA-FEIRA', atendimento: '19:00 - 07:00' }] },
];

const dadosBancarios = { banco: '756 - SICOOB', agencia: '3069', conta: '12345-6' };

function perfilData(variant: Exclude<PerfilVariant, 'server-error'>): Record<string, unknown> {
  switch (variant) {
    case 'null-lists':
      return { dadosGerais, enderecoComercial: null, telefoneComercial: null, localHorarioAtendimento: null, dadosBancarios };
    case 'no-atendimento':
      return {
        dadosGerais,
        enderecoComercial,
        telefoneComercial,
        localHorarioAtendimento: [{ local: null, horarioAtendimento: [{ dia: 'SÁBADO' }, { dia: 'DOMINGO', atendimento: null }] }],
        dadosBancarios,
      };
    case 'numeric-conselho':
      return {
        dadosGerais: { ...dadosGerais, numeroConselho: 12345 },
        enderecoComercial,
        telefoneComercial,
        localHorarioAtendimento,
        dadosBancarios,
      };
    default:
      return { dadosGerais, enderecoComercial, telefoneComercial, localHorarioAtendimento, dadosBancarios };
  }
}

/**
 * The physician's registration data of "/cooperado/perfil/dados", known by the session's token alone; only a
 * physician gets it. Shapes switched with POST "/v1/__demo/cooperado-perfil" {"variant": …}.
 */
export function register(ctx: DemoContext): void {
  ctx.post('/__demo/cooperado-perfil', (req) => {
    const variant = (req.body as { variant?: string } | undefined)?.variant;
    if (!PERFIL_VARIANTS.includes(variant as PerfilVariant)) return fail(400, `Variante desconhecida: ${String(variant)}`);
    ctx.state.set(VARIANT_KEY, variant);
    return ok({ variant });
  });

  ctx.get('/cooperado/perfil/dados', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    if (account.kind !== 'cooperado') return fail(403, 'Acesso restrito a cooperados');
    const variant = (ctx.state.get(VARIANT_KEY) as PerfilVariant | undefined) ?? 'full';
    if (variant === 'server-error') return fail(500);
    return ok(perfilData(variant));
  });
}
