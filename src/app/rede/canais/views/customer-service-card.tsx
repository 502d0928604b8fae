import { CUSTOMER_SERVICE_LABEL, CustomerServiceButton } from '#/core/views/states';

// Styled inline: the card is offered to other areas' pages, and its module stays free of the channel styles.
const CARD = {
  background: 'var(--app-color-surface-variant, #DCE5DC)',
  borderRadius: 12,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  textAlign: 'center',
} as const;
const TITLE = {
  fontWeight: 700,
  fontSize: 15,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 4,
  overflow: 'hidden',
} as const;
const DIVIDER = { border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: '8px 0', width: '100%' } as const;

/** The customer-service block other screens end with: its label, a divider and the button to the channel. */
export function CustomerServiceCard() {
  return (
    <div style={CARD} data-testid="customer-service-card">
      <div style={TITLE}>{CUSTOMER_SERVICE_LABEL}</div>
      <hr style={DIVIDER} />
      <CustomerServiceButton />
    </div>
  );
}
