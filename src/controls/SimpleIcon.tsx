import { SimpleIconSized } from './SimpleIconSized';

/** A named outline icon at the app's standard 32 by 32. */
export function SimpleIcon({ name }: { name: string }) {
  return <SimpleIconSized name={name} width={32} height={32} />;
}
