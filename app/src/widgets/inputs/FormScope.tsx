import { Box } from '@mui/material';
import { createContext, useState, type ReactNode } from 'react';

type FieldCheck = () => boolean;

interface Field {
  check: FieldCheck;
  /** The control that takes the focus, to bring the customer to the field. */
  element: () => HTMLElement | null;
}

function firstInDocument(elements: HTMLElement[]): HTMLElement | undefined {
  return [...elements].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  )[0];
}

/** Validates every field of one form at once, like a submit does. */
export class FormController {
  private readonly fields = new Set<Field>();

  register(check: FieldCheck, element: () => HTMLElement | null = () => null): () => void {
    const field = { check, element };
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Runs every field's validator, shows their messages, and answers whether all passed. Unless
   * `reveal` is false (a check while the customer types), the first invalid field in the form's
   * order is scrolled into view and focused, so its message is not left off-screen.
   */
  validate({ reveal = true }: { reveal?: boolean } = {}): boolean {
    const invalid: HTMLElement[] = [];
    let valid = true;
    for (const field of this.fields) {
      if (field.check()) continue;
      valid = false;
      const element = field.element();
      if (element) invalid.push(element);
    }
    const first = reveal ? firstInDocument(invalid) : undefined;
    if (first) {
      first.focus({ preventScroll: true });
      // The test DOM and some embedded browsers cannot scroll an element into view.
      const scrollable: Partial<Pick<Element, 'scrollIntoView'>> = first;
      scrollable.scrollIntoView?.({ block: 'center' });
    }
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
