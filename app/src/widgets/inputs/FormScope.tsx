import { Box } from '@mui/material';
import { createContext, useState, type ReactNode } from 'react';

type FieldCheck = () => boolean;

/** Validates every field of one form at once, like a submit does. */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Runs every field's validator, shows their messages, and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

interface Props {
  controller: FormController;
  children: ReactNode;
}

/** The form whose fields `controller` validates. */
export function FormScope({ controller, children }: Props) {
  return (
    <FormContext.Provider value={controller}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </Box>
    </FormContext.Provider>
  );
}
