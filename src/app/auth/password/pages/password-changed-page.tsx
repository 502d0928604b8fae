import { assetUrl } from '#/core/views/icons';
import { RoundedActionButton } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import { SafeAreaPage } from '#/auth/views/auth-views';

export const PASSWORD_CHANGED_TEXT = 'Sua senha foi atualizada com sucesso!.';

/** The success screen of a password change; "Avançar" runs the given way on. */
export function PasswordChangedPage({ onAdvance }: { onAdvance: () => void }) {
  return (
    <SafeAreaPage fullscreen>
      <div className="auth-full-screen">
        <div style={{ height: '25vh', display: 'flex', alignItems: 'center' }}>
          <img src={assetUrl('assets/ilustration/car.svg')} alt="" style={{ height: 140 }} />
        </div>
        <p style={{ color: '#ffffff', fontSize: 20, margin: 0 }}>{PASSWORD_CHANGED_TEXT}</p>
        <div style={{ width: '100%' }}>
          <RoundedActionButton
            label={<span className="auth-main-button">Avançar</span>}
            trailing={<MaterialIcon code={0xe5c8} size={20} color={0xffffffff} />}
            height={48}
            background="#B1D34B"
            onTap={onAdvance}
          />
        </div>
      </div>
    </SafeAreaPage>
  );
}
