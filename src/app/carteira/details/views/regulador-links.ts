// The regulator's addresses are build settings; the defaults are its public pages.
const env = import.meta.env as Record<string, string | undefined>;
const setting = (key: string, fallback: string) => (env[key] ?? '').trim() || fallback;

export const ANS_PHONE = '0800 701 9656';
export const ANS_PHONE_DIAL = '08007019656';

export const reguladorLinks = {
  homePage: setting('VITE_ANS_HOME_URL', 'https://www.gov.br/ans/pt-br'),
  addressText: setting('VITE_ANS_ADDRESS_TEXT', 'www.gov.br/ans'),
  officesPage: setting('VITE_ANS_OFFICES_URL', 'https://www.gov.br/ans/pt-br/canais_atendimento/nucleos-da-ans'),
};

/** The number as the dialler takes it: only digits, commas and points are kept. */
export function dialAddress(number: string): string {
  return `tel:${number.replace(/[^0-9,.]/g, '')}`;
}
