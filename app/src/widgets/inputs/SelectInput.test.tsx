/*
 * Exercises the drop-down from outside, through its combobox and the list it opens, under the
 * app's theme. The cases centre on the difference between nothing chosen and an entry whose key is
 * the empty string, and on the field holding its own choice after the first render.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from '#/theme/buildTheme';
import { lightSchemeFromSeed } from '#/theme/SchemeRoles';
import { SelectInput, type SelectOption } from './SelectInput';

const theme = buildTheme(lightSchemeFromSeed(0xff224cca));
/**
 * Keys mix a string and numbers on purpose: the component compares them in text form, so the
 * number 2 is matched by the initial key "2".
 */
const sexes: SelectOption[] = [
  { key: '', value: 'Prefiro não dizer' },
  { key: 1, value: 'Feminino' },
  { key: 2, value: 'Masculino' },
];

function renderSelect(props: Partial<Parameters<typeof SelectInput>[0]>) {
  const onChange = vi.fn();
  const view = render(
    <ThemeProvider theme={theme}>
      <SelectInput label="Sexo" options={sexes} onChange={onChange} {...props} />
    </ThemeProvider>,
  );
  return { onChange, view };
}

/**
 * Strips zero-width spaces, which would otherwise make the text comparison fail without any
 * visible difference.
 */
const shown = () => screen.getByRole('combobox', { name: 'Sexo' }).textContent.replace(/\u200b/g, '');

describe('SelectInput', () => {
  it.each([{ options: [] }, { options: null }, { options: undefined }])(
    'shows nothing without options ($options)',
    ({ options }) => {
      const { view } = renderSelect({ options });
      expect(view.container).toBeEmptyDOMElement();
    },
  );

  // "9" belongs to no entry and falls back to the placeholder just as null does, while "" selects
  // a real entry.
  it.each([
    { initialKey: '2', label: 'Masculino' },
    { initialKey: '', label: 'Prefiro não dizer' },
    { initialKey: '9', label: 'Selecione' },
    { initialKey: null, label: 'Selecione' },
  ])('starts on the entry of key $initialKey', ({ initialKey, label }) => {
    renderSelect({ initialKey });
    expect(shown()).toBe(label);
  });

  it.each([
    { initialKey: null, marked: [] },
    { initialKey: '9', marked: [] },
    { initialKey: '', marked: ['Prefiro não dizer'] },
    { initialKey: '2', marked: ['Masculino'] },
  ])('opened on the key $initialKey, marks what the closed field shows', async ({ initialKey, marked }) => {
    renderSelect({ initialKey });
    // The select opens on mouse down, which userEvent sends as part of a click; a bare click event
    // would leave it closed.
    await userEvent.click(screen.getByRole('combobox', { name: 'Sexo' }));
    // Nothing chosen gives the field the value "", while the entry with the empty key has
    // "option:", so that entry is marked only when really selected.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(
      options.filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent),
    ).toEqual(marked);
  });

  it('reports the text form of the picked key and keeps the pick when the owner\u2019s initial key changes', async () => {
    const { onChange, view } = renderSelect({ initialKey: '2' });
    await userEvent.click(screen.getByRole('combobox', { name: 'Sexo' }));
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Prefiro não dizer', 'Feminino', 'Masculino']);
    await userEvent.click(within(list).getByRole('option', { name: 'Feminino' }));
    // The picked key is the number 1, reported as the string "1".
    expect(onChange).toHaveBeenCalledWith('1');
    expect(shown()).toBe('Feminino');
    // initialKey only seeds the state on mounting, so rendering again with "2" does not replace
    // the pick.
    view.rerender(
      <ThemeProvider theme={theme}>
        <SelectInput label="Sexo" options={sexes} onChange={onChange} initialKey="2" />
      </ThemeProvider>,
    );
    expect(shown()).toBe('Feminino');
  });
});
