import { useEffect, useRef, useState } from 'react';

import { useFormField } from './w_form';

export interface FieldValidation {
  /** The message shown under the field: the external error text, else the last validation's. */
  readonly shownError: string | null | undefined;
  /** Whether the field is drawn as in error. */
  readonly hasError: boolean;
  /** Validates a new text when the form validates on every change. */
  readonly validateChange: (text: string) => void;
}

/**
 * A field's validation: its own validator, run when its form validates (or on each change), and an
 * external error text, which replaces whatever the last validation said whenever it changes.
 */
export function useFieldValidation(
  text: string,
  validator: ((text: string) => string | null | undefined) | undefined,
  errorText: string | null | undefined,
): FieldValidation {
  const [storedError, setStoredError] = useState<string | null>(null);

  const runValidator = (value: string): string | null => {
    const message = validator ? (validator(value) ?? null) : null;
    setStoredError(message);
    return message;
  };
  const textRef = useRef(text);
  textRef.current = text;
  const { autovalidate } = useFormField(() => runValidator(textRef.current));

  const firstErrorText = useRef(true);
  useEffect(() => {
    if (firstErrorText.current) {
      firstErrorText.current = false;
      return;
    }
    setStoredError(null);
  }, [errorText]);

  return {
    shownError: errorText ?? storedError,
    hasError: storedError != null || (errorText != null && errorText !== ''),
    validateChange: (value) => {
      if (autovalidate) runValidator(value);
    },
  };
}
