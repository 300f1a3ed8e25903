/*
 * Reads localization texts, posts, sliders, news, miners and pool figures. Routes without
 * arguments carry any query inside the path string, while variable values go through the separate
 * query object.
 */
import {
  DogeResponse,
  LocalizationResponse,
  MinersResponse,
  NewsResponse,
  PoolResponse,
  PostsResponse,
  PublicLTCResponse,
  SliderResponse,
} from '@/data/models';
import { defineService, get } from './endpoint';

/**
 * getPoolStats('doge') and getDogePoolInfo request the same path but decode into different models,
 * PoolResponse and DogeResponse, so one cannot stand in for the other.
 */
export const PublicApiService = defineService('PublicApiService', {
  getLocalization: get(LocalizationResponse, () => 'v2/localization?types=common,error,message,mail,validation&platform=mobile'),
  getPosts: get(PostsResponse, (page: number, limit: number) => ['v2/posts', { page, limit }]),
  getSliders: get(SliderResponse, () => 'v2/posts/slider?count=10'),
  getPoolStats: get(PoolResponse, (coin: string) => `v2/${coin}/stats`),
  getBTCPoolInfo: get(PoolResponse, () => 'v2/btc/stats'),
  getDogePoolInfo: get(DogeResponse, () => 'v2/doge/stats'),
  getLTCPoolInfo: get(PublicLTCResponse, () => 'v2/ltc/stats'),
  getNews: get(NewsResponse, (coin: string, page: number, limit: number) => [`v2/${coin}/news`, { page, limit }]),
  getMiners: get(MinersResponse, (coin: string, page: number, limit: number) => [`v2/${coin}/miner/list`, { page, limit }]),
});
export type PublicApiService = InstanceType<typeof PublicApiService>;
