import type { ReactNode } from 'react';
import { assetUrl } from '#/core/views/icons';

const tipText = { fontSize: 16, color: 'rgba(255, 255, 255, 0.8)', margin: 0, padding: '0 32px', textAlign: 'center' } as const;

/** An illustration of the tips, as high as a fraction of the screen. */
export function DicaIlustracao({ asset, heightFraction }: { asset: string; heightFraction: number }) {
  return <img src={assetUrl(asset)} alt="" style={{ height: `calc(100dvh * ${heightFraction})`, maxWidth: '80%' }} />;
}

export function DicaTexto({ children }: { children: ReactNode }) {
  return <p style={tipText}>{children}</p>;
}

/** One tip of the photo flow: the heading, then two blocks, spread evenly from top to bottom on the flow's colour. */
export function DocumentoFotoDicaPage({ second, third }: { second: ReactNode; third: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 16, color: '#FFFFFF' }}>
        <div>FOTO DO DOCUMENTO</div>
        <div style={{ color: 'rgba(255, 255, 255, 0.8)', whiteSpace: 'pre' }}>{'RG '}</div>
      </div>
      {second}
      {third}
    </div>
  );
}
