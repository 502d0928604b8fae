import type { DemoRequest } from './context.ts';

// The demo's own pictures (banners, stories, news covers, popup art), drawn here as SVG from a few flat shapes,
// so that the app looks complete on a machine without internet. Every picture is made by this file.

/** Where the demo back end serves its pictures: "/pictures/" + name + ".svg". */
export const PICTURES_PATH = '/pictures/';

type Motif = 'vacina' | 'caminhada' | 'pronto-atendimento' | 'relogio' | 'coracao';

interface PictureSpec {
  width: number;
  height: number;
  /** Top and bottom colours of the background. */
  colors: [string, string];
  accent: string;
  motif: Motif;
  caption: string[];
}

const GREEN: [string, string] = ['#00995D', '#005D39'];
const TEAL: [string, string] = ['#0A7F8C', '#06454D'];
const LIME: [string, string] = ['#7FAF1B', '#3E6B00'];
const BLUE: [string, string] = ['#2D6CB5', '#16345A'];
const PLUM: [string, string] = ['#8E3B7A', '#4A1B3F'];

const SQUARE = { width: 800, height: 800 };
const PORTRAIT = { width: 720, height: 1280 };
const COVER = { width: 600, height: 400 };
const WIDE = { width: 600, height: 300 };

const catalogue: Record<string, PictureSpec> = {
  'banner-vacinacao': { ...SQUARE, colors: GREEN, accent: '#B0CC48', motif: 'vacina', caption: ['Vacinação', 'contra a gripe'] },
  'banner-bem-viver': {
    ...SQUARE,
    colors: LIME,
    accent: '#FFE07A',
    motif: 'caminhada',
    caption: ['Bem Viver', 'aos sábados'],
  },
  'banner-pronto-atendimento': {
    ...SQUARE,
    colors: TEAL,
    accent: '#7FE3D0',
    motif: 'pronto-atendimento',
    caption: ['Novo pronto', 'atendimento'],
  },
  'story-vacinacao': { ...PORTRAIT, colors: GREEN, accent: '#B0CC48', motif: 'vacina', caption: ['Vacinação', 'contra a gripe'] },
  'story-coracao': { ...PORTRAIT, colors: PLUM, accent: '#FF9DB8', motif: 'coracao', caption: ['Cuide do seu', 'coração'] },
  'noticia-vacinacao': { ...COVER, colors: GREEN, accent: '#B0CC48', motif: 'vacina', caption: ['Campanha de vacinação'] },
  'noticia-horarios': { ...COVER, colors: BLUE, accent: '#9CC9FF', motif: 'relogio', caption: ['Novos horários'] },
  'noticia-caminhada': { ...COVER, colors: LIME, accent: '#FFE07A', motif: 'caminhada', caption: ['Grupos de caminhada'] },
  'popup-vacinacao': { ...WIDE, colors: GREEN, accent: '#B0CC48', motif: 'vacina', caption: ['Vacine-se!'] },
};

