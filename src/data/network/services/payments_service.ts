/*
 * Reads a coin's payment total and its payments page by page; here the caller chooses both the
 * page and the limit.
 */
import { PaymentsResponse, TotalPaymentResponse } from '@/data/models';
import { defineService, get } from './endpoint';

export const PaymentsService = defineService('PaymentsService', {
  getTotalPayments: get(TotalPaymentResponse, (coin: string) => `v2/${coin}/payments/total`),
  getUserPayments: get(PaymentsResponse, (coin: string, page: number, limit: number) => [`v2/${coin}/payments`, { page, limit }]),
});
export type PaymentsService = InstanceType<typeof PaymentsService>;
