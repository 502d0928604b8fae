import { AppTextStyles } from './text-styles';

/** What a counted tab names: a category as the back end writes its name, with "_" between the words. */
export interface CountBadgeCategory {
  readonly nome: string;
}

/** The tab's title: every "_" a blank, in upper case. */
export function countBadgeLabel(nome: string): string {
  return nome.replaceAll('_', ' ').toLocaleUpperCase('pt-BR');
}

export interface CountBadgeTabProps {
  categoria: CountBadgeCategory;
  /** Already as text. */
  count: string;
}

/** A tab's content: the category's title and a round badge with its count. */
export function CountBadgeTab({ categoria, count }: CountBadgeTabProps) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, whiteSpace: 'nowrap' }}>
      <span>{countBadgeLabel(categoria.nome)}</span>
      <span
        data-testid="count-badge"
        style={{
          ...AppTextStyles.semiBold,
          boxSizing: 'border-box',
          minWidth: 16,
          height: 16,
          padding: '0 4px',
          borderRadius: 8,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'var(--ion-color-primary, #00995D)',
          color: '#FFFFFF',
          fontSize: 10,
          lineHeight: 1,
        }}
      >
        {count}
      </span>
    </span>
  );
}
