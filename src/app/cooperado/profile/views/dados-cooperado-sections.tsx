/*
 * Draws the loaded physician data as five stacked sections, none of which can be edited here.
 * DadosCooperadoView passes the same model to each section, which picks out its own block. Flat
 * label and value data goes to ReadOnlyDataSection, while sections with their own layout go
 * through ListSection. No section changes the data or holds state about it, and an absent list is
 * treated as an empty one.
 */
import { useState, type CSSProperties } from 'react';
import { CardSessionController, DataFieldRow, DataFormField, EditableDataSection, ReadOnlyDataSection } from '#/cadastro/public';
import { AppTextStyles } from '#/core/views/text-styles';
import type { DadosCooperadoModel, HorariosAtendimentoModel } from '../models/dados-cooperado-model';

const INNER_CARD: CSSProperties = {
  border: '1px solid #E7E8E8',
  borderRadius: 12,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};
/**
 * The line clamp works only as a group: -webkit-box, the vertical orientation and the hidden
 * overflow together cut a heading after two lines.
 */
const HEADING: CSSProperties = {
  ...AppTextStyles.bold,
  fontSize: 14,
  textAlign: 'center',
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/**
 * The minimum height keeps a line for an empty text. Without it a blank hour would collapse, and
 * the entries below it would move up beside the wrong day.
 */
const LINE: CSSProperties = { ...AppTextStyles.regular, margin: 0, minHeight: '1.3em', textAlign: 'center' };

/** A section whose rows are cards of their own: its title, no header button. */
function ListSection({ title, children }: { title: string; children: React.ReactNode }) {
  // The initializer function runs on the first render only, so the section keeps one controller
  // for as long as it is mounted instead of getting a new one at each render.
  const [controller] = useState(() => new CardSessionController());
  return (
    <EditableDataSection title={title} controller={controller}>
      {children}
    </EditableDataSection>
  );
}

export function DadosGeraisCooperadoSection({ dados }: { dados: DadosCooperadoModel }) {
  // The general block is compulsory in the reader, so texts can be read without a fallback. Single
  // values may still be undefined; the section shows those as "-" and an empty text as empty.
  const g = dados.dadosGeraisCooperado.texts;
  return (
    <ReadOnlyDataSection
      title="Dados Gerais do Cooperado"
      rows={[
        { label: 'Conselho', value: g.numeroConselho },
        { label: 'Especialidade principal', value: g.especialicadePrincipal },
        { label: 'Especialidade secundária', value: g.especialidadeSecundaria },
        { label: 'Tipo de contrato', value: g.tipoContrato },
        { label: 'Inclusão', value: g.inclusao },
        { label: 'Situação', value: g.situacao },
        { label: 'Nº INSS', value: g.numeroINSS },
      ]}
    />
  );
}

export function EnderecosComerciaisSection({ dados }: { dados: DadosCooperadoModel }) {
  return (
    <ListSection title="Endereço(s) Comercial(is)">
      {(dados.enderecoComercialCooperado ?? []).map(({ texts: e }, i) => (
        <div key={i} style={INNER_CARD} data-testid="endereco-comercial">
          <DataFormField label="Logradouro" value={e.logradouro} />
          <DataFieldRow gap={16}>
            <DataFormField label="CEP" value={e.cep} />
            <DataFormField label="Número" value={e.numero} />
          </DataFieldRow>
          <DataFormField label="Bairro" value={e.bairro} />
          <DataFormField label="Complemento" value={e.complemento} />
          <DataFormField label="Estado" value={e.estado} />
          <DataFormField label="Cidade" value={e.cidade} />
        </div>
      ))}
    </ListSection>
  );
}

export function TelefonesComerciaisSection({ dados }: { dados: DadosCooperadoModel }) {
  return (
    <ReadOnlyDataSection
      title="Telefones"
      gap={16}
      rows={(dados.telefoneComercial ?? []).map(({ texts: t }) => [
        { label: 'Telefone', value: t.telefone },
        { label: 'Tipo', value: t.tipo },
      ])}
    />
  );
}

/** One place of care: its name, then the days and their hours side by side, line n of each from entry n. */
export function HorarioLocalCard({ local }: { local: HorariosAtendimentoModel }) {
  // Both columns below are drawn from this one array, and that is what keeps line n of the days
  // level with line n of the hours. For SEGUNDA 08-12 followed by QUARTA without hours, the second
  // column gets "08-12" and then a blank line.
  const horarios = local.horariosAtendimento ?? [];
  return (
    <div style={INNER_CARD} data-testid="horario-local">
      <p style={HEADING}>Local</p>
      <p style={LINE}>{local.local ?? ''}</p>
      <hr style={{ border: 0, borderTop: '1px solid #E7E8E8', margin: 0, width: '100%' }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8 }}>
        {(['dia', 'atendimento'] as const).map((column) => (
          <div key={column} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }} data-testid={`horario-${column}`}>
            <p style={HEADING}>{column === 'dia' ? 'Dia' : 'Horários'}</p>
            {horarios.map((h, i) => (
              <p key={i} style={LINE}>
                {h.texts[column] ?? ''}
              </p>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export function HorariosAtendimentoSection({ dados }: { dados: DadosCooperadoModel }) {
  // A place without hours still gets its card, with the two column headings and no lines under
  // them.
  return (
    <ListSection title="Horários de Atendimento">
      {(dados.localHorarioAtendimento ?? []).map((local, i) => (
        <HorarioLocalCard key={i} local={local} />
      ))}
    </ListSection>
  );
}

export function DadosBancariosCooperadoSection({ dados }: { dados: DadosCooperadoModel }) {
  // There is a single bank block and not a list; ListSection is used here for its titled frame,
  // with the three fields in one row.
  const b = dados.dadosBancariosCooperado.texts;
  return (
    <ListSection title="Dados Bancários">
      <DataFieldRow gap={12}>
        <DataFormField label="Banco" value={b.banco} />
        <DataFormField label="Agência" value={b.agencia} />
        <DataFormField label="Conta" value={b.conta} />
      </DataFieldRow>
    </ListSection>
  );
}

/** The loaded "Dados Cooperado" tab: the five sections, values exactly as received. */
export function DadosCooperadoView({ dados }: { dados: DadosCooperadoModel }) {
  // The order of these elements is the order on screen. A section is drawn even when its list is
  // absent, so its title stays visible.
  return (
    <div style={{ padding: '0 20px 32px' }} data-testid="dados-cooperado-view">
      <DadosGeraisCooperadoSection dados={dados} />
      <EnderecosComerciaisSection dados={dados} />
      <TelefonesComerciaisSection dados={dados} />
      <HorariosAtendimentoSection dados={dados} />
      <DadosBancariosCooperadoSection dados={dados} />
    </div>
  );
}
