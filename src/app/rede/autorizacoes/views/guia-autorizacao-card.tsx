/*
 * Renders one guide as a card and copes with missing fields: header values fall back to text,
 * empty details vanish and absent procedures count as none. The guide's status code colours the
 * header, while each procedure is handed to its own card. The only state that changes is whether
 * the procedures section is open, and it belongs to this card alone.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { colorToCss } from '#/core/views/colors';
import { AppTextStyles } from '#/core/views/text-styles';
import type { GuiaModel } from '../models/guia-model';
import { statusGuiaCor } from '../models/status-guia-cor';
import { emissaoText, LABEL_GREY } from './guia-texts';
import { ProcedimentoGuiaCard } from './procedimento-guia-card';

export interface GuiaAutorizacaoCardProps {
  guia: GuiaModel;
  /** Fade in when created; read once, at creation. */
  animate: boolean;
  /** The screen's width; the header strip is at least a sixth of it high. */
  width: number;
}

/**
 * A column stays in place even with an empty value, so the header keeps its three parts when the
 * type or status is missing.
 */
function HeaderColumn({ label, value }: { label: string; value: string }) {
  return (
    // Sized by its words, so that a long status takes room from the short day rather than breaking inside a word.
    <div style={{ flex: '1 1 auto', textAlign: 'center', color: '#FFFFFF', padding: '0 4px' }}>
      <div style={{ ...AppTextStyles.regular, fontSize: 12 }}>{label}</div>
      <div style={{ ...AppTextStyles.semiBold, fontSize: 14, overflowWrap: 'break-word' }}>{value}</div>
    </div>
  );
}

/**
 * Both undefined and the empty string drop the whole block, label included, so no heading stands
 * without a value.
 */
function Detail({ label, value }: { label: string; value: string | undefined }) {
  if (!value) return null;
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ ...AppTextStyles.regular, fontSize: 12, color: LABEL_GREY }}>{label}</div>
      <div style={{ ...AppTextStyles.semiBold, fontSize: 14, color: '#000000', overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

/** One guide: a header strip in its status colour, its details, and its procedures behind a closed section. */
export function GuiaAutorizacaoCard({ guia, animate, width }: GuiaAutorizacaoCardProps) {
  // State keeps the first value and has no setter, so a later render with another animate neither
  // removes the fade class midway nor starts the fade on a card already shown.
  const [fades] = useState(animate);
  // Starts closed, and is lost when the card is unmounted: a card created again for the same guide
  // is closed again.
  const [open, setOpen] = useState(false);
  // Ties the button to the section it opens. It has to be unique per card, since several cards can
  // share a page and a fixed id would be repeated.
  const procedimentosId = useId();
  const procedimentos = guia.procedimentos ?? [];
  // A missing status code is looked up as the empty string, which gets the blue grey of unknown
  // codes. Without procedures the bottom padding is 10 because the last detail already adds a
  // margin of 10, which makes 20 as on the other sides. The procedures are built only while the
  // section is open, and their index is the key, which suits a list shown in the guide's own
  // order.
  return (
    <article
      data-testid="guia-card"
      data-fade={fades}
      className={fades ? 'autorizacoes-fade-in' : undefined}
      style={{ background: colorToCss(0xfff3f5f5), borderRadius: 20, overflow: 'hidden' }}
    >
      <div
        data-testid="guia-card-header"
        style={{
          minHeight: width / 6,
          background: colorToCss(statusGuiaCor(guia.statusCode ?? '')),
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: '8px 4px',
          boxSizing: 'border-box',
        }}
      >
        <HeaderColumn label="Emissão" value={emissaoText(guia)} />
        <HeaderColumn label="Tipo de guia" value={guia.tipoGuia ?? ''} />
        <HeaderColumn label="Status da guia" value={guia.status ?? ''} />
      </div>
      <div style={{ padding: 20, paddingBottom: procedimentos.length > 0 ? 20 : 10 }}>
        <Detail label="Solicitante" value={guia.medicoSolicitante} />
        <Detail label="Executante" value={guia.localPrestador} />
        <Detail label="Validade da guia" value={guia.prazoValidadeGuia} />
        {procedimentos.length > 0 ? (
          <div style={{ background: '#FFFFFF', borderRadius: 20, overflow: 'hidden' }}>
            <button
              type="button"
              aria-expanded={open}
              aria-controls={procedimentosId}
              onClick={() => setOpen(!open)}
              style={{
                ...AppTextStyles.semiBold,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '14px 20px',
                border: 0,
                background: 'transparent',
                color: '#000000',
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              Procedimentos
              <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} style={{ fontSize: 18, color: '#000000' }} aria-hidden="true" />
            </button>
            {open ? (
              <div id={procedimentosId} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 12px 12px' }}>
                {procedimentos.map((procedimento, i) => (
                  <ProcedimentoGuiaCard key={i} procedimento={procedimento} />
                ))}
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
    </article>
  );
}
