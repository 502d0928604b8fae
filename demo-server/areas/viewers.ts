import { fail, ok, type DemoContext } from '../context.ts';
import { SAMPLE_PDF_BASE64 } from '#/core/viewers/sample-pdf.ts';

/** HTML bodies of notifications; "2" is a hostile sample that the app must render inert. */
const notificationHtml: Record<string, string | null> = {
  '1':
    '<h2>Campanha de vacinação</h2><p>A campanha de vacinação contra a gripe começa na segunda-feira em todas as unidades da cooperativa.</p>' +
    '<p>Consulte os locais em <a href="https://velorabrevanta.coop.br/vacinacao">velorabrevanta.coop.br/vacinacao</a>.</p>',
  '2':
    '<p>Aviso importante</p><script>window.__hacked = true</script><img src="x" onerror="window.__hacked = true">' +
    '<a href="javascript:window.__hacked=true">clique aqui</a> <a href="https://velorabrevanta.coop.br/aviso">saiba mais</a>',
  '3': null,
};

export function register(ctx: DemoContext): void {
  ctx.get('/sistema/notificacoes/html/:id', (req) => {
    const id = req.params.id;
    if (!(id in notificationHtml)) return fail(404, 'Notificação não encontrada');
    return ok(notificationHtml[id]);
  });

  // A PDF answer in the usual form: a data address whose Base64 part follows the last ",".
  ctx.get('/sistema/documentos/exemplo', () => ok(`data:application/pdf;base64,${SAMPLE_PDF_BASE64}`));
}
