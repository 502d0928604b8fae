/*
 * Lays out the landing view of the medical guide from categories and links that are already
 * loaded. Both inputs are converted once on mount, the categories into tile items and the links
 * into a national-guide entry with defaults. Nothing but a progress indicator appears until the
 * header image has settled, and a failed image replaces the whole view with an error text. Taps on
 * tiles and on the search card go out through optional callbacks, while the national guide is
 * opened here as an external link.
 */
import { useState } from 'react';
import { isJsonMap, valueText, type JsonMap } from '#/core/data/json';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { appConfig } from '#/core/config/app-config';
import { openExternalLink } from '#/core/utils/links';
import { ActionCardView } from '#/core/views/action-card-view';
import { assetUrl, IconsaxIcon, iconFromString } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import { useRenderedAsset } from '#/core/views/use-object-url';
import { buildCategoriaItems, type GuiaCategoriaItem } from '../models/guia-categoria-item';
import type { TipoEstabelecimentoModel } from '../models/medical-guide-filter-option';
import { CategoriaTile } from './categoria-tile';
import { GuiaSearchCard } from './guia-search-card';
import './guia-medico.css';

export const HEADER_BACKGROUND = 'assets/img/header/background_header.svg';
export const DOCTOR_ILLUSTRATION = 'assets/ilustration/doctor.svg';
export const NATIONAL_GUIDE_NAME = 'Guia médico rede nacional';
const NATIONAL_GUIDE_GLYPH = 0xeadd;

export interface NationalGuideEntry {
  label: string;
  /**
   * Has no default text, unlike the label and the address; the view supplies a glyph when no icon
   * results.
   */
  icon?: string;
  url: string;
}

/**
 * Treats null like a missing key, so the callers' ?? defaults cover both. Other values are turned
 * into text by valueText.
 */
const present = (map: JsonMap, key: string): string | undefined =>
  map[key] === undefined || map[key] === null ? undefined : valueText(map[key]);

/** The national-guide entry from the links' "velora_nacional", each key falling back to its default. */
export function nationalGuideEntry(links: JsonMap): NationalGuideEntry {
  // If the entry is not a JSON map, an empty map takes its place and each lookup below falls
  // through. Settings holding only a name therefore keep that name, leave the icon undefined and
  // take the address from the app configuration.
  const settings = isJsonMap(links.velora_nacional) ? links.velora_nacional : {};
  return {
    label: present(settings, 'name') ?? NATIONAL_GUIDE_NAME,
    icon: present(settings, 'icon'),
    url: present(settings, 'url') ?? appConfig.nationalGuideUrl,
  };
}

export interface GuiaHomeContentProps {
  categorias: readonly TipoEstabelecimentoModel[];
  links: JsonMap;
  /**
   * Handed to openExternalLink along with the address; this view opens no dialog directly.
   */
  dialogService: Pick<DialogService, 'showAppDialog'>;
  /** A tap on a category tile, with the whole category list. */
  onOpenCategoria?: (item: GuiaCategoriaItem, categorias: readonly GuiaCategoriaItem[]) => void;
  /** A tap on the search field; resolves once the search page it opened has closed. */
  onOpenSearch?: () => Promise<void>;
}

/** The guide home once the categories are in: header, the search card, the category row and the national-guide entry. */
export function GuiaHomeContent({ categorias, links, dialogService, onOpenCategoria, onOpenSearch }: GuiaHomeContentProps) {
  // Built in a state initializer, so the array stays the same across renders and each tap passes
  // on that same list. In return, a later change of the categorias prop has no effect until the
  // component is mounted again.
  const [items] = useState(() => buildCategoriaItems(categorias));
  // Fixed at mount in the same way, so links that arrive later do not change the entry.
  const [national] = useState(() => nationalGuideEntry(links));
  // The header's background drawn once into image bytes; no bytes leave the theme colour alone.
  const image = useRenderedAsset(HEADER_BACKGROUND);
  // Only the ready state carries an address to draw. Waiting and failed return below, and a
  // settled image without an address still renders the header, marked with data-image "none".
  const url = image.kind === 'ready' ? image.url : undefined;

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (image.kind === 'waiting') {
    return (
      <div style={{ padding: '24px 0' }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (image.kind === 'failed') return <div className="guia-home-image-error">Erro ao processar a imagem</div>;
  // A tile's key joins its filter key and value, so that pair has to be unique among the items.
  // Without onOpenCategoria the tile gets no onOpen at all, rather than an empty handler, and so
  // does not take the button role. The national entry falls back to the built-in glyph when
  // iconFromString returns null or undefined.
  return (
    <div data-testid="guia-home">
      <header
        className="guia-home-header"
        style={url ? { backgroundImage: `url("${url}")` } : undefined}
        data-image={url ? 'drawn' : 'none'}
      >
        <div className="guia-home-header-inner">
          <div className="guia-home-header-text">
            <h2>Guia Médico</h2>
            <p>Aqui você tem acesso à nossa rede credenciada com os melhores hospitais, laboratórios e especialistas.</p>
          </div>
          <img className="guia-home-header-picture" src={assetUrl(DOCTOR_ILLUSTRATION)} alt="" />
        </div>
      </header>
      <GuiaSearchCard isSearchPage={false} onOpenSearch={onOpenSearch} />
      <h2 className="guia-home-section-title">Categorias</h2>
      <div className="guia-home-categories" role="list" aria-label="Categorias">
        {items.map((item) => (
          <div role="listitem" key={`${item.filterKey}-${item.value}`}>
            <CategoriaTile item={item} onOpen={onOpenCategoria ? (tapped) => onOpenCategoria(tapped, items) : undefined} />
          </div>
        ))}
      </div>
      <div className="guia-home-national">
        <ActionCardView
          label={national.label}
          icon={iconFromString(national.icon, { size: 32 }) ?? <IconsaxIcon code={NATIONAL_GUIDE_GLYPH} size={32} />}
          onTap={() => void openExternalLink(national.url, dialogService)}
        />
      </div>
    </div>
  );
}
