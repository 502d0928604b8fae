import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SeletorCarteiraWidget, type Carteira } from '#/carteira/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { openExternalLink } from '#/core/utils/links';
import { HtmlTextView } from '#/core/viewers/html-text-view';
import { BorderedCard } from '#/core/views/cards';
import { colorToCss } from '#/core/views/colors';
import { ExpandableActionMenu } from '#/core/views/expandable-action-button';
import { IconsaxIcon } from '#/core/views/icons';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { AppTextStyles, oneLine } from '#/core/views/text-styles';
import type { DeclaracaoModel } from '../models/declaracao-model';

export const REFERENCIAS_TITLE = 'Referências';
export const SEM_REFERENCIAS = 'Sem referências no momento';
export const BENEFICIARIOS_VINCULADOS = 'Beneficiários vinculados';

const WHITE = '#FFFFFF';
export const LINE_COLOR = colorToCss(0xffe7e8e8);
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

function Waiting() {
  return (
    <div style={{ height: '100%', display: 'flex' }} data-testid="declaracao-loading">
      <ProgressIndicator />
    </div>
  );
}

/** What the years page reads of its store. */
export interface ReferenciasStore<R> {
  readonly loading: boolean;
  readonly error: boolean;
  readonly carteiras: readonly Carteira[];
  readonly selectedCarteira: Carteira | undefined;
  readonly carteirasVisible: boolean;
  readonly listaVisible: boolean;
  readonly listaReferencias: { readonly referencias: readonly R[] } | undefined;
  setCarteira(carteira: Carteira): void;
  abrirDeclaracao(referencia: R): void;
  tentarNovamente(): void;
}

/** The years page's body: spinner, error view, or the card selector and the chosen card's years. */
export const ReferenciasBody = observer(function ReferenciasBody<R extends { equals(other: unknown): boolean }>({
  store,
  rowText,
}: {
  store: ReferenciasStore<R>;
  rowText: (referencia: R) => string | undefined;
}) {
  if (store.loading) return <Waiting />;
  const referencias = store.listaReferencias?.referencias ?? [];
  const first = referencias[0];
  const selector = store.carteirasVisible ? (
    <SeletorCarteiraWidget
      carteiras={store.carteiras}
      selected={store.selectedCarteira}
      title={store.selectedCarteira?.nomeBeneficiario}
      onSelect={(carteira) => store.setCarteira(carteira)}
      showPrompt
      expanded={false}
    />
  ) : null;
  if (store.error) {
    // Another card stays within reach, and the retry asks again for what failed.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {selector}
        <ServerDownState fill onRetry={() => store.tentarNovamente()} />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {selector}
      {store.listaVisible ? (
        <div data-testid="referencias">
          <h2 style={{ ...AppTextStyles.semiBold, fontSize: 16, margin: 0, padding: '24px 16px 8px', ...twoLines }}>{REFERENCIAS_TITLE}</h2>
          {referencias.length === 0 ? (
            <p style={{ ...AppTextStyles.regular, fontSize: 16, textAlign: 'center', padding: 16 }}>{SEM_REFERENCIAS}</p>
          ) : (
            referencias.map((referencia, i) => (
              <BorderedCard
                key={i}
                borderless={referencia.equals(first)}
                onTap={() => store.abrirDeclaracao(referencia)}
                title={
                  <span style={{ ...AppTextStyles.semiBold, fontSize: 16, flex: 1, textAlign: 'center', ...twoLines }}>
                    {rowText(referencia) ?? ''}
                  </span>
                }
              />
            ))
          )}
        </div>
      ) : null}
    </div>
  );
});

/** The brand-green band at the top of a statement: the holder's card and, under a thin white line, the name. */
export function HeaderBand({ top, bottom, bottomOneLine = false }: { top?: string; bottom?: string; bottomOneLine?: boolean }) {
  const text: CSSProperties = { ...AppTextStyles.regular, fontSize: 16, color: WHITE, textAlign: 'center', margin: 0 };
  return (
    <div style={{ background: '#009B63', padding: '16px 32px' }} data-testid="declaracao-header">
      <p style={text}>{top ?? ''}</p>
      <div style={{ height: 1, background: WHITE, margin: '8px 0', opacity: 0.8 }} />
      <p style={{ ...text, ...(bottomOneLine ? oneLine : {}) }}>{bottom ?? ''}</p>
    </div>
  );
}

