import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/** The one look of the form fields, for text and selection alike: a filled, rounded box without a line. */
export const FIELD_SX: SystemStyleObject<Theme> = {
  '& .MuiFilledInput-root': {
    bgcolor: 'primaryContainer.main',
    borderRadius: 3,
    '&:hover, &.Mui-focused': { bgcolor: 'primaryContainer.main' },
  },
  '& .MuiInputBase-input::placeholder': { color: 'outline.main', opacity: 1 },
};

/** What an empty field shows inside, in the placeholder's colour. */
export const PLACEHOLDER_SX: SystemStyleObject<Theme> = { color: 'outline.main' };
