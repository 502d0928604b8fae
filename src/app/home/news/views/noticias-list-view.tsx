import { useState } from 'react';
import type { ListaNoticias } from '../models/noticia-models';
import { NoticiaCard } from './noticia-card';
import { NoticiasHeader } from './news-header';
import './news.css';

/** The loaded list: it keeps the list it was created with, and fades in when first shown. */
export function NoticiasListView({ lista }: { lista: ListaNoticias }) {
  const [kept] = useState(lista);
  return (
    <div className="noticias-list" data-testid="noticias-list">
      <NoticiasHeader />
      <div style={{ height: 24 }} />
      {(kept.resumoNoticia ?? []).map((resumo) => (
        <NoticiaCard key={resumo.id} resumo={resumo} />
      ))}
    </div>
  );
}
