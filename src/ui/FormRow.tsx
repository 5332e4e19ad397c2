import { createContext, useContext, type ReactNode } from 'react';
import { fixedClass } from '../core/theme/fixedElement';

/** What a control learns from the form row around it. */
export interface FormRowState {
  /** The saved record no longer lets the person change this row. */
  readonly locked: boolean;
}

const FormRowContext = createContext<FormRowState | undefined>(undefined);

/** The form row around a control, if any: the drop-down and the date field take its look. */
export function useFormRow(): FormRowState | undefined {
  return useContext(FormRowContext);
}

const rowClass = fixedClass({ margin: '8px 0' });

/**
 * A drop-down or a date field as one row of the profile and the matchmaker application: the
 * height and border grey of the input rows around it, and, locked, the grey of a fixed value.
 */
export function FormRow({ locked = false, children }: { locked?: boolean; children: ReactNode }) {
  return (
    <div className={rowClass}>
      <FormRowContext.Provider value={{ locked }}>{children}</FormRowContext.Provider>
    </div>
  );
}
