// The screens of the PIN routes, for the route table.
export { CheckPinCodeScreen, SetPinCodeScreen } from './check_pin_code_screen';
export { ConfirmNewPinScreen } from './confirm_new_pin_screen';
export { DisablePinScreen } from './disable_pin_screen';
export { PinCodeScreen } from './pin_code_screen';
export { SetupBiometricsScreen } from './setup_biometrics_screen';
