import { formatFixed } from '@/util/number_text';
import { translate } from '@/util/translate';
import type { Worker } from '../response/workers_response/workers_response';

// ISO 8601 as the server writes it: date, optional time with fraction, optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Milliseconds since the epoch of an ISO 8601 date-time; one without a zone is local time.
 * Parsed by hand: `Date.parse` reads a date without a time as UTC, and engines differ on the rest.
 */
export function parseIsoDateTime(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone, sign, zoneHours, zoneMinutes = '0'] =
    match;
  const ms = Number(`${fraction}000`.slice(0, 3));
  const moment = new Date(0);
  if (zone === undefined) {
    // set* rather than the constructor, which takes years 0 to 99 for 1900 to 1999.
    moment.setFullYear(Number(year), Number(month) - 1, Number(day));
    moment.setHours(Number(hour), Number(minute), Number(second), ms);
    return Number.isNaN(moment.getTime()) ? undefined : moment.getTime();
  }
  moment.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  moment.setUTCHours(Number(hour), Number(minute), Number(second), ms);
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  const utc = moment.getTime() - offsetMinutes * 60_000;
  return Number.isNaN(utc) ? undefined : utc;
}

/** "N minutes ago" for the last share; "" when the reply has none or it is not a date-time. */
function minutesSince(lastShare: string | undefined, now: number): string {
  const moment = lastShare === undefined ? undefined : parseIsoDateTime(lastShare);
  if (moment === undefined) return '';
  // A clock behind the server's makes the share look ahead; it counts the same either way.
  const minutes = Math.trunc(Math.abs(now - moment) / 60_000);
  return `${minutes} ${translate('MINUTES_AGO')}`;
}

/** One row of the workers list; the hashrate in TH/s without its unit. */
export class WorkerInfo {
  constructor(
    readonly name: string,
    readonly lastShare: string,
    readonly hashrate: string,
  ) {}

  static mapFrom(worker: Worker, now: number = Date.now()): WorkerInfo {
    return new WorkerInfo(worker.workername ?? '', minutesSince(worker.lastshare, now), formatFixed((worker.hashrate ?? 0) / 1e12, 2));
  }
}
