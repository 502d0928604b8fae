import { useMemo } from 'react';
import type { UserEntity } from '#/auth/public';
import { assetUrl } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import { usePendingObjectUrl } from '#/core/views/use-object-url';
import './programmes.css';

/** First and last word of the name with one blank between them (a one-word name once); "" without a name. */
export function programmeShortName(user: UserEntity | undefined): string {
  const words = (user?.dadosPessoais.nome ?? '').split(' ').filter((word) => word.length > 0);
  if (words.length === 0) return '';
  return words.length === 1 ? words[0] : `${words[0]} ${words[words.length - 1]}`;
}

/** The header of a physician programme page, over the background the page rendered for it. */
export function ProgrammeHeaderView({ user, images }: { user: UserEntity | undefined; images: Promise<Uint8Array[]> }) {
  const first = useMemo(() => images.then((list) => list[0]), [images]);
  const state = usePendingObjectUrl(first);

  if (state.kind === 'waiting') {
    return (
      <div style={{ padding: '24px 0', height: 36 }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (state.kind === 'failed') return <div style={{ textAlign: 'center', padding: 16 }}>Erro ao processar a imagem</div>;
  if (state.kind === 'none') return <div />;
  return (
    <div
      className="pg-fade"
      data-testid="programme-header"
      style={{
        background: `var(--ion-color-primary, #00995D) url("${state.url}") center / cover`,
        padding: 'calc(env(safe-area-inset-top) + 20px) 10px 10px',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl('assets/icons/icon_usuario_visitante.svg')}
        alt=""
        style={{ width: '10vw', margin: '8px 0', filter: 'brightness(0) invert(1)' }}
      />
      <span>{programmeShortName(user)}</span>
      <span style={{ marginTop: 5, fontSize: 20, fontWeight: 600 }}>{`CRM: ${user?.dadosPessoais.crm ?? ''}`}</span>
    </div>
  );
}
