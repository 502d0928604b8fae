import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlTextView } from './html-text-view';
import { sanitizeHtml } from './sanitize-html';

const svgLink = (attribute: string, href: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><a ${attribute}="${href}"><text>ir</text></a></svg>`;

const hrefsOf = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return Array.from(box.querySelectorAll('a')).map(
    (a) => a.getAttribute('href') ?? a.getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
  );
};

describe('the link rule of the HTML sanitiser', () => {
  it.each([
    ['https:', 'https://velorabrevanta.coop.br/a', true],
    ['http:', 'http://velorabrevanta.coop.br/a', true],
    ['mailto:', 'mailto:sac@velora.example', true],
    ['tel:', 'tel:08000001234', true],
    ['sms:', 'sms:+5547999999999', false],
    ['ftp:', 'ftp://arquivos.example/x', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,<b>x</b>', false],
    ['a relative address', '/publico/home', false],
  ])('%s: kept on an HTML link and on an SVG link alike (%s → %s)', (_name, href, kept) => {
    for (const html of [`<a href="${href}">ir</a>`, svgLink('href', href), svgLink('xlink:href', href)]) {
      expect(hrefsOf(html), html).toEqual([kept ? href : null]);
    }
  });

  it('hands a tapped SVG link to the handler only when it is safe', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlTextView html={svgLink('href', 'sms:123') + svgLink('href', 'https://velorabrevanta.coop.br/b')} onLinkTap={onLinkTap} />,
    );
    const texts = container.querySelectorAll('text');
    fireEvent.click(texts[0]);
    fireEvent.click(texts[1]);
    expect(onLinkTap.mock.calls).toEqual([['https://velorabrevanta.coop.br/b']]);
  });
});

describe('the picture rule of the HTML sanitiser', () => {
  const HOSTS = ['velorabrevanta.coop.br'];
  const pictureOf = (html: string) => {
    const box = document.createElement('template');
    box.innerHTML = sanitizeHtml(html, HOSTS);
    return box.content.querySelector('img, image, video, td');
  };

  it.each([
    ['https on a trusted host', '<img src="https://velorabrevanta.coop.br/a.png">', 'src', true],
    ['https on another host', '<img src="https://rastreio.example/p.gif">', 'src', false],
    ['http on a trusted host', '<img src="http://velorabrevanta.coop.br/a.png">', 'src', false],
    ['a relative address', '<img src="x">', 'src', false],
    ['a data address', '<img src="data:image/png;base64,AAAA">', 'src', false],
    ['an SVG picture', '<svg><image href="https://rastreio.example/p.svg"></image></svg>', 'href', false],
    ['a video poster', '<video poster="https://rastreio.example/p.jpg"></video>', 'poster', false],
    ['a table cell background', '<table><tr><td background="https://rastreio.example/p.jpg">x</td></tr></table>', 'background', false],
  ])('%s: kept %s', (_name, html, attribute, kept) => {
    const picture = pictureOf(html);
    expect(picture?.hasAttribute(attribute)).toBe(kept);
  });

  it('hides a picture it drops, and one that fails to load', () => {
    expect(pictureOf('<img src="x" alt="logo">')?.hasAttribute('hidden')).toBe(true);
    expect(pictureOf('<img src="https://velorabrevanta.coop.br/a.png">')?.hasAttribute('hidden')).toBe(false);
    const { container } = render(<HtmlTextView html={'<p>a<img src="https://velorabrevanta.coop.br/a.png"></p>'} onLinkTap={vi.fn()} />);
    const img = container.querySelector('img');
    expect(img?.hidden).toBe(false);
    fireEvent.error(img!);
    expect(img!.hidden).toBe(true);
  });
});
