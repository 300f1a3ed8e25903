/*
 * Drives the logger tree through a listener on the root, which collects into `records` what passes
 * the level check, and checks the level filter, the delivery path and the error handling. Loggers
 * live in one module-wide map and outlast a test, so each test has to undo the listeners and the
 * level it sets. The last two suites check the text made from records and thrown values.
 */
import { describeError, formatRecord, Level, Logger, type LogRecord } from './logger';

describe('Logger', () => {
  let records: LogRecord[];
  let stop: () => void;

  beforeEach(() => {
    records = [];
    stop = Logger.root.onRecord((record) => records.push(record));
  });

  afterEach(() => {
    stop();
    // The level is shared by the whole tree, so a test that raised it to WARNING would otherwise
    // silence INFO records in later ones.
    Logger.root.level = Level.INFO;
  });

  it('passes INFO and above until the root level is changed', () => {
    const log = Logger.get('test.default');
    log.fine('fine');
    log.info('info');
    expect(records.map((r) => r.message)).toEqual(['info']);
  });

  // The comparison is "at or above": WARNING (900) passes a root at 900, while INFO (800) does
  // not.
  it.each([
    [Level.FINEST, false],
    [Level.CONFIG, false],
    [Level.INFO, false],
    [Level.WARNING, true],
    [Level.SEVERE, true],
    [Level.SHOUT, true],
  ])('with the root at WARNING, a %s record passes: %s', (level, passes) => {
    Logger.root.level = Level.WARNING;
    Logger.get('test.levels').log(level, 'text');
    expect(records).toHaveLength(passes ? 1 : 0);
  });

  it('delivers a record to its own logger, its ancestors and the root, not to siblings', () => {
    const heard: string[] = [];
    const stops = [
      Logger.get('net').onRecord(() => heard.push('net')),
      Logger.get('net.client').onRecord(() => heard.push('net.client')),
      Logger.get('ui').onRecord(() => heard.push('ui')),
    ];
    Logger.get('net.client').warning('refused');
    stops.forEach((s) => s());
    // The record climbs from its own logger to the parent, so `net.client` hears before `net`;
    // `ui` is not on that path.
    expect(heard).toEqual(['net.client', 'net']);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ loggerName: 'net.client', level: Level.WARNING, message: 'refused' });
  });

  it('gives the same logger for the same name', () => {
    expect(Logger.get('a.b')).toBe(Logger.get('a.b'));
    expect(Logger.get('a.b').parent).toBe(Logger.get('a'));
    expect(Logger.get('a').parent).toBe(Logger.root);
  });

  it('keeps the level on the root only', () => {
    expect(() => {
      // The setter throws on any logger with a parent, so the shared level stays unchanged.
      Logger.get('a').level = Level.FINE;
    }).toThrow();
  });

  it('attaches the error to the record', () => {
    const error = new Error('boom');
    Logger.get('x').severe('failed', error);
    expect(records[0].error).toBe(error);
  });

  it('still delivers to the other listeners when one throws', () => {
    const failing = Logger.get('y').onRecord(() => {
      throw new Error('printer broke');
    });
    // The record reaches y's throwing listener first and must still climb to the root's collector.
    Logger.get('y').warning('w');
    failing();
    expect(records).toHaveLength(1);
  });
});

describe('formatRecord', () => {
  it('prints level, local time with milliseconds, logger name and message', () => {
    const record: LogRecord = {
      level: Level.WARNING,
      time: new Date(Date.UTC(2024, 4, 1, 9, 3, 7, 45)),
      loggerName: 'network.client',
      message: 'no body',
    };
    // The date is built in UTC but printed with local getters, so this text holds where the
    // process runs in UTC. Month index 4 prints as `05` and 45 ms as `045`.
    expect(formatRecord(record)).toBe('WARNING: 2024-05-01 09:03:07.045 network.client: no body');
  });
});

describe('describeError', () => {
  it.each<[unknown, string]>([
    [new TypeError('bad value'), 'TypeError: bad value'],
    ['plain text', 'plain text'],
    [42, '42'],
    [{ token: 'secret-token' }, '[object Object]'],
  ])('describes %p as %p without listing fields', (error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
