/*
 * Exercises TextInput as a user would: each test renders it under the app theme, types or clicks,
 * then reads the text in the field and, in many cases, the last text passed to onChange. The first
 * group covers text formatting, from fixed patterns and the CPF/CNPJ switch to money entry and a
 * changed initial value. The second group puts fields inside a FormScope and drives validation
 * through the controller that the rendered form hands out to the test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from '#/theme/buildTheme';
import { lightSchemeFromSeed } from '#/theme/SchemeRoles';
import { FormScope, useFormController, type FormController } from './FormScope';
import { TextInput } from './TextInput';

const theme = buildTheme(lightSchemeFromSeed(0xff224cca));

/**
 * Props are spread after the defaults, so a test can override either one. The lookup still expects
 * the label "Documento", and the returned spy only sees calls if onChange was not overridden.
 */
function renderInput(props: Partial<Parameters<typeof TextInput>[0]> = {}) {
  const onChange = vi.fn();
  render(
    <ThemeProvider theme={theme}>
      <TextInput label="Documento" onChange={onChange} {...props} />
    </ThemeProvider>,
  );
  return { field: screen.getByLabelText<HTMLInputElement>('Documento'), onChange };
}

describe('TextInput masks', () => {
  // Surplus and foreign characters are covered too. The CPF pattern ends in a fixed space, so a
  // twelfth digit brings out that space and is itself dropped. The nfe pattern has 44 digit slots,
  // so two of the 46 typed threes are lost. In "01a3b" the letters fit no slot, which leaves
  // "01.3". An unknown or empty mask gives no masking, and letters stay.
  it.each([
    { mask: 'cpf', typed: '52998224725', shown: '529.982.247-25' },
    { mask: 'cpf', typed: '529982247251', shown: '529.982.247-25 ' },
    { mask: 'cnpj', typed: '11222333000181', shown: '11.222.333/0001-81' },
    { mask: 'celular', typed: '11987654321', shown: '(11) 9 8765-4321' },
    { mask: 'telefone', typed: '1133334444', shown: '(11) 3333-4444' },
    { mask: 'date', typed: '31121990', shown: '31/12/1990' },
    { mask: 'cep', typed: '01310100', shown: '01.310-100' },
    { mask: 'nfe', typed: '3'.repeat(46), shown: Array(11).fill('3333').join(' ') },
    { mask: 'cep', typed: '01a3b', shown: '01.3' },
    { mask: 'unknown', typed: '12ab', shown: '12ab' },
    { mask: '', typed: '12ab', shown: '12ab' },
  ])('$mask shows $typed as "$shown" and reports it', async ({ mask, typed, shown }) => {
    const { field, onChange } = renderInput({ mask });
    await userEvent.type(field, typed);
    expect(field.value).toBe(shown);
    // Typing goes key by key and may report intermediate texts, so only the last call is compared.
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  it('switches a cpf/cnpj field to the CNPJ layout at the twelfth digit and back when digits are deleted', async () => {
    const { field, onChange } = renderInput({ mask: 'cpf/cnpj' });
    await userEvent.type(field, '52998224725');
    expect(field.value).toBe('529.982.247-25');
    // The twelfth digit passes the CPF limit of eleven, so the same digits regroup from 3-3-3-2
    // into the CNPJ's 2-3-3-4.
    await userEvent.type(field, '0');
    expect(field.value).toBe('52.998.224/7250');
    await userEvent.type(field, '01');
    expect(field.value).toBe('52.998.224/7250-01');
    expect(onChange).toHaveBeenLastCalledWith('52.998.224/7250-01');
    // Four presses take the field from fourteen digits to eleven: one of them removes only
    // punctuation, the other three a digit each.
    await userEvent.type(field, '{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(field.value).toBe('529.982.247-25');
    expect(onChange).toHaveBeenLastCalledWith('529.982.247-25');
  });

  it('enters money from the right with the caret at the end', async () => {
    const { field, onChange } = renderInput({ mask: 'money' });
    expect(field.value).toBe('0,00');
    // Each digit shifts the amount one place left: 0,01, then 0,12, then 1,23, up to 1.234,56.
    await userEvent.type(field, '123456');
    expect(field.value).toBe('1.234,56');
    expect(onChange).toHaveBeenLastCalledWith('1.234,56');
    // Deleting drops the last digit, so 123456 cents become 12345.
    await userEvent.type(field, '{Backspace}');
    expect(field.value).toBe('123,45');
  });

  // "1.500,5" is read as 1500.5, which makes 150050 cents and is shown with both decimals. Text
  // that holds no amount starts at zero.
  it.each([
    { initialValue: '1.500,5', shown: '1.500,50' },
    { initialValue: '', shown: '0,00' },
    { initialValue: 'abc', shown: '0,00' },
  ])('starts a money field at "$initialValue" as "$shown"', ({ initialValue, shown }) => {
    expect(renderInput({ mask: 'money', initialValue }).field.value).toBe(shown);
  });

  it('shows the owner\u2019s value again when the owner rebuilds it with another one', async () => {
    // The owner passes no onChange, so its state moves only through the button and the field
    // receives a new initialValue without being remounted.
    function Owner() {
      const [value, setValue] = useState('01310100');
      return (
        <ThemeProvider theme={theme}>
          <TextInput label="CEP" mask="cep" initialValue={value} />
          <button onClick={() => setValue('20040002')}>trocar</button>
        </ThemeProvider>
      );
    }
    render(<Owner />);
    const field = screen.getByLabelText<HTMLInputElement>('CEP');
    expect(field.value).toBe('01.310-100');
    await userEvent.click(screen.getByRole('button', { name: 'trocar' }));
    // The element found before the click is still the one on screen, so this checks an update in
    // place.
    expect(field.value).toBe('20.040-002');
  });
});

describe('TextInput validation', () => {
  it('shows the validator\u2019s message when the form is validated, and clears it once valid', async () => {
    // Form assigns its controller here on each render, which lets the test call validate from
    // outside the tree.
    let form: FormController | null = null;
    function Form() {
      form = useFormController();
      return (
        <ThemeProvider theme={theme}>
          <FormScope controller={form}>
            <TextInput
              label="E-mail"
              keyboard="email"
              validator={(t) => (t.includes('@') ? null : 'E-mail inválido')}
            />
            <TextInput label="Nome" validator={(t) => (t ? null : 'Informe o nome')} initialValue="Ana" />
          </FormScope>
        </ThemeProvider>
      );
    }
    render(<Form />);
    // An empty e-mail is already invalid at this point, but no message appears until validate
    // runs.
    expect(screen.queryByText('E-mail inválido')).toBeNull();
    // Validating sets state in the fields, hence act. If the controller had not been captured, the
    // optional call would give undefined and fail the comparison.
    act(() => expect(form?.validate()).toBe(false));
    expect(screen.getByText('E-mail inválido')).toBeVisible();
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(screen.getByLabelText('E-mail'), 'ana@loja.com');
    // "Nome" starts out valid with "Ana", so the overall result turns on the e-mail alone. The
    // message goes away with this second validation, not with the typing.
    act(() => expect(form?.validate()).toBe(true));
    expect(screen.queryByText('E-mail inválido')).toBeNull();
  });

  it('brings the customer to the first invalid field of the form, not to the first registered', async () => {
    // jsdom does no layout: the scroll is recorded.
    const scrolled: string[] = [];
    // A plain function is needed here: an arrow function would not receive the scrolled element as
    // this.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id);
    };
    let form: FormController | null = null;
    const required = (t: string) => (t ? null : 'Obrigatório');
    // While withName is false, the false value still occupies the first child position, so
    // "Cidade" and "UF" stay mounted when "Nome" appears and keep their earlier registration.
    function Form({ withName }: { withName: boolean }) {
      form = useFormController();
      return (
        <ThemeProvider theme={theme}>
          <FormScope controller={form}>
            {withName && <TextInput label="Nome" validator={required} />}
            <TextInput label="Cidade" validator={required} />
            <TextInput label="UF" validator={required} />
          </FormScope>
        </ThemeProvider>
      );
    }
    const { rerender } = render(<Form withName={false} />);
    // The name field mounts last but stands first.
    rerender(<Form withName />);
    // Filling "UF" makes it valid and leaves the focus there, which gives the next check a known
    // starting place.
    await userEvent.type(screen.getByLabelText('UF'), 'S');
    // With reveal off, the result is still false, but neither focus nor scroll position moves.
    act(() => expect(form?.validate({ reveal: false })).toBe(false));
    expect(screen.getByLabelText('UF')).toHaveFocus();
    expect(scrolled).toEqual([]);
    // Both "Nome" and "Cidade" are invalid now. "Cidade" registered earlier, so focus on "Nome"
    // shows that position in the document decides.
    act(() => expect(form?.validate()).toBe(false));
    expect(screen.getByLabelText('Nome')).toHaveFocus();
    expect(scrolled).toEqual([screen.getByLabelText('Nome').id]);
    // Removes the stub from the shared prototype so that later tests do not record into this
    // array.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('hides what a password field holds', () => {
    const { field } = renderInput({ obscure: true });
    expect(field).toHaveAttribute('type', 'password');
  });
});
