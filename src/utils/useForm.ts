import { useCallback, useMemo, useState } from 'react';

export type FormValues = Record<string, unknown>;

export type SetFormValue<T extends FormValues> = <K extends keyof T & string>(value: T[K], name: K) => void;

/** True for a value of length 0 (an empty text or list); values without a length are never empty. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const { length } = value as { length?: unknown };
  return typeof length === 'number' && length === 0;
}

/** A form's values: [values, setValue, last changed field, any value empty, reset]. */
export function useForm<T extends FormValues>(
  initialValues: T = {} as T,
): [T, SetFormValue<T>, string, boolean, () => void] {
  const [initial] = useState(initialValues);
  const [values, setValues] = useState<T>(initial);
  const [lastChanged, setLastChanged] = useState('');

  const setValue = useCallback<SetFormValue<T>>((value, name) => {
    setValues((current) => ({ ...current, [name]: value }));
    setLastChanged(name);
  }, []);
  const reset = useCallback(() => setValues(initial), [initial]);
  const anyEmpty = useMemo(() => Object.values(values).some(isEmptyValue), [values]);

  return [values, setValue, lastChanged, anyEmpty, reset];
}
