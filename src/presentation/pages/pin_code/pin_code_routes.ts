// The screens that set, change and remove the PIN, for the signed-in side's routes (the lock,
// `PinCodeScreen`, is in the route table itself).
export { CheckPinCodeScreen, SetPinCodeScreen } from './check_pin_code_screen';
export { ConfirmNewPinScreen } from './confirm_new_pin_screen';
export { DisablePinScreen } from './disable_pin_screen';
export { SetupBiometricsScreen } from './setup_biometrics_screen';
