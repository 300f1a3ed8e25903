import { useState } from 'react';

/** Whether `value` has changed since the component was made; stays true once it has. */
export function useHasChanged(value: string): boolean {
  const [seen, setSeen] = useState(value);
  const [changed, setChanged] = useState(false);
  if (value !== seen) {
    setSeen(value);
    setChanged(true);
  }
  return changed || value !== seen;
}
