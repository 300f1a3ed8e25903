// Addresses on outside hosts; each host is a setting of the build (see Config).
import { Config } from '../config';
import { pathPart } from './launch_url';

export type ExplorerChain = 'bitcoin' | 'litecoin' | 'dogecoin';

export const OutsideAddresses = {
  termsOfUse: (): string => `${Config.getSiteUrl()}/download/Terms_of_Use.pdf`,
  blogPost: (slug: string): string => `${Config.getSiteUrl()}/blog/${pathPart(slug)}`,
  explorerTransaction: (chain: ExplorerChain, transactionId: string): string =>
    `${Config.getExplorerUrl()}/${chain}/transaction/${pathPart(transactionId)}`,
  messengerBot: (): string => `${Config.getMessengerUrl()}/TarnquillNotificationBot`,
  defaultAnnouncement: (): string => `${Config.getDevBlogUrl()}/blog/first_silver`,
};
