/** The worker filter; `value` is both the request's "status" query and a worker's status text. */
export class WorkerStatus {
  static readonly ONLINE = new WorkerStatus(0, 'ONLINE', 'ONLINE');
  static readonly OFFLINE = new WorkerStatus(1, 'OFFLINE', 'OFFLINE');
  static readonly ALL = new WorkerStatus(2, 'ALL', '');

  static readonly values: readonly WorkerStatus[] = Object.freeze([WorkerStatus.ONLINE, WorkerStatus.OFFLINE, WorkerStatus.ALL]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose `value` is exactly `type` ("" is ALL); anything else reads as ONLINE. */
  static findByType(type?: string | null): WorkerStatus {
    return WorkerStatus.values.find((status) => status.value === type) ?? WorkerStatus.ONLINE;
  }

  toString(): string {
    return `WorkerStatus.${this.name}`;
  }
}
Object.freeze(WorkerStatus);
