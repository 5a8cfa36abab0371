import React, { createContext, useContext, useEffect, useRef } from 'react';

type FieldValidator = () => boolean;

/**
 * Validation of the fields inside one `WForm`. A screen keeps one per form and calls `validate`
 * on submit; each field runs its own validator and shows the message itself.
 */
export class FormController {
  private readonly fields = new Set<{ validate: FieldValidator }>();

  /** @internal used by the fields */
  register(field: { validate: FieldValidator }): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (none is skipped) and tells whether all of them are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

interface FormContextValue {
  readonly controller: FormController;
  /** When set, a field validates itself on every change. */
  readonly autovalidate: boolean;
}

const FormContext = createContext<FormContextValue | null>(null);

export function WForm({
  controller,
  autovalidate = false,
  children,
}: {
  controller: FormController;
  autovalidate?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const value = React.useMemo(() => ({ controller, autovalidate }), [controller, autovalidate]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/**
 * Lets a field take part in its form's validation: `validate` runs the caller's validator and
 * stores the message; its result (message or none) decides validity.
 */
export function useFormField(validate: () => string | null | undefined): {
  autovalidate: boolean;
} {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => {
    if (!form) return undefined;
    return form.controller.register({ validate: () => latest.current() == null });
  }, [form]);
  return { autovalidate: form?.autovalidate ?? false };
}
