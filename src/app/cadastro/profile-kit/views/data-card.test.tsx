/*
 * Checks the data card and its fields through the rendered DOM: button labels, fill, disabled
 * state and accessible names. The card tests hand in a real controller, so a tap or a typed text
 * travels through its flags and back into the header. The field tests draw a field without a card
 * and follow the edit state it keeps itself. Screen queries expect a single card and a single
 * input, so a test that draws more needs narrower lookups.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CardSessionController } from '../stores/card-session-controller';
import { DataFormField, type DataFormFieldProps } from './data-form-field';
import { ReadOnlyDataSection } from './data-rows';
import { EditableDataSection } from './editable-data-section';

/**
 * Looks only inside the card's first child, its header, so a field's own "Editar" or "Salvar"
 * among the rows can't be taken for the card's.
 */
const header = () => within(screen.getByTestId('data-card').firstElementChild as HTMLElement);
/**
 * Matches both labels, so the lookup holds across the switch to edit mode; "Cancelar edição" fits
 * neither.
 */
const headerButton = () => header().queryByRole('button', { name: /Editar|Salvar/ });
const input = () => screen.getByRole('textbox');

describe('EditableDataSection', () => {
  // A row given as a two-element array becomes two fields side by side, and an undefined value has
  // to show the absent mark.
  it('without a save action shows its title and rows only, and never enters edit mode', () => {
    render(
      <ReadOnlyDataSection
        title="Meus Dados"
        rows={[
          { label: 'CEP', value: '89010-000' },
          [
            { label: 'Cidade', value: undefined },
            { label: 'UF', value: 'SC' },
          ],
        ]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Meus Dados' })).toBeInTheDocument();
    // Label and value are joined without a space in textContent, and the pair counts as two fields
    // in document order: "Cidade" with no value gives "Cidade-".
    expect(screen.getAllByTestId('data-field').map((f) => f.textContent)).toEqual(['CEP89010-000', 'Cidade-', 'UFSC']);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The tap handler tests link mode first, so it never reaches the call that would enter edit
  // mode.
  it('in link mode always reads "Editar", filled, and runs the action at every tap', () => {
    const onSave = vi.fn();
    const controller = new CardSessionController();
    render(
      <EditableDataSection title="Dados de Contato" controller={controller} onSave={onSave} linkMode>
        <DataFormField label="Telefone" value="47999887766" />
      </EditableDataSection>,
    );
    fireEvent.click(headerButton()!);
    fireEvent.click(headerButton()!);
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(headerButton()).toHaveTextContent('Editar');
    // The fill is "changed or not editing"; with both flags false that gives primary.
    expect(headerButton()).toHaveAttribute('data-fill', 'primary');
    expect(controller.ishabiliteFild).toBe(false);
  });

  it('in edit mode saves only after a field reported a change, and its cancel empties the changes', () => {
    const onSave = vi.fn();
    const controller = new CardSessionController();
    // Filled by hand because the field's onChanged below does nothing; without an entry the cancel
    // would have nothing to empty.
    const changes = new Map<string, unknown>([['nome_social', 'X']]);
    render(
      <EditableDataSection title="Dados Pessoais" controller={controller} onSave={onSave} changes={changes}>
        <DataFormField label="Nome Social" value="A" editable onChanged={() => undefined} onAlter={(v) => controller.setAlterField(v)} />
      </EditableDataSection>,
    );
    expect(header().queryByRole('button', { name: 'Cancelar edição' })).toBeNull();
    // This first tap only turns edit mode on. The single onSave call counted further down shows
    // that it saved nothing.
    fireEvent.click(headerButton()!);
    expect(headerButton()).toHaveTextContent('Salvar');
    // Editing without a reported change makes the button inert, so an untouched card can't be
    // saved.
    expect(headerButton()).toBeDisabled();
    expect(headerButton()).toHaveAttribute('data-fill', 'background');

    // Typing runs onChanged and then onAlter(true), which sets the controller's flag and redraws
    // the header. A field without onChanged would return before reporting the change.
    fireEvent.input(input(), { target: { value: 'AB' } });
    expect(headerButton()).toBeEnabled();
    expect(headerButton()).toHaveAttribute('data-fill', 'primary');
    fireEvent.click(headerButton()!);
    expect(onSave).toHaveBeenCalledTimes(1);
    // Saving leaves the card in edit mode; closing it is up to the caller.
    expect(controller.ishabiliteFild).toBe(true);

    fireEvent.click(header().getByRole('button', { name: 'Cancelar edição' }));
    expect([changes.size, controller.isAlterField, controller.ishabiliteFild]).toEqual([0, false, false]);
    expect(headerButton()).toHaveTextContent('Editar');
  });
});

/**
 * A phone field that starts locked. The empty onChanged is needed, since without it the field
 * neither records the text to send nor activates "Salvar". The props are spread last, so a test
 * can override any default.
 */
function PhoneField(props: Partial<DataFormFieldProps> & { onSaveField: (text: string) => void }) {
  return (
    <DataFormField
      label="TELEFONE: CELULAR"
      value={undefined}
      editable
      enabled={false}
      onChanged={() => undefined}
      validator={(text) => (/^\d{11}$/.test(text) ? undefined : 'Por favor, insira um número de telefone válido')}
      trailing={<button type="button">Excluir</button>}
      {...props}
    />
  );
}

describe('DataFormField', () => {
  // Both undefined and "-" count as no value, so the mark itself never becomes text to edit.
  it.each([
    ['absent', undefined],
    ['the absent mark', '-'],
  ])('shows an %s value as "-" in text, and its input starts empty with the hint', (_name, value) => {
    const { rerender } = render(<DataFormField label="E-mail secundário" value={value} />);
    expect(screen.getByText('-')).toBeInTheDocument();
    rerender(<DataFormField label="E-mail secundário" value={value} editable hint="Informe o novo e-mail..." />);
    expect(input()).toHaveValue('');
    expect(input()).toHaveAttribute('placeholder', 'Informe o novo e-mail...');
  });

  it('shows its badge only while editable, and its tap box runs the tap action', () => {
    const onTap = vi.fn();
    const badge = <span data-testid="badge" />;
    const { rerender } = render(<DataFormField label="RG" value="4.512.377" labelBadge={badge} onTap={onTap} enabled={false} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    rerender(<DataFormField label="RG" value="4.512.377" labelBadge={badge} onTap={onTap} enabled={false} editable />);
    expect(screen.getByTestId('badge')).toBeInTheDocument();
    // The name is built from the label and the value, without the badge. The tap works although
    // enabled is false, because that flag only reaches data-enabled and doesn't disable the
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'RG 4.512.377' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /^RG / })).toHaveAttribute('data-enabled', 'false');
  });

  it('edits on its own: "Salvar" waits for typing, checks the text, and sends what was typed', () => {
    const onSaveField = vi.fn();
    render(<PhoneField onSaveField={onSaveField} />);
    expect(input()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Excluir' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(input()).toBeEnabled();
    // Once unlocked, the button becomes active only after typing.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Excluir' })).toBeNull();

    // Four digits activate "Salvar" but fail the eleven-digit validator, so the tap shows the
    // message and sends nothing.
    fireEvent.input(input(), { target: { value: '4799' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Por favor, insira um número de telefone válido');
    expect(onSaveField).not.toHaveBeenCalled();

    fireEvent.input(input(), { target: { value: '47999887766' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onSaveField).toHaveBeenCalledWith('47999887766');
    // A successful save doesn't lock the field again.
    expect(input()).toBeEnabled();
  });

  // The failed save comes first so that there is a message for the cancel to remove.
  it('its cancel puts the initial text back (empty for an absent value), leaves the edit and its message', () => {
    render(<PhoneField onSaveField={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.input(input(), { target: { value: '4799' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(input()).toHaveValue('');
    expect(input()).toBeDisabled();
    // The text put back is not checked: no message is left under it.
    expect(screen.queryByRole('alert')).toBeNull();
    // Locked again, the button is active as "Editar", so a new edit can start.
    expect(screen.getByRole('button', { name: 'Editar' })).toBeEnabled();
  });

  // The unlock is tied to the props object it was made with. The field's own redraws keep that
  // object, while a redraw of the parent makes a new one and brings back enabled={false}.
  it('ends its own edit when the parent draws it again', () => {
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setCount(count + 1)}>
            redesenhar
          </button>
          <PhoneField value="47999887766" onSaveField={vi.fn()} />
        </>
      );
    }
    render(<Parent />);
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(input()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'redesenhar' }));
    expect(input()).toBeDisabled();
  });
});
