// The account side's models, enumerations, unions and error body, for the models index.

export { SignIn, SignInBuilder, SignUp, SignUpBuilder, SignUpResponse, SignUpResponseBuilder } from './auth';
export { ResetPassword, ResetPasswordBuilder } from './reset_password';
export { Tokens, TokensBuilder } from './token_modul';
export { TwoFactorStatusResponse, TwoFactorStatusResponseBuilder } from './two_factor_status_response';
export { ResetPasswordResponse, ResetPasswordResponseBuilder } from './response/reset_password_response';
export { LogOutResponse, LogOutResponseBuilder } from './response/logout/log_out_response';
export { Settings, SettingsBuilder } from './settings';
export { User, UserBuilder } from './user';
export { Account, AccountBuilder, AccountsResponse, AccountsResponseBuilder } from './response/accounts_response/accounts_response';
export { SwitchAccount, SwitchAccountBuilder } from './response/user_switch/switch_account';
export { UserSwitchResponse, UserSwitchResponseBuilder } from './response/user_switch/user_switch_response';
export { AddressResponse, AddressResponseBuilder } from './response/address/address_response';
export {
  Btc,
  BtcBuilder,
  Coins,
  CoinsBuilder,
  Events,
  EventsBuilder,
  HashrateChanged,
  HashrateChangedBuilder,
  NotificationResponse,
  NotificationResponseBuilder,
  SubscriptionSettings,
  SubscriptionSettingsBuilder,
  WorkerCountChanged,
  WorkerCountChangedBuilder,
} from './response/notification_response/notification_response';
export {
  CoinsPost,
  CoinsPostBuilder,
  NotificationPostBody,
  NotificationPostBodyBuilder,
} from './response/notification_response/notification_post_body';
export {
  NotificationPostResult,
  NotificationPostResultBuilder,
  Payload,
  PayloadBuilder,
  ResultSettings,
  ResultSettingsBuilder,
} from './response/notification_response/notification_post_result';
export { Title, TitleBuilder } from './response/title';
export { News, NewsBuilder, NewsResponse, NewsResponseBuilder } from './response/news';
export { Post, PostBuilder, PostsResponse, PostsResponseBuilder } from './response/posts';
export { SliderData, SliderDataBuilder, SliderResponse, SliderResponseBuilder } from './response/slider_response/slider_response';
export {
  LocalizationPartsResponse,
  LocalizationPartsResponseBuilder,
  LocalizationResponse,
  LocalizationResponseBuilder,
  LocalizationTranslateResponse,
  LocalizationTranslateResponseBuilder,
} from './response/localization_response';
export { Data, ErrorBody, ValidationErrorResponse } from './response/error/validation_error_response';

export { ResponseFailure } from './response_failure';
export { AuthResponseStatus, SignUpErrorType, SignUpValidationError } from './domain/auth_failure';
export type { AuthResponseStatusCallbacks } from './domain/auth_failure';

export { BlocStateStatus } from '../enums/bloc_state_status';
export { CoinType } from '../enums/CoinType';
export { Languages } from '../enums/Languages';
export { PeriodType } from '../enums/PeriodType';
export { WorkerOrder } from '../enums/WorkerAscDesc';
export { WorkerOrderBy } from '../enums/WorkerOrderBy';
export { WorkerStatus } from '../enums/WorkerStatus';
