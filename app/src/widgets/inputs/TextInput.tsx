/*
 * Renders a label and a Material UI field whose text is handled in one of three ways: IMask writes
 * it for a pattern mask, a beforeinput listener builds it for money, and React state holds it
 * otherwise. User edits in all three go through report, which stores the text in a ref before
 * telling the owner. Validation, run by the surrounding form if there is one, reads that ref and
 * so sees the formatted text. A changed initialValue replaces whatever the field holds.
 */
import { TextField, Typography } from '@mui/material';
import { IMask } from './patternMask';
import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StringUtil } from '@fidelora/platform-client';
import { lineClamp } from '../lineClamp';
import { FormContext } from './FormScope';
import { FIELD_SX } from './fieldStyle';
import { maskFor } from './maskKinds';
import { moneyFromNumber, moneyFromTyped } from './moneyText';

export type KeyboardKind = 'text' | 'number' | 'email' | 'datetime';

interface Props {
  label: string;
  obscure?: boolean;
  /**
   * Receives the formatted text, for example "01.310-100" rather than the bare digits.
   */
  onChange?: (text: string) => void;
  keyboard?: KeyboardKind;
  /** Run when the form is validated: a message marks the field invalid and shows under it. */
  validator?: (text: string) => string | null | undefined;
  /** "cpf", "cpf/cnpj", "cnpj", "celular", "telefone", "date", "cep", "money" or "nfe"; anything else: no mask. */
  mask?: string;
  hint?: string;
  /**
   * Not only a starting value: when it changes, the new one overwrites what has been typed.
   */
  initialValue?: string;
  suffix?: ReactNode;
  autofocus?: boolean;
  maxLines?: number;
}

/**
 * Number and datetime only change the on-screen keyboard. The element's type is never "number",
 * which would refuse text such as "1.234,56".
 */
const INPUT_MODES: Record<KeyboardKind, 'text' | 'numeric' | 'email'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  datetime: 'numeric',
};

/**
 * If parsing throws, the field starts at "0,00" instead of failing the render.
 */
function moneyStart(initial: string): string {
  try {
    return moneyFromNumber(StringUtil.parseStringToDouble(initial));
  } catch {
    return moneyFromNumber(0);
  }
}

