/** What the system back does while the shell is the top route. */
export type ShellBack = 'closeTabRoute' | 'showHome' | 'leave';

/**
 * A route stacked on the shown tab (the account sheet) closes first; a tab other than Home goes
 * to Home; Home with nothing stacked lets the shell's own route go.
 */
export function shellBackAction(tabIndex: number, tabStackDepth: number): ShellBack {
  if (tabStackDepth > 1) return 'closeTabRoute';
  if (tabIndex !== 0) return 'showHome';
  return 'leave';
}
