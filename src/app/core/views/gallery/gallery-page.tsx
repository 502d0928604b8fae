/*
 * Renders one scrolling page of titled sections, with fixed sample data for the shared views. The
 * PDF controllers, the text controller and the last tapped link are held in component state, so
 * they outlive redraws. Most sheet buttons go through one helper that wraps a sample body and
 * opens it, while the PDF buttons call the controllers directly. Many handlers do nothing on
 * purpose: they are there so that a view gets a handler at all.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { mailOutline, printOutline, shareSocialOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { pushRoute } from '#/core/router/navigation';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { HtmlTextView } from '#/core/viewers/html-text-view';
import { PdfView } from '#/core/viewers/pdf-view';
import { PdfActions } from '#/core/viewers/pdf-view-page';
import { PdfViewPageController } from '#/core/viewers/pdf-view-page-controller';
import { SAMPLE_PDF_DATA_URL } from '#/core/viewers/sample-pdf';
import { buildAppBar } from '../app-bar';
import { AppTextField } from '../app-text-field';
import { AppButton, AppIconButton, PrimaryButton, RetryButton, RoundedActionButton } from '../buttons';
import { BorderedCard, ImageHeaderView, OptionsSheet } from '../cards';
import { barChartOption } from '../chart-options';
import { ChartView } from '../chart-view';
import { ExpandableActionButton } from '../expandable-action-button';
import { IconsaxIcon, iconFromString } from '../icons';
import { DashedBorderBox, GaugeView, RippleDot } from '../painted-views';
import { BottomNavigationPlaceholder, HomeSkeleton, MenuRowPlaceholder, ShortcutPillPlaceholder, VisitorAvatar } from '../placeholders';
import { ScaleInView } from '../scale-in-view';
import { EmptyStateView, HomeLoadingSkeleton, LoadingIndicatorView, NoDataState, ServerDownState } from '../states';
import { TabbedMenuScaffold } from '../tabbed-menu-scaffold';
import { TextController } from '../text-controller';

/**
 * Holds three ways for markup to run script: a script element, an image error handler and a
 * javascript: address. Each sets the same global flag, so the flag stays unset unless one of them
 * has run, and a browser test can read it. The last link is an ordinary one for trying onLinkTap.
 * Keep the flag name the same in all three places, or a single check no longer covers them.
 */
const HOSTILE_HTML =
  '<p>Texto <strong>formatado</strong> do aviso.</p><script>window.__galleryHacked = true</script>' +
  '<img src="x" onerror="window.__galleryHacked = true"><a href="javascript:window.__galleryHacked = true">link perigoso</a> ' +
  '<a href="https://velorabrevanta.coop.br/aviso">saiba mais</a>';

/**
 * Kept at module level so that ChartView receives the same object on every redraw of the page. The
 * option itself is built anew at each chartOption call. Values pair with categories by position,
 * so both series need four entries: 'Mar' takes 134 for the first series and 75 for the second.
 */
const chartModel = {
  chartOption: () =>
    barChartOption({
      categories: ['Jan', 'Fev', 'Mar', 'Abr'],
      series: [
        { name: 'Consultas', values: [120, 98, 134, 110], colour: '#00995D' },
        { name: 'Exames', values: [80, 92, 75, 101], colour: '#B0CC48' },
      ],
    }),
};

/**
 * The title serves twice, as the visible heading and as the section's accessible name, which makes
 * the section a named region that readers and tests can find. Changing a title therefore changes
 * that name too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '16px 16px 8px', borderBottom: '8px solid #F2F2F2' }} aria-label={title}>
      <h2 style={{ fontSize: 18, margin: '0 0 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Opened by two buttons, once with fitToContent on and once with it off, so the same 40 px body
 * shows what the flag alone does to the sheet's height.
 */
function ShortSheetContent() {
  return (
    <div data-testid="short-sheet-content" style={{ height: 40 }}>
      <BorderedCard title={<span>Tirar foto</span>} leading={<IconsaxIcon code={0xe9a1} size={24} />} borderless />
    </div>
  );
}

/**
 * The height is a share of the viewport, not a fixed number of pixels, so the body stays at half
 * of the screen on any device: 400 px on a screen 800 px tall.
 */
function HalfSheetContent() {
  return <div data-testid="half-sheet-content" style={{ height: '50vh', background: '#E7F0FD', borderRadius: 8 }} />;
}

/** A sheet page that is short until its content comes (here: when "CARREGAR" is tapped), then nearly a screen tall. */
function LateSheetContent() {
  // The flag belongs to the mounted component, so each new mount starts short again with the
  // button showing.
  const [loaded, setLoaded] = useState(false);
  // The tap swaps the button for the tall block inside the same mounted component. The content
  // thus grows while the sheet is already open, with no second call to showPageBottomSheet, and
  // the sheet has to follow the new height by itself.
  if (!loaded) return <AppButton label="CARREGAR" onTap={() => setLoaded(true)} />;
  // At 80vh the block is 640 px tall on an 800 px screen, against a single button before the tap.
  return <div data-testid="late-sheet-content" style={{ height: '80vh', background: '#E7F0FD', borderRadius: 8 }} />;
}

