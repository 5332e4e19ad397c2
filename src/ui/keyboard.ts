/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'name' | 'multiline';

/** What the input element says for each keyboard: its `inputMode` and its `type`. */
export const KEYBOARDS: Readonly<
  Record<KeyboardType, { inputMode: 'text' | 'tel' | 'numeric' | 'email'; type: string }>
> = {
  text: { inputMode: 'text', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  number: { inputMode: 'numeric', type: 'text' },
  email: { inputMode: 'email', type: 'email' },
  name: { inputMode: 'text', type: 'text' },
  multiline: { inputMode: 'text', type: 'text' },
};
