import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyles } from './text-styles';

const SECTION_STYLE: CSSProperties = { ...AppTextStyles.regular, color: 'var(--ion-text-color, #000000)', marginBottom: 5 };

/** A label in the theme's text style with 5 of space below it, as report rows and form sections use. */
export function SectionText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...SECTION_STYLE, ...style }}>{children}</div>;
}

export const sectionText = (text: string): ReactNode => <SectionText>{text}</SectionText>;
