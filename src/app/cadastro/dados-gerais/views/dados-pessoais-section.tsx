/*
 * Draws the personal data card from a loaded model and, when given a save action, lets values be
 * changed. The model itself is not written to: a typed or picked value goes into local copies for
 * display and into the caller's change map, and the controller is told that something was altered.
 * Document-backed values take another path, where a tap ends in the sheet, the dialog or nothing,
 * depending on the status and on the model's enableZelmio.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CardSessionController } from '#/cadastro/profile-kit/stores/card-session-controller';
import { DataFieldRow } from '#/cadastro/profile-kit/views/data-rows';
import { DataFormField } from '#/cadastro/profile-kit/views/data-form-field';
import { EditableDataSection } from '#/cadastro/profile-kit/views/editable-data-section';
import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { MaterialIcon } from '#/core/views/icons';
import { STATUS_PENDENTE, type DadosGeraisModel, type StatusCadastroModel } from '../models/dados-gerais-model';
import { showDocumentacaoSheet, showEscolaridadeSheet, showProfissaoSheet } from './dados-pessoais-sheets';
import { SolicitacaoEmAnaliseView } from './solicitacao-em-analise-view';

export const DADOS_PESSOAIS_TITLE = 'Dados Pessoais';
export const PENDING_BORDER = '#0B65ED';
export const PENDING_BUTTON = 'Entendi!';

/** What the card reads of the listing store: the pending entry of the change channel. */
export interface StatusZelmioSource {
  /**
   * The card follows later changes only if this property is observable; a plain object would be
   * read but would never cause a redraw.
   */
  readonly statusZelmio: StatusCadastroModel | undefined;
}

export interface DadosPessoaisSectionProps {
  dados: DadosGeraisModel;
  listing: StatusZelmioSource;
  /** The view's pending changes, which the card's cancel empties. */
  changes: Map<string, unknown>;
  dialogs: DialogService;
  /** Gives the card its header button, and with it the edit mode; no screen gives it one yet. */
  onSave?: () => void;
  /** Where the "Documentação" sheet's rows lead, with the data's CPF. */
  onCamera?: (cpf: string) => void;
  onDocumentos?: (cpf: string) => void;
}

/**
 * What the editable fields show during editing. Profession and schooling are kept here as
 * descriptions, while the change map gets their code or id.
 */
interface EditCopies {
  nomeSocial: string;
  nomePai: string;
  profissao: string;
  escolaridade: string;
}

function PendingBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="data-card__icon-button ion-activatable"
      aria-label="Alteração em análise"
      onClick={onTap}
      style={{ width: 24, height: 24, borderRadius: '50%' }}
    >
      <MaterialIcon code={0xf51a} size={16} color={0xff0b65ed} />
    </button>
  );
}

/**
 * The personal data card. Without a save action it only shows the nine rows. Its edit mode is prepared:
 * document-backed values open the "Documentação" sheet (or, while a change is pending, the pending dialog),
 * the social and father's names are typed in, profession and schooling are picked from sheets.
 */