/** The statement text as HTML, its links opened outside the app. */
export function DeclaracaoHtml({ declaracao, dialogs }: { declaracao: DeclaracaoModel; dialogs: Pick<DialogService, 'showAppDialog'> }) {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <HtmlTextView html={declaracao.html} onLinkTap={(address) => void openExternalLink(address, dialogs)} />
    </div>
  );
}

/** A section's title (18 px). */
export function SectionTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <h2 style={{ ...AppTextStyles.regular, fontSize: 18, margin: 0, padding: '0 16px', ...style }}>{children}</h2>;
}

/** The names of the people linked to the statement, in capitals. */
export function VinculadosList({ nomes }: { nomes: readonly string[] }) {
  return (
    <div style={{ padding: '16px 0 0' }} data-testid="beneficiarios-vinculados">
      <SectionTitle>{BENEFICIARIOS_VINCULADOS}</SectionTitle>
      {nomes.map((nome, i) => (
        <p key={i} style={{ ...AppTextStyles.regular, fontSize: 14, margin: 0, padding: '8px 16px 0' }}>
          {nome.toUpperCase()}
        </p>
      ))}
    </div>
  );
}

/** What a statement page reads of its store. */
export interface DeclaracaoStore<Q> {
  readonly loading: boolean;
  readonly error: boolean;
  readonly referencia: Q | undefined;
  readonly declaracaoReferencia: Q | undefined;
  readonly declaracaoShown: boolean;
  readonly dialogService: Pick<DialogService, 'showAppDialog'>;
  imprimirPdf(): Promise<void>;
  compartilharPdf(): Promise<void>;
  enviarEmail(): Promise<unknown>;
}

export const IMPRIMIR_LABEL = 'Imprimir';
export const COMPARTILHAR_LABEL = 'Compartilhar';
export const ENVIAR_EMAIL_LABEL = 'Enviar por e-mail';

/**
 * The statement page's content: a spinner until the page's own argument is the store's (the load it starts
 * then sets `loading`), and while anything loads; the error view; else the sections, with the menu of print,
 * share and e-mail (top to bottom) while the statement is shown. While an action runs on the statement shown,
 * the spinner lies over the sections instead of replacing them, so the reader finds the page where it was.
 */
export const DeclaracaoContent = observer(function DeclaracaoContent<Q>({
  store,
  request,
  children,
}: {
  store: DeclaracaoStore<Q>;
  request: Q;
  children: () => ReactNode;
}) {
  const pending = store.referencia !== request;
  const held = !pending && store.declaracaoReferencia === request;
  return (
    <IonContent scrollY={false}>
      {store.error && !pending ? (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <ServerDownState fill />
        </div>
      ) : held || !(pending || store.loading) ? (
        <>
          <div style={{ height: '100%', overflowY: 'auto', background: WHITE }} data-testid="declaracao" inert={store.loading}>
            {children()}
            <div style={{ height: 48 }} />
          </div>
          {store.loading ? (
            <div style={{ position: 'absolute', inset: 0, zIndex: 1, background: WHITE }}>
              <Waiting />
            </div>
          ) : null}
        </>
      ) : (
        <Waiting />
      )}
      {!pending && store.declaracaoShown ? (
        <div slot="fixed" style={{ right: 16, bottom: 16 }}>
          <ExpandableActionMenu
            items={[
              { icon: <IconsaxIcon code={0xec05} label={ENVIAR_EMAIL_LABEL} />, onPressed: () => void store.enviarEmail() },
              { icon: <IconsaxIcon code={0xebe5} label={COMPARTILHAR_LABEL} />, onPressed: () => void store.compartilharPdf() },
              { icon: <IconsaxIcon code={0xeb79} label={IMPRIMIR_LABEL} />, onPressed: () => void store.imprimirPdf() },
            ]}
          />
        </div>
      ) : null}
    </IonContent>
  );
});
