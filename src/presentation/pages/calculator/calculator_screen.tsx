import { PushedPlaceholder } from '../placeholder/placeholder_page';

/** The profitability calculator. */
export function CalculatorScreen() {
  return <PushedPlaceholder title="Calculator" />;
}
