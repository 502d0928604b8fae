import { appConfig } from '../config/app-config';
import { pushRoute } from '../router/navigation';
import { isWebViewAllowed } from '../viewers/web-view-policy';

/**
 * The in-app browser view of both adapters: the app's own web view page ("/web"), titled with the address's host.
 * It takes only addresses that page may load; the answer is false for any other, which then goes to the system.
 */
export function openInAppWebView(url: string, hosts: readonly string[] = appConfig.webViewHosts): boolean {
  if (!isWebViewAllowed(url, hosts)) return false;
  void pushRoute('/web', { url, appBarTitle: new URL(url).hostname });
  return true;
}