/** Every shared view on one page, for people and for the browser tests. Present only in builds with the gallery. */
export default function GalleryPage({ deps }: PageProps<undefined, undefined, { dialogs: DialogService }>) {
  // Both PDF controllers take this service when they are created on the first render. A different
  // service in later props would not reach them.
  const dialog = deps.dialogs;
  // The initialiser function runs on mount, not on later redraws. Creating the controller in the
  // component body instead would make a new one, and set the sample document again, each time a
  // tapped link redraws the page.
  const [pdfStore] = useState(() => {
    const store = new PdfViewPageController(dialog);
    // The document is set before the controller is handed out, so the print and share buttons and
    // PdfActions, which all use this one controller, have it from the first render on.
    store.setPDFBase64(SAMPLE_PDF_DATA_URL);
    return store;
  });
  // Never given a document: setPDFBase64 is left out on purpose, so the two "vazio" buttons
  // exercise imprimir and compartilhar with nothing loaded. Loading a file here would make them
  // repeat the buttons above them.
  const [emptyPdfStore] = useState(() => new PdfViewPageController(dialog));
  // Held in state so that the field keeps one controller, and with it the typed text, when the
  // page redraws. The field's validator lets an empty text pass: 'ana' gives the error message,
  // while 'ana@x' and an empty field give none.
  const [field] = useState(() => new TextController(''));
  // Receives what HtmlTextView passes to onLinkTap and shows it in the paragraph below the HTML
  // sample, so a tap has a visible result without leaving the page.
  const [lastLink, setLastLink] = useState('');

  // Wraps the sample body with the builder for the page key and opens it under that same key. The
  // key is written twice, so change both together. void discards the result, as no button waits
  // for the sheet to close. The button "ABRIR FOLHA SEM PÁGINA" bypasses this helper because it
  // must open a sheet with a page key but no child.
  const openSheet = (child: ReactNode, fitToContent: boolean, title: string) =>
    void showPageBottomSheet({
      title,
      page: 'DRAGGABLE_OPTIONS_ACTIONS',
      fitToContent,
      child: buildBottomSheetPage('DRAGGABLE_OPTIONS_ACTIONS')(child),
    });

  // Some samples depend on their exact values. "SEM AÇÃO" has no onTap, unlike its neighbours, to
  // show a button without an action. The icon texts mix codes with and without the 0x prefix, an
  // asset path and a text that is no icon; a dash stands where iconFromString returns nothing. The
  // gauge's 62 falls in its middle band, 50 to 80. The 200 px above the expandable menu leave room
  // for its top row, which rises 42 px above the menu's own box when opened.
  return (
    <IonPage>
      {buildAppBar('Galeria de componentes', { forceShow: true })}
      <IonContent>
        <Section title="Folhas">
          <AppButton label="ABRIR FOLHA CURTA" onTap={() => openSheet(<ShortSheetContent />, true, 'Imagem')} />
          <AppButton label="ABRIR FOLHA MÉDIA" onTap={() => openSheet(<HalfSheetContent />, true, '')} />
          <AppButton label="ABRIR FOLHA QUE CARREGA" onTap={() => openSheet(<LateSheetContent />, true, 'Conteúdo')} />
          <AppButton label="ABRIR FOLHA SEM AJUSTE" positive={false} onTap={() => openSheet(<ShortSheetContent />, false, 'Sem ajuste')} />
          <AppButton
            label="ABRIR FOLHA SEM PÁGINA"
            onTap={() => void showPageBottomSheet({ title: 'Notificações', page: 'NOTIFICACAO' })}
          />
        </Section>
        <Section title="PDF">
          <div style={{ height: 320, overflow: 'auto', background: '#F2F2F2' }}>
            <PdfView pdf={SAMPLE_PDF_DATA_URL} />
          </div>
          <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
            <RoundedActionButton
              label="Imprimir"
              leading={<IonIcon icon={printOutline} />}
              height={40}
              onTap={() => void pdfStore.imprimir()}
              background="#00995D"
            />
            <RoundedActionButton
              label="Compartilhar"
              leading={<IonIcon icon={shareSocialOutline} />}
              height={40}
              onTap={() => void pdfStore.compartilhar()}
              background="#00995D"
            />
          </div>
          <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
            <RoundedActionButton label="Imprimir vazio" height={40} onTap={() => void emptyPdfStore.imprimir()} background="#A02A7D" />
            <RoundedActionButton
              label="Compartilhar vazio"
              height={40}
              onTap={() => void emptyPdfStore.compartilhar()}
              background="#A02A7D"
            />
          </div>
          <PdfView pdf="" />
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 140 }}>
            <PdfActions controller={pdfStore} />
          </div>
        </Section>
        <Section title="HTML">
          <HtmlTextView html={HOSTILE_HTML} onLinkTap={setLastLink} />
          <p data-testid="last-link">{lastLink}</p>
          <AppButton
            label="ABRIR AVISO EM HTML"
            onTap={() => void pushRoute('/rendererhtml', { appBarTitle: 'Campanha de vacinação', id: '1' })}
          />
        </Section>
        <Section title="Botões e campo">
          <AppButton label="CONTINUAR" onTap={() => undefined} />
          <AppButton label="SEM AÇÃO" positive={false} />
          <AppIconButton icon={<IconsaxIcon code={0xeae7} color={0xffffffff} />} label="Login" onTap={() => undefined} />
          <RetryButton onTap={() => undefined} />
          <PrimaryButton label="APROVAR" onTap={() => undefined} />
          <RoundedActionButton label="Detalhar" borderColor="#009B63" background="#F2F2F2" height={40} onTap={() => undefined} />
          <AppTextField
            hint="Digite seu e-mail"
            label="E-mail"
            controller={field}
            keyboardType="email"
            validator={(t) => (t.length > 0 && !t.includes('@') ? 'E-mail inválido' : undefined)}
          />
        </Section>
        <Section title="Ícones">
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'center' }}>
            {['0xe931', '0xe936', 'e9a1', '0xeab2', '0xeb55', '0xeb39', 'assets/icons/icon_usuario_visitante.svg', 'não é ícone'].map(
              (text) => (
                <span key={text} title={text}>
                  {iconFromString(text, { size: 28, color: 0xff009b63 }) ?? '—'}
                </span>
              ),
            )}
          </div>
        </Section>
        <Section title="Estados">
          <ServerDownState onRetry={() => undefined} />
          <NoDataState />
          <EmptyStateView
            illustration="assets/ilustration/cancel.svg"
            title="Erro ao carregar relatório"
            subtitle="Por favor, tente mais tarde."
            showCustomerService
          />
          <LoadingIndicatorView />
        </Section>
        <Section title="Carregando">
          <div style={{ height: 560, overflow: 'hidden' }}>
            <HomeLoadingSkeleton />
          </div>
          <HomeSkeleton />
          <MenuRowPlaceholder />
          <div style={{ display: 'flex', overflowX: 'auto' }}>
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <ShortcutPillPlaceholder key={i} />
            ))}
          </div>
          <div style={{ background: '#00995D', padding: 8, display: 'inline-block' }}>
            <VisitorAvatar />
          </div>
          <BottomNavigationPlaceholder />
        </Section>
        <Section title="Gráficos e desenhos">
          <GaugeView
            value={62}
            maximum={100}
            bands={[
              { start: 0, end: 50, colour: 0xff4caf50 },
              { start: 50, end: 80, colour: 0xfff47920 },
              { start: 80, end: 100, colour: 0xffe5304f },
            ]}
          />
          <ChartView model={chartModel} />
          <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
            <RippleDot />
            <DashedBorderBox width={160} height={100}>
              <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                Frente
              </span>
            </DashedBorderBox>
          </div>
        </Section>
        <Section title="Contêineres">
          <TabbedMenuScaffold
            tabs={[
              { title: 'Saúde', views: [<span key="a">Guia médico</span>, <span key="b">Autorizações</span>] },
              { title: 'Financeiro', views: [<span key="c">Boletos</span>] },
            ]}
            renderStrip={(views) => <div style={{ display: 'flex', gap: 16, padding: '0 16px' }}>{views}</div>}
          />
          <BorderedCard title={<strong>Boleto de maio</strong>} subtitle={<span>Vencimento 10/05/2025</span>} onTap={() => undefined} />
          <BorderedCard title={<span>Sem borda</span>} borderless />
          <OptionsSheet
            kind="informativo"
            body="Seus dados foram atualizados com sucesso."
            title={<span>Informativo</span>}
            onOptions={() => undefined}
          />
          <OptionsSheet kind="alerta" body="Existe uma solicitação pendente de análise." />
          <ScaleInView>
            <div style={{ background: '#B0CC48', color: '#fff', padding: 16, borderRadius: 10, textAlign: 'center' }}>Crescendo</div>
          </ScaleInView>
          <div style={{ height: 260 }}>
            <ImageHeaderView image="assets/ilustration/select.svg">
              <p>Programa de acompanhamento</p>
            </ImageHeaderView>
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 200 }}>
            <ExpandableActionButton
              items={[
                { label: 'Imprimir', icon: <IonIcon icon={printOutline} />, onPressed: () => undefined },
                { label: 'Compartilhar', icon: <IonIcon icon={shareSocialOutline} />, onPressed: () => undefined },
                { icon: <IonIcon icon={mailOutline} />, onPressed: () => undefined },
              ]}
            />
          </div>
        </Section>
      </IonContent>
    </IonPage>
  );
}
