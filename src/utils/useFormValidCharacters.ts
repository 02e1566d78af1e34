import { useCallback, useState } from 'react';
import type { FormValues, SetFormValue } from './useForm';

/**
 * The values of the sheet form and the automation editors: [values, setValue, reset]. Every value is
 * stored as typed; the sheet form also takes account passwords, which may hold any character.
 */
export function useFormValidCharacters<T extends FormValues>(
  initialValues: T = {} as T,
): [T, SetFormValue<T>, () => void] {
  const [initial] = useState(initialValues);
  const [values, setValues] = useState<T>(initial);
  const setValue = useCallback<SetFormValue<T>>((value, name) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);
  const reset = useCallback(() => setValues(initial), [initial]);
  return [values, setValue, reset];
}