export const pictureNames: readonly string[] = Object.keys(catalogue);

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** A motif centred on (cx, cy), about 2 × size wide. */
function motif(kind: Motif, cx: number, cy: number, size: number, accent: string): string {
  const s = size / 100;
  const at = (body: string) => `<g transform="translate(${cx} ${cy}) scale(${s})">${body}</g>`;
  switch (kind) {
    case 'vacina':
      return at(
        '<g transform="rotate(-35)">' +
          '<rect x="-22" y="-70" width="44" height="110" rx="8" fill="#FFFFFF"/>' +
          `<rect x="-22" y="-20" width="44" height="60" rx="4" fill="${accent}"/>` +
          '<rect x="-34" y="-82" width="68" height="14" rx="5" fill="#FFFFFF"/>' +
          '<rect x="-5" y="-120" width="10" height="40" fill="#FFFFFF"/>' +
          '<rect x="-26" y="-126" width="52" height="10" rx="4" fill="#FFFFFF"/>' +
          '<rect x="-3" y="40" width="6" height="46" fill="#E6E6E6"/>' +
          '<path d="M-3 86 L0 104 L3 86 Z" fill="#E6E6E6"/>' +
          [-50, -35, -20, -5, 10, 25].map((y) => `<rect x="-22" y="${y}" width="16" height="3" fill="#00995D"/>`).join('') +
          '</g>' +
          `<circle cx="62" cy="58" r="14" fill="${accent}" opacity="0.9"/>` +
          '<circle cx="-70" cy="-40" r="8" fill="#FFFFFF" opacity="0.7"/>',
      );
    case 'caminhada':
      return at(
        `<circle cx="48" cy="-58" r="30" fill="${accent}"/>` +
          '<path d="M-120 60 Q-60 -10 0 40 T120 30 L120 100 L-120 100 Z" fill="#FFFFFF" opacity="0.35"/>' +
          '<path d="M-120 80 Q-40 30 40 70 T120 60 L120 100 L-120 100 Z" fill="#FFFFFF" opacity="0.6"/>' +
          '<circle cx="-20" cy="-40" r="12" fill="#FFFFFF"/>' +
          '<path d="M-20 -26 L-26 14 M-24 -16 L-44 0 M-24 -16 L-2 -4 M-26 14 L-42 44 M-26 14 L-6 40" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" fill="none"/>',
      );
    case 'pronto-atendimento':
      return at(
        '<rect x="-80" y="-40" width="160" height="120" rx="6" fill="#FFFFFF"/>' +
          '<rect x="-40" y="-90" width="80" height="60" rx="6" fill="#FFFFFF"/>' +
          `<path d="M-8 -82 H8 V-68 H22 V-52 H8 V-38 H-8 V-52 H-22 V-68 H-8 Z" fill="${accent}"/>` +
          [-60, -20, 30].map((x) => `<rect x="${x}" y="-20" width="28" height="24" rx="3" fill="#CFE9E6"/>`).join('') +
          [-60, 30].map((x) => `<rect x="${x}" y="20" width="28" height="24" rx="3" fill="#CFE9E6"/>`).join('') +
          `<rect x="-16" y="30" width="32" height="50" rx="3" fill="${accent}"/>`,
      );
    case 'relogio':
      return at(
        '<circle r="90" fill="#FFFFFF"/>' +
          `<circle r="78" fill="none" stroke="${accent}" stroke-width="6"/>` +
          Array.from(
            { length: 12 },
            (_, i) => `<rect x="-3" y="-72" width="6" height="14" fill="#16345A" transform="rotate(${i * 30})"/>`,
          ).join('') +
          '<path d="M0 0 L0 -52" stroke="#16345A" stroke-width="8" stroke-linecap="round"/>' +
          '<path d="M0 0 L38 22" stroke="#16345A" stroke-width="8" stroke-linecap="round"/>' +
          '<circle r="9" fill="#16345A"/>',
      );
    case 'coracao':
      return at(
        '<path d="M0 70 C-90 10 -100 -60 -45 -75 C-20 -82 -5 -65 0 -52 C5 -65 20 -82 45 -75 C100 -60 90 10 0 70 Z" fill="#FFFFFF"/>' +
          `<path d="M-70 -5 H-30 L-16 -32 L2 22 L16 -12 L26 -5 H70" stroke="${accent}" stroke-width="8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
      );
  }
}

/** The SVG text of a picture of the catalogue; undefined for another name. */
export function pictureSvg(name: string): string | undefined {
  const spec = catalogue[name];
  if (!spec) return undefined;
  const { width: w, height: h, colors, accent, caption } = spec;
  const short = Math.min(w, h);
  const fontSize = Math.round(short * 0.085);
  const lineHeight = Math.round(fontSize * 1.2);
  // A story stands full height under the app's own text and button at its foot, so its caption goes on top.
  const portrait = h > w * 1.3;
  const captionTop = portrait ? h * 0.17 : h - lineHeight * caption.length - short * 0.08;
  const motifY = portrait ? h * 0.5 : Math.min(h * 0.42, captionTop - short * 0.28);
  const lines = caption
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${captionTop + lineHeight * (i + 0.8)}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" ` +
        `font-weight="700" font-size="${fontSize}" fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors[0]}"/>` +
    `<stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${short * 0.22}" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="${w * 0.08}" cy="${h * 0.7}" r="${short * 0.3}" fill="#FFFFFF" opacity="0.06"/>` +
    motif(spec.motif, w / 2, motifY, short * 0.26, accent) +
    `<rect x="${w * 0.35}" y="${captionTop - short * 0.045}" width="${w * 0.3}" height="${Math.max(4, short * 0.012)}" rx="3" fill="${accent}"/>` +
    lines +
    '</svg>'
  );
}

/** The demo origin as the caller reached it, so that the app on another host name still finds the pictures. */
function originOf(req: DemoRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : 'localhost:8787'}`;
}

/** The full address of a picture of the catalogue, on the host the request came to. */
export function pictureAddress(req: DemoRequest, name: string): string {
  return `${originOf(req)}${PICTURES_PATH}${name}.svg`;
}
