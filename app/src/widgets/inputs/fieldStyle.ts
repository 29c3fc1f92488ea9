import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/** The one look of the form fields, for text and selection alike: a filled, rounded box without a line. */
export const FIELD_SX: SystemStyleObject<Theme> = {
  '& .MuiFilledInput-root': {
    bgcolor: 'primaryContainer.main',
    borderRadius: 3,
    '&:hover, &.Mui-focused': { bgcolor: 'primaryContainer.main' },
  },
  // The scheme's colour for supporting text: the outline colour is too faint to read on the fill.
  '& .MuiInputBase-input::placeholder': { color: 'text.secondary', opacity: 1 },
  // A box of several lines is a plain text area of that many rows.
  '& textarea.MuiInputBase-input': { height: 'auto', resize: 'none' },
};

/** What an empty field shows inside, in the placeholder's colour. */
export const PLACEHOLDER_SX: SystemStyleObject<Theme> = { color: 'text.secondary' };