export const DadosPessoaisSection = observer(function DadosPessoaisSection({
  dados,
  listing,
  changes,
  dialogs,
  onSave,
  onCamera,
  onDocumentos,
}: DadosPessoaisSectionProps) {
  const [controller] = useState(() => new CardSessionController());
  // Filled once, when the card mounts. Nothing here resets them on cancel, so text typed earlier
  // is shown again at the next edit.
  const [copies, setCopies] = useState<EditCopies>(() => ({
    nomeSocial: dados.nomeSocial,
    nomePai: dados.nomePai,
    profissao: dados.profissao,
    escolaridade: dados.escolaridade,
  }));
  const editing = controller.ishabiliteFild;
  // Read during render, so the observer is subscribed and redraws the borders, badges and tap
  // behaviour when the status changes.
  const status = listing.statusZelmio;
  const pending = status !== undefined && status.status === STATUS_PENDENTE;
  // Two separate reasons lock the document values, and only the first has a dialog to show.
  const locked = pending || !dados.enableZelmio;

  const showPending = () => {
    // The card can be locked with nothing pending, when enableZelmio is false; the tap then does
    // nothing. The check also guarantees a status whose date can be read below.
    if (!status || !pending) return;
    void dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      title: '',
      mainButton: PENDING_BUTTON,
      barrierDismissible: false,
      content: <SolicitacaoEmAnaliseView date={status.date} />,
    });
  };

  // With a pending status this opens the dialog, with enableZelmio false and nothing pending it
  // does nothing, and otherwise it opens the sheet. A callback the caller left out is handed on as
  // undefined and not wrapped in a function.
  const tapDocumento = () => {
    if (locked) showPending();
    else
      void showDocumentacaoSheet({
        onCamera: onCamera && (() => onCamera(dados.cpf)),
        onDocumentos: onDocumentos && (() => onDocumentos(dados.cpf)),
      });
  };

  // The value can't be typed over, even in edit mode, but it still takes a tap. Border and badge
  // depend on pending and not on locked, so a card closed by enableZelmio alone shows neither.
  const documento = (label: string, value: string) => (
    <DataFormField
      label={label}
      value={value}
      editable={editing}
      enabled={false}
      onTap={tapDocumento}
      borderColor={pending ? PENDING_BORDER : undefined}
      labelBadge={pending ? <PendingBadge onTap={showPending} /> : undefined}
    />
  );

  // key names the property in the model and the copies, changeKey the entry in the change map: the
  // father's name uses 'nomePai' and 'nome_pai'.
  const texto = (label: string, key: 'nomeSocial' | 'nomePai', changeKey: string) => (
    <DataFormField
      label={label}
      value={editing ? copies[key] : dados[key]}
      editable={editing}
      onChanged={(text) => {
        // The updater form builds on the latest copies, so an edit to another field in the same
        // batch is kept.
        setCopies((current) => ({ ...current, [key]: text }));
        // Writing to the map causes no redraw; the state update above does that.
        changes.set(changeKey, text);
      }}
      onAlter={(changed) => controller.setAlterField(changed)}
    />
  );

  const pickEscolaridade = () =>
    void showEscolaridadeSheet(dados.escolaridades ?? [], (option) => {
      setCopies((current) => ({ ...current, escolaridade: option.descricao ?? '' }));
      // A picked value involves no typing and its field has no onAlter, so the controller must be
      // told here, or the card would not know it has something to save.
      controller.setAlterField(true);
      // Picking "ENSINO FUNDAMENTAL" with id 1 shows the description in the field and stores '1'
      // under this key.
      changes.set('escolaridade', option.id);
    });

  const pickProfissao = () =>
    void showProfissaoSheet(dados.profissoes ?? [], (option) => {
      setCopies((current) => ({ ...current, profissao: option.descricao ?? '' }));
      controller.setAlterField(true);
      // Professions are identified by codigo, where schooling uses id.
      changes.set('profissao', option.codigo);
    });

  // The section shares the controller and the map with the fields above, so its button switches
  // editing on for them and its cancel can empty their changes. Without onSave there is no such
  // button, and the values keep coming from dados.
  return (
    <EditableDataSection title={DADOS_PESSOAIS_TITLE} onSave={onSave} changes={changes} controller={controller}>
      {documento('Nome Completo', dados.nomeCompleto)}
      {texto('Nome Social', 'nomeSocial', 'nome_social')}
      <DataFieldRow gap={8}>
        {documento('CPF', dados.cpf)}
        {documento('Data de Nascimento', dados.dataNascimento)}
      </DataFieldRow>
      <DataFieldRow gap={8}>
        {documento('RG', dados.rg)}
        {documento('Orgão Emissor', dados.orgaoEmissor)}
      </DataFieldRow>
      <DataFieldRow gap={8}>
        {documento('Naturalidade', dados.naturalidade)}
        {documento('Nacionalidade', dados.nacionalidade)}
      </DataFieldRow>
      <DataFieldRow gap={8}>
        <DataFormField label="Profissão" value={editing ? copies.profissao : dados.profissao} editable={editing} onTap={pickProfissao} />
        <DataFormField
          label="Escolaridade"
          value={editing ? copies.escolaridade : dados.escolaridade}
          editable={editing}
          onTap={pickEscolaridade}
        />
      </DataFieldRow>
      <DataFieldRow gap={8}>
        <DataFormField label="PIS" value={dados.pis} editable={editing} enabled={false} />
        <DataFormField label="CNS" value={dados.cns} editable={editing} enabled={false} />
      </DataFieldRow>
      {documento('Nome da Mãe', dados.nomeMae)}
      {texto('Nome do Pai', 'nomePai', 'nome_pai')}
    </EditableDataSection>
  );
});