/** A labelled text field with an optional input mask; it shows what its owner gives and reports every change. */
export function TextInput({
  label,
  obscure = false,
  onChange,
  keyboard = 'text',
  validator,
  mask,
  hint,
  initialValue = '',
  suffix,
  autofocus = false,
  maxLines = 1,
}: Props) {
  const id = useId();
  // Zero and negative counts become one line. Above one, the field is a textarea and gets no type,
  // so obscure has no effect there.
  const lines = Math.max(1, maxLines);
  const form = useContext(FormContext);
  // maskFor builds a new options object for a fixed pattern, so without the memo the mask would be
  // destroyed and recreated on every render.
  const masking = useMemo(() => maskFor(mask), [mask]);
  const isMoney = masking === 'money';
  const patternMask = masking !== 'money' ? masking : null;
  // Recomputed on each render, but the ref and the state below take it only on the first one;
  // later changes arrive through the initialValue effect.
  const startText = isMoney ? moneyStart(initialValue) : initialValue;

  const inputRef = useRef<HTMLInputElement | null>(null);
  // Null unless a pattern mask is attached; the initialValue effect uses this to tell who owns the
  // text.
  const maskRef = useRef<ReturnType<typeof IMask> | null>(null);
  const textRef = useRef(startText);
  const onChangeRef = useRef(onChange);
  const validatorRef = useRef(validator);
  // Runs after every render and before the ordinary effects, so listeners and validators
  // registered once still call the owner's latest functions.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
    validatorRef.current = validator;
  });

  // Drives the field only when there is no pattern mask. With one, the input is uncontrolled and
  // this state is not displayed.
  const [plainText, setPlainText] = useState(startText);
  const [error, setError] = useState<string | null>(null);

  const report = (text: string) => {
    // The ref is updated first, so a validation started from inside onChange already sees the new
    // text.
    textRef.current = text;
    onChangeRef.current?.(text);
  };

  // The masked controller: IMask owns the element's text while a pattern mask applies.
  useEffect(() => {
    const element = inputRef.current;
    if (!element || !patternMask) return undefined;
    const controller = IMask(element, patternMask);
    // The starting text goes in before the accept listener is attached. Reading it back leaves the
    // ref with the masked form: "01310100" under cep becomes "01.310-100".
    controller.value = textRef.current;
    textRef.current = controller.value;
    const accept = () => report(controller.value);
    controller.on('accept', accept);
    maskRef.current = controller;
    return () => {
      controller.off('accept', accept);
      controller.destroy();
      maskRef.current = null;
    };
  }, [patternMask]);

  // Like a rebuild with a new initial value: the field shows it again.
  useEffect(() => {
    // The mask effect is declared earlier and has therefore already run on mount. An owner that
    // feeds onChange back in as initialValue arrives here with equal text, and the assignment is
    // skipped.
    if (maskRef.current) {
      if (maskRef.current.value !== initialValue) maskRef.current.value = initialValue;
      textRef.current = maskRef.current.value;
      return;
    }
    const text = isMoney ? moneyStart(initialValue) : initialValue;
    textRef.current = text;
    setPlainText(text);
  }, [initialValue, isMoney]);

  useEffect(() => {
    if (!form) return undefined;
    // Whatever register returns becomes the effect's cleanup. The second callback hands over the
    // element on demand, since the form may need to focus it.
    return form.register(
      () => {
        // No validator, null and undefined all count as valid, while an empty string still marks
        // the field invalid. The error is set nowhere else, so a message stays until the next
        // validation.
        const message = validatorRef.current?.(textRef.current) ?? null;
        setError(message);
        return message === null;
      },
      () => inputRef.current,
    );
  }, [form]);

  const keepCaretAtEnd = () => {
    const element = inputRef.current;
    if (element) element.setSelectionRange(element.value.length, element.value.length);
  };

  // Money digits enter from the right wherever the caret is (a field focused by code or by a
  // screen reader keeps its caret at the start); a whole selection is replaced.
  useEffect(() => {
    const element = inputRef.current;
    if (!element || !isMoney) return undefined;
    // From "1.234,56" the digits are 123456: typing 7 gives 1234567 and "12.345,67", while
    // deleting gives 12345 and "123,45". Leading zeros are stripped first, so "0,05" counts as the
    // single digit 5.
    const onBeforeInput = (event: InputEvent) => {
      const current = element.value;
      const digits = current.replace(/\D/g, '').replace(/^0+/, '');
      const replacing = element.selectionStart === 0 && element.selectionEnd === current.length;
      let next: string;
      if (event.inputType.startsWith('insert')) {
        // Pasted text may come in data or in dataTransfer. Non-digits are dropped, so a letter
        // leaves the amount as it is, or resets it to zero when everything was selected.
        const added = (event.data ?? event.dataTransfer?.getData('text') ?? '').replace(/\D/g, '');
        next = (replacing ? '' : digits) + added;
      } else if (event.inputType.startsWith('delete')) {
        next = replacing ? '' : digits.slice(0, -1);
      } else {
        // Other edits, such as undo, proceed in the browser and are reformatted by the field's
        // onChange.
        return;
      }
      // The browser's own edit is cancelled, so the element is written directly. The caret can
      // then be placed against the final length at once, and React's later render finds the same
      // value already there.
      event.preventDefault();
      const text = moneyFromTyped(next);
      element.value = text;
      setPlainText(text);
      report(text);
      keepCaretAtEnd();
    };
    element.addEventListener('beforeinput', onBeforeInput);
    return () => element.removeEventListener('beforeinput', onBeforeInput);
  });

  return (
    <>
      <Typography component="label" htmlFor={id} variant="labelLarge" sx={{ display: 'block', mb: 0.5 }}>
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        hiddenLabel
        variant="filled"
        type={lines > 1 ? undefined : obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
        placeholder={hint}
        autoFocus={autofocus}
        inputRef={inputRef}
        error={error !== null}
        helperText={error ?? undefined}
        {...(patternMask
          ? { defaultValue: startText }
          : {
              value: plainText,
              onChange: (event: { target: { value: string } }) => {
                const text = isMoney ? moneyFromTyped(event.target.value) : event.target.value;
                setPlainText(text);
                report(text);
                // Waits a frame so that React has written the formatted text before the caret
                // moves to its end.
                if (isMoney) requestAnimationFrame(keepCaretAtEnd);
              },
            })}
        slotProps={{
          // A fixed box of several lines: a plain text area, without the hidden copy a growing one keeps.
          input: {
            disableUnderline: true,
            endAdornment: suffix,
            inputComponent: lines > 1 ? 'textarea' : 'input',
          },
          htmlInput: {
            rows: lines > 1 ? lines : undefined,
            inputMode: INPUT_MODES[keyboard],
            autoCorrect: 'off',
            autoCapitalize: keyboard === 'text' ? 'sentences' : 'off',
            spellCheck: false,
            onFocus: isMoney ? keepCaretAtEnd : undefined,
            onClick: isMoney ? keepCaretAtEnd : undefined,
          },
          formHelperText: {
            sx: lineClamp(4),
          },
        }}
        sx={FIELD_SX}
      />
      <div style={{ height: 16 }} />
    </>
  );
}
