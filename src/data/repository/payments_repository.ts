/*
 * Fetches the total paid and single pages of the payment history for one coin, each reply going
 * through ErrorHandler.handleResponse inside guard. The stored coin stands in for an empty code
 * and is read anew for each request.
 */
import type { PreferenceService } from '../local/preference_service';
import { PAGE_SIZE } from '@/lib/page_size';
import type { PaymentsResponse, TotalPaymentResponse } from '../models';
import { ErrorHandler, guard } from '../network/error_handler';
import type { Outcome } from '../network/outcome';
import type { PaymentsService } from '../network/services/payments_service';
import { coinOrStored } from './coin_code';

/** The user's payment history and the total paid. */
export class PaymentsRepository {
  constructor(
    private readonly paymentsService: PaymentsService,
    private readonly preferences: PreferenceService,
  ) {}

  getTotalPayments(coin: string): Promise<Outcome<TotalPaymentResponse>> {
    return guard(async () =>
      ErrorHandler.handleResponse(await this.paymentsService.getTotalPayments(coinOrStored(coin, this.preferences))),
    );
  }

  /**
   * The page number goes to the service unchanged and the page length is fixed at PAGE_SIZE;
   * leaving type out asks for the stored coin.
   */
  getPayments(page: number, { type = '' }: { type?: string } = {}): Promise<Outcome<PaymentsResponse>> {
    return guard(async () =>
      ErrorHandler.handleResponse(await this.paymentsService.getUserPayments(coinOrStored(type, this.preferences), page, PAGE_SIZE)),
    );
  }
}
