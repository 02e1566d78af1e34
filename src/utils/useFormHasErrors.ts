import { useCallback, useMemo, useState } from 'react';

export type ErrorFlags = Record<string, boolean>;

export interface FormErrors {
  errors: ErrorFlags;
  /** Sets the field's flag from the conditions of the latest drawing. */
  handleErrorChange: (name: string) => void;
  resetErrors: () => void;
  resetErrorsByKey: (name: string) => void;
  setErrors: (errors: ErrorFlags) => void;
  hasErrors: boolean;
}

/** Error flags per field; `conditions` says, at each drawing, which fields are invalid now. */
export function useFormHasErrors(initialErrors: ErrorFlags = {}, conditions: ErrorFlags = {}): FormErrors {
  const [initial] = useState(initialErrors);
  const [errors, setErrors] = useState<ErrorFlags>(initial);

  const handleErrorChange = useCallback(
    (name: string) => {
      const invalid = conditions[name] === true;
      setErrors((current) => ({ ...current, [name]: invalid }));
    },
    [conditions],
  );
  const resetErrors = useCallback(() => setErrors(initial), [initial]);
  const resetErrorsByKey = useCallback((name: string) => {
    setErrors((current) => ({ ...current, [name]: false }));
  }, []);
  const hasErrors = useMemo(() => Object.values(errors).some((flag) => flag === true), [errors]);

  return { errors, handleErrorChange, resetErrors, resetErrorsByKey, setErrors, hasErrors };
}
