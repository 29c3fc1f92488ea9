import { MenuItem, Select, Typography } from '@mui/material';
import { useId, useState } from 'react';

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

/** A labelled drop-down of key and label pairs; the chosen key is reported to the owner. */
export function SelectInput({ label, options, onChange, initialKey = null }: Props) {
  const labelId = useId();
  const [selected, setSelected] = useState<string | null>(initialKey);
  if (!options || options.length === 0) return null;

  const entries = options.map((option) => ({ key: String(option.key), label: option.value }));
  // A key no entry has is cleared; nothing selected shows an empty list, even when one key is "".
  const current = entries.find((entry) => entry.key === selected) ?? null;

  return (
    <>
      <Typography id={labelId} variant="labelLarge" sx={{ display: 'block', mb: 0.5 }}>
        {label}
      </Typography>
      <Select
        labelId={labelId}
        variant="standard"
        disableUnderline
        size="small"
        fullWidth
        displayEmpty
        value={current?.key ?? ''}
        renderValue={() => current?.label ?? ''}
        // The list opens from this box: tall enough for a finger.
        SelectDisplayProps={{
          style: { minHeight: 44, boxSizing: 'border-box', display: 'flex', alignItems: 'center' },
        }}
        onChange={(event) => {
          const key = event.target.value;
          onChange?.(key);
          setSelected(key);
        }}
        sx={{ mb: 2 }}
      >
        {entries.map((entry) => (
          <MenuItem key={entry.key} value={entry.key}>
            {entry.label}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}
