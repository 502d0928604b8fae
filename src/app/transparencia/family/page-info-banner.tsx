import { MaterialIcon } from '#/core/views/icons';

export const BLUE_GREY = 0xff607d8b;

/** The description that opens every theme page: a light-grey box with the info icon and the centred text. */
export function PageInfoBanner({ text }: { text: string }) {
  return (
    <div
      data-testid="page-info-banner"
      style={{
        background: '#F2F2F2',
        borderRadius: 10,
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        color: '#607D8B',
      }}
    >
      <MaterialIcon code={0xe33c} size={24} color={BLUE_GREY} />
      <div style={{ flex: 1, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{text}</div>
    </div>
  );
}
