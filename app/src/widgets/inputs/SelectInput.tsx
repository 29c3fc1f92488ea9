import { MenuItem, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { FIELD_SX, PLACEHOLDER_SX } from './fieldStyle';

/** One choice: `key` identifies it, `value` is the label shown. */
export interface SelectOption {
  readonly key: unknown;
  readonly value: string;
}

interface Props {
  label: string;
  options: readonly SelectOption[] | null | undefined;
  onChange?: (key: string) => void;
  initialKey?: string | null;
}

/** Shown in the closed field while nothing is chosen. */
export const SELECT_PLACEHOLDER = 'Selecione';

// The list's own values: an option whose key is "" must not look chosen while nothing is.
const valueOf = (key: string) => `option:${key}`;

/** A labelled drop-down of key and label pairs; the chosen key is reported to the owner. */
export function SelectInput({ label, options, onChange, initialKey = null }: Props) {
  const labelId = useId();
  const [selected, setSelected] = useState<string | null>(initialKey);
  if (!options || options.length === 0) return null;

  const entries = options.map((option) => ({ key: String(option.key), label: option.value }));
  // A key no entry has is cleared: the field shows its placeholder and the list marks no entry.
  const current = entries.find((entry) => entry.key === selected) ?? null;

  return (
    <>
      <Typography id={labelId} variant="labelLarge" sx={{ display: 'block', mb: 0.5 }}>
        {label}
      </Typography>
      <TextField
        select
        fullWidth
        hiddenLabel
        variant="filled"
        value={current ? valueOf(current.key) : ''}
        onChange={(event) => {
          const entry = entries.find((candidate) => valueOf(candidate.key) === event.target.value);
          if (!entry) return;
          onChange?.(entry.key);
          setSelected(entry.key);
        }}
        slotProps={{
          input: { disableUnderline: true },
          select: {
            labelId,
            displayEmpty: true,
            renderValue: () =>
              current ? (
                current.label.trim()
              ) : (
                <Typography component="span" variant="bodyLarge" sx={PLACEHOLDER_SX}>
                  {SELECT_PLACEHOLDER}
                </Typography>
              ),
          },
        }}
        sx={[FIELD_SX, { mb: 2 }]}
      >
        {entries.map((entry) => (
          <MenuItem key={entry.key} value={valueOf(entry.key)}>
            {entry.label.trim()}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}
