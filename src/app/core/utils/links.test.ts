/*
 * Covers what may leave the app and how a refusal is shown, how a remote document's outcomes map
 * to values and failures, and how store addresses are put together. The platform is replaced by a
 * test one that records opened addresses, and document requests go to a demo back end that can be
 * told to misbehave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { NotFoundFailure, QueryFailure } from '../data/failure';
import { ModelAlert } from '../dialogs/dialog-service';
import { createTestPlatform } from '../platform/test-platform';
import { getRemoteDocument, launchPhoneCall, openExternalLink, storeEntryAddress } from './links';

describe('openExternalLink', () => {
  // The stub must return a promise, because openExternalLink attaches a catch to the result
  // without awaiting it.
  const dialogs = () => ({ showAppDialog: vi.fn(() => Promise.resolve([true, false] as [boolean, boolean])) });

  // canOpen agrees to everything here, so the address check alone decides. The market address
  // passes only while the platform's kind isn't "web", and the last text fails because it doesn't
  // parse as a URL.
  it.each([
    ['https://velorabrevanta.coop.br/x', true],
    ['http://exemplo.com.br', true],
    ['tel:4733334444', true],
    ['mailto:atendimento@velorabrevanta.coop.br', true],
    ['market://details?id=br.coop.velorabrevanta', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['não é endereço', false],
  ])('%s opens: %s', async (address, opens) => {
    // The platform isn't passed to openExternalLink, which fetches it through getPlatform, so it
    // has to be created before the call.
    const platform = createTestPlatform({ canOpen: () => true });
    const d = dialogs();
    await openExternalLink(address, d, false);
    expect(platform.opened).toEqual(opens ? [{ url: address, inApp: false }] : []);
    // A refused address must both stay unopened and bring up exactly one dialog.
    expect(d.showAppDialog).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('shows the "Ops" dialog when no application can handle the address', async () => {
    createTestPlatform({ canOpen: () => false });
    const d = dialogs();
    // A phone address passes the address check, so the dialog here comes from canOpen's refusal.
    // The "Tentar Novamente" label is the default when retry isn't turned off.
    await openExternalLink(launchPhoneCall('4733334444'), d);
    expect(d.showAppDialog).toHaveBeenCalledWith(ModelAlert.SINGLE_BUTTON, {
      title: 'Ops',
      description: 'Não foi possivel abrir',
      mainButton: 'Tentar Novamente',
      alertType: 'error',
    });
  });
});

describe('getRemoteDocument', () => {
  const server = startDemoBackEnd();
  beforeEach(() => {
    createTestPlatform();
  });
  const api = () => server.api();

  // fold takes the failure handler first and the value handler second, so each call below returns
  // null from the side it doesn't expect, and a wrong outcome fails the comparison.
  it('gives the stored value, not-found for null and the fixed text for errors', async () => {
    const value = await getRemoteDocument('politicadeprivacidade', api());
    expect(
      value.fold(
        () => null,
        (v) => v,
      ),
    ).toBe('https://velorabrevanta.coop.br/politica-de-privacidade');

    const missing = await getRemoteDocument('nada', api());
    expect(
      missing.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new QueryFailure('Erro na consulta'));

    // The request succeeds but carries null data, which must give a different failure from the
    // unknown key above.
    server.setFault('POST', '/sistema/firebasedb/get', { kind: 'null-data' });
    const empty = await getRemoteDocument('termosdeuso', api());
    expect(
      empty.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new NotFoundFailure());
    // One request per call: neither failure is retried. The recorded path includes the "/v1"
    // prefix that setFault leaves out.
    expect(server.requests.filter((r) => r.path === '/v1/sistema/firebasedb/get')).toHaveLength(3);
  });
});

describe('storeEntryAddress', () => {
  const STORE = 'https://play.google.com/store/apps/details?id=br.coop.velorabrevanta';
  // Android ignores the store address. On the web the configured address is cut just after "apps/"
  // and the part appended; an empty or non-https one gives way to the default site, even if it
  // contains "apps/". An empty part gives no address there.
  it.each([
    ['details?id=br.coop.outro', true, STORE, 'market://details?id=br.coop.outro'],
    ['details?id=br.coop.outro', false, STORE, 'https://play.google.com/store/apps/details?id=br.coop.outro'],
    ['details?id=br.coop.outro', false, '', 'https://play.google.com/store/apps/details?id=br.coop.outro'],
    ['details?id=br.coop.outro', false, 'http://loja.exemplo/apps/x', 'https://play.google.com/store/apps/details?id=br.coop.outro'],
    ['', false, STORE, ''],
  ])('%j (Android %s, store %j) opens %j', (part, native, store, address) => {
    expect(storeEntryAddress(part, native, store)).toBe(address);
  });
});
