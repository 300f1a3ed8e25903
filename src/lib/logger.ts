// One hierarchical logger. Loggers are named with dots ("network.client"); a record
// reaches the listeners of its own logger and of every ancestor up to the root.
// Only the root has a level, so one setting decides what passes everywhere.
//
// Messages are plain text on purpose: there is no helper that turns objects into
// text, so nothing (a token, a PIN, a request body) lands in a log by accident.

export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly time: Date;
  readonly loggerName: string;
  readonly message: string;
  readonly error?: unknown;
}

export type RecordListener = (record: LogRecord) => void;

const loggers = new Map<string, Logger>();

export class Logger {
  private readonly listeners = new Set<RecordListener>();
  private rootLevel = Level.INFO;

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
  ) {}

  /** The logger of that dotted name; the same instance for the same name. "" is the root. */
  static get(name: string): Logger {
    const known = loggers.get(name);
    if (known) return known;
    const dot = name.lastIndexOf('.');
    const parent = name === '' ? null : Logger.get(dot < 0 ? '' : name.slice(0, dot));
    const created = new Logger(name, parent);
    loggers.set(name, created);
    return created;
  }

  static get root(): Logger {
    return Logger.get('');
  }

  /** The root's level; every logger passes the records at or above it. */
  get level(): Level {
    return Logger.root.rootLevel;
  }

  set level(level: Level) {
    if (this.parent !== null) throw new Error('Only the root logger has a level');
    this.rootLevel = level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  /** Returns the function that stops listening. */
  onRecord(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  log(level: Level, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord =
      error === undefined
        ? { level, time: new Date(), loggerName: this.name, message }
        : { level, time: new Date(), loggerName: this.name, message, error };
    for (let logger: Logger | null = this; logger !== null; logger = logger.parent) {
      for (const listener of [...logger.listeners]) {
        // A failing printer must not keep the record from the error reports.
        try {
          listener(record);
        } catch {
          // Nowhere safer to report it than the log itself.
        }
      }
    }
  }

  finest(message: string, error?: unknown): void {
    this.log(Level.FINEST, message, error);
  }
  finer(message: string, error?: unknown): void {
    this.log(Level.FINER, message, error);
  }
  fine(message: string, error?: unknown): void {
    this.log(Level.FINE, message, error);
  }
  config(message: string, error?: unknown): void {
    this.log(Level.CONFIG, message, error);
  }
  info(message: string, error?: unknown): void {
    this.log(Level.INFO, message, error);
  }
  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
  shout(message: string, error?: unknown): void {
    this.log(Level.SHOUT, message, error);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS": date, a blank, time of day with milliseconds. */
export function formatLogTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.` +
    pad(time.getMilliseconds(), 3)
  );
}

/** The console line of a record: "WARNING: 2024-05-01 12:00:00.000 network.client: text". */
export function formatRecord(record: LogRecord): string {
  return `${record.level.name}: ${formatLogTime(record.time)} ${record.loggerName}: ${record.message}`;
}

/** The text of a thrown value for a log message: its name and message, never its fields. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return typeof error === 'object' && error !== null ? Object.prototype.toString.call(error) : String(error);
}
